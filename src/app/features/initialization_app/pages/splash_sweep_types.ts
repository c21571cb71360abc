import type { ReactNode } from 'react';

export interface SplashSweepProps {
  baseColor: string;
  /** The soft edge's colour, then the band's own. */
  bandColors: readonly [string, string];
  /** Draws the content in the given colour. */
  children: (color: string) => ReactNode;
  periodMs: number;
  /** How far into a sweep the first frame is. */
  phaseMs: number;
  testID?: string;
}
