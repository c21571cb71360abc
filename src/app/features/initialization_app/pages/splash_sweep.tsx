// The phone's sweep: the shared shimmer (the whole app is one bundle there).
import React from 'react';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';
import type { SplashSweepProps } from './splash_sweep_types';

export function SplashSweep({ baseColor, bandColors, children, periodMs, testID }: SplashSweepProps) {
  return (
    <ShimmerWidget baseColor={baseColor} highlightColor={bandColors[1]} periodMs={periodMs} testID={testID}>
      {children}
    </ShimmerWidget>
  );
}
