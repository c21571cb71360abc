// What the splash draws: the logo and "Tessiro Human Capital", scaled to the
// logo's width, in the base colour under a sweeping highlight. The start
// entry draws it before anything else has loaded, so it needs nothing but
// React Native itself (and, in the browser, the title's face, fetched first);
// the navigator's splash then draws the same look and carries on the sweep
// where it was. The title shows only once its face is there and its width
// has been measured in it, so it is never drawn in a fallback face nor cut by
// a size that was measured in one.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { mixColor } from '@/shared/styles/mix_color';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_plain_text';
import { useSplashFace } from './splash_face';
import { SplashSweep } from './splash_sweep';

const TITLE = 'Tessiro Human Capital';
const BASE_FONT_SIZE = 14;
const PERIOD_MS = 1500;
const BAND_COLORS = [mixColor(AppColors.primary, AppColors.amber, 0.5), AppColors.amber] as const;

// Once per process: when the first splash reached the screen, and the name's
// width at the base size with whether its face was there when it was measured.
type Measure = { width: number; withFace: boolean };
let shownAt: number | null = null;
let measured: Measure | null = null;

/** When the splash was first on screen (ms since the epoch), or null before that. */
export function splashShownAt(): number | null {
  return shownAt;
}

/** Tests only: a new process. */
export function resetSplashLook(): void {
  shownAt = null;
  measured = null;
}

export function SplashLook() {
  const { width } = useWindowDimensions();
  const side = width * 0.64;
  const face = useSplashFace();
  const [natural, setNatural] = useState<Measure | null>(measured);
  const [phaseMs] = useState(() => (shownAt === null ? 0 : (Date.now() - shownAt) % PERIOD_MS));

  useEffect(() => {
    if (shownAt === null) shownAt = Date.now();
  }, []);

  const fontSize = natural ? (BASE_FONT_SIZE * side) / natural.width : BASE_FONT_SIZE;
  // Before any measure (the phone's first frame) the title shows at the base size.
  const titleShown = face && natural?.withFace !== false;

  return (
    <View style={styles.page} testID="splash">
      {/* Drawn again once the face is there, so it is measured in it. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <AppText
          key={face ? 'face' : 'fallback'}
          style={TStyles.w700s14()}
          numberOfLines={1}
          onLayout={(e) => {
            const width = e.nativeEvent.layout.width;
            if (!width) return;
            measured = { width, withFace: face };
            setNatural(measured);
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
              style={[TStyles.w700s14({ color }), { fontSize, lineHeight: fontSize * 1.4 }, styles.title, !titleShown && styles.hidden]}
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
  hidden: { opacity: 0 },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, flexDirection: 'row' },
});
