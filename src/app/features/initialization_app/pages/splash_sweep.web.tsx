// The browser's sweep: the bands move by CSS animation, so the splash costs
// no script work per frame and needs no measuring before its first frame.
// Positions are shares of the content's width; a negative delay carries the
// phase over when the navigator's splash takes over from the start entry's.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SplashSweepProps } from './splash_sweep_types';

const BANDS = [
  { share: 0.45, key: 'soft' },
  { share: 0.2, key: 'core' },
] as const;

export function SplashSweep({ baseColor, bandColors, children, periodMs, phaseMs, testID }: SplashSweepProps) {
  // The first frame draws the content alone; the bands (two more copies of
  // it) join in the next, so they add nothing to the time to first paint.
  const [banded, setBanded] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setBanded(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const timing = { animationDuration: `${periodMs}ms`, animationDelay: `${-phaseMs}ms` };
  return (
    <View testID={testID}>
      {children(baseColor)}
      {(banded ? BANDS : []).map((band, i) => (
        <View
          key={band.key}
          pointerEvents="none"
          aria-hidden
          style={[styles.band, { width: `${band.share * 100}%` }, styles[`${band.key}Band`], timing as object]}
        >
          <View style={[styles.copy, { width: `${100 / band.share}%` }, styles[`${band.key}Copy`], timing as object]}>
            {children(bandColors[i])}
          </View>
        </View>
      ))}
    </View>
  );
}

// A band of share s runs from its own width left of the content (-100 %) to
// past its right edge (1/s of its width); its copy moves the other way, so the
// content it shows stays put.
const sweep = (from: string, to: string) => ({
  animationKeyframes: [{ '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } }],
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
});

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  softBand: sweep('-100%', `${100 / 0.45}%`) as object,
  softCopy: sweep(`${45}%`, '-100%') as object,
  coreBand: sweep('-100%', `${100 / 0.2}%`) as object,
  coreCopy: sweep(`${20}%`, '-100%') as object,
});
