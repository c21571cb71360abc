// The first screen: the logo and name under a moving highlight, the
// notification permission asked without waiting, then, three seconds after
// the session was read, the main shell when a key id is stored, else sign-in.
// Whether that key is still valid is learnt later (the 415 sign-out).
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { replaceAllWith } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { logger } from '@/shared/utils/logger';
import { AppText } from '@/shared/widgets/app_text';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

export const SPLASH_WAIT_MS = 3000;
const TITLE = 'Tessiro Human Capital';
const BASE_FONT_SIZE = 14;

/** Where the splash leads for a stored key id. */
export function splashTarget(keyId: string): '/home' | '/signin' {
  return TextUtilsStringExtension.isNullEmptyOrWhitespace(keyId) ? '/signin' : '/home';
}

function _requestNotificationPermission(): void {
  void platform()
    .push.requestPermission()
    .catch((e) => logger.warn('splash.permission_failed', { reason: e as Error }));
}

/** Reads the session, waits, then replaces the stack; returns a cancel for an early close. */
function _userLoginCheck(): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  void (async () => {
    let keyId = '';
    try {
      keyId = await MySharedPreference.getKeyId();
    } catch (e) {
      logger.warn('splash.session_unreadable', { reason: e as Error });
    }
    if (cancelled) return;
    const target = splashTarget(keyId);
    timer = setTimeout(() => void replaceAllWith(target), SPLASH_WAIT_MS);
  })();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}

export function Splash() {
  const { width } = useWindowDimensions();
  const side = width * 0.64;
  // The name is scaled to fill the logo's width: measured once at the base size.
  const [naturalWidth, setNaturalWidth] = useState<number | null>(null);

  useEffect(() => {
    _requestNotificationPermission();
    return _userLoginCheck();
  }, []);

  const fontSize = naturalWidth ? (BASE_FONT_SIZE * side) / naturalWidth : BASE_FONT_SIZE;

  return (
    <View style={styles.page} testID="splash">
      {naturalWidth === null ? (
        <View style={styles.measure} pointerEvents="none">
          <AppText
            style={TStyles.w700s14()}
            numberOfLines={1}
            onLayout={(e) => setNaturalWidth(e.nativeEvent.layout.width || null)}
          >
            {TITLE}
          </AppText>
        </View>
      ) : null}
      <ShimmerWidget baseColor={AppColors.primary} highlightColor={AppColors.amber} testID="splash.shimmer">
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
      </ShimmerWidget>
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
