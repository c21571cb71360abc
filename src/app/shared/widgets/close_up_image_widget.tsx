// A picture enlarged over a dark barrier: closed by a tap outside it or by
// swiping it up or down far enough; a shorter swipe springs back.
import React, { type ReactNode, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';
import { fastLinearToSlowEaseIn, showAppDialog } from './dialog_host';

/** Part of the picture's height a swipe must travel to close it. */
export const DISMISS_FRACTION = 0.4;
/** A flick faster than this (px/ms) closes it whatever the distance. */
export const DISMISS_VELOCITY = 0.7;

export interface CloseUpImageProps {
  image?: ImageSourcePropType | null;
  content?: ReactNode;
  title?: string | null;
}

/** Whether a finished vertical swipe closes the picture. */
export function swipeCloses(dy: number, vy: number, boxHeight: number): boolean {
  return Math.abs(dy) >= boxHeight * DISMISS_FRACTION || Math.abs(vy) >= DISMISS_VELOCITY;
}

export function CloseUpImageWidget({ image, content, title, onClose }: CloseUpImageProps & { onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const boxHeight = height * 0.4;
  const [dy] = useState(() => new Animated.Value(0));
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => dy.setValue(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (swipeCloses(g.dy, g.vy, boxHeight)) {
          Animated.timing(dy, { toValue: Math.sign(g.dy || 1) * height, duration: 200, useNativeDriver: false }).start(
            onClose,
          );
        } else {
          Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return (
    <View style={styles.column} pointerEvents="box-none" accessibilityLabel="Attendance Photo">
      {title ? (
        <View pointerEvents="none" style={[styles.titleBox, { maxWidth: width * 0.8 }]}>
          <AppText style={TStyles.w500s16({ color: AppColors.white })} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </AppText>
        </View>
      ) : null}
      <Animated.View
        testID={`dismissible_${title ?? ''}`}
        {...pan.panHandlers}
        style={[styles.box, { width: width * 0.8, height: boxHeight, transform: [{ translateY: dy }] }]}
      >
        {content ?? (image ? <Image source={image} style={styles.fill} resizeMode="cover" /> : null)}
      </Animated.View>
      <View pointerEvents="none" style={styles.hintBox}>
        <AppText style={[TStyles.w400s14({ color: AppColors.grey }), styles.center]}>
          Tap di luar foto untuk menutup
        </AppText>
      </View>
    </View>
  );
}

/** Opens the close-up over the current screen; resolves when it closes. */
export async function pushCloseUpImage(props: CloseUpImageProps): Promise<void> {
  await showAppDialog<void>((close) => <CloseUpImageWidget {...props} onClose={() => close()} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.9)',
    easing: fastLinearToSlowEaseIn,
    durationMs: 300,
    testID: 'close_up_image',
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  titleBox: { marginBottom: 16 },
  box: { borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hintBox: { marginTop: 16 },
  center: { textAlign: 'center' },
});
