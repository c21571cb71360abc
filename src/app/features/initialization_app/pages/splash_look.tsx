// What the splash draws: the logo and "Tessiro Human Capital", scaled to the
// logo's width, in the base colour under a sweeping highlight. The start
// entry draws it before anything else has loaded, so it needs nothing but
// React Native itself; the navigator's splash then draws the same look and
// carries on the sweep where it was.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { mixColor } from '@/shared/styles/mix_color';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_plain_text';
import { SplashSweep } from './splash_sweep';

const TITLE = 'Tessiro Human Capital';
const BASE_FONT_SIZE = 14;
const PERIOD_MS = 1500;
const BAND_COLORS = [mixColor(AppColors.primary, AppColors.amber, 0.5), AppColors.amber] as const;

// Once per process: when the first splash reached the screen, and the name's
// width at the base size (measured again when the font face arrives).
let shownAt: number | null = null;
let measuredWidth: number | null = null;

/** When the splash was first on screen (ms since the epoch), or null before that. */
export function splashShownAt(): number | null {
  return shownAt;
}

/** Tests only: a new process. */
export function resetSplashLook(): void {
  shownAt = null;
  measuredWidth = null;
}

export function SplashLook() {
  const { width } = useWindowDimensions();
  const side = width * 0.64;
  const [naturalWidth, setNaturalWidth] = useState<number | null>(measuredWidth);
  const [phaseMs] = useState(() => (shownAt === null ? 0 : (Date.now() - shownAt) % PERIOD_MS));

  useEffect(() => {
    if (shownAt === null) shownAt = Date.now();
  }, []);

  const fontSize = naturalWidth ? (BASE_FONT_SIZE * side) / naturalWidth : BASE_FONT_SIZE;

  return (
    <View style={styles.page} testID="splash">
      {/* Stays mounted: a font face that swaps in changes the name's width. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText
          style={TStyles.w700s14()}
          numberOfLines={1}
          onLayout={(e) => {
            const w = e.nativeEvent.layout.width || null;
            measuredWidth = w;
            setNaturalWidth(w);
          }}
        >
          {TITLE}
        </AppText>
      </View>
      <SplashSweep
        baseColor={AppColors.primary}
        bandColors={BAND_COLORS}
        periodMs={PERIOD_MS}
        phaseMs={phaseMs}
        testID="splash.shimmer"
      >
        {(color) => (
          <View style={[styles.column, { width: side }]}>
            <Image
              source={require('../../../../../assets/images/hr_icon_ori.png')}
              style={{ width: side, height: side, tintColor: color }}
              resizeMode="contain"
            />
            <View style={styles.gap} />
            <AppText
              style={[TStyles.w700s14({ color }), { fontSize, lineHeight: fontSize * 1.4 }, styles.title]}
              numberOfLines={1}
            >
              {TITLE}
            </AppText>
          </View>
        )}
      </SplashSweep>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 16 },
  title: { textAlign: 'center' },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, flexDirection: 'row' },
});
