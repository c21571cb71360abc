// The yearly tax-data reminder: a card that slides down from above. It goes
// by "Perbarui" (which then opens the tax form), a tap on the card or beside
// it, a downward swipe, or the back key.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { fastLinearToSlowEaseIn, showAppDialog } from '@/shared/widgets/dialog_host';

/**
 * The drag must exceed this distance: 60 springs back, 61 closes.
 */
const SWIPE_TO_DISMISS = 60;

/**
 * Two animated values move the card: `progress` for the entrance and `dragY` for the finger, added
 * together in the transform. `close` receives true only from the "Perbarui" button; the other ways
 * out handled here pass false.
 */
export function HomeUpdateNpwpView({ close }: { close: (openForm: boolean) => void }) {
  // Height of the whole page, not of the card; 0 means not measured yet.
  const [height, setHeight] = useState(0);
  // The lazy initialiser keeps one `Animated.Value` for the life of the component, so a render
  // does not restart the movement.
  const [progress] = useState(() => new Animated.Value(0));
  const [dragY] = useState(() => new Animated.Value(0));
  // Closes once, whichever way the card goes.
  const [finish] = useState(() => {
    // A closure variable rather than state, so it changes at once: a second tap arriving before
    // the next render already finds it true, and the first answer stands.
    let done = false;
    return (openForm: boolean) => {
      if (done) return;
      done = true;
      close(openForm);
    };
  });
  const [pan] = useState(() =>
    PanResponder.create({
      // The gesture is claimed only after more than 8 downward, so plain taps still reach the
      // pressables inside the card.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      // The card follows the finger down but never above its resting place: a `dy` of 35 moves it
      // by 35, a `dy` of -20 leaves it at 0.
      onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_TO_DISMISS) finish(false);
        else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  // The entrance waits for the measured height, because the starting offset is derived from it.
  useEffect(() => {
    if (height > 0) {
      Animated.timing(progress, { toValue: 1, duration: 300, easing: fastLinearToSlowEaseIn, useNativeDriver: false }).start();
    }
  }, [height, progress]);
  const onLayout = (e: LayoutChangeEvent) => {
    // Only the first measurement counts; a later layout change neither alters the offset nor
    // replays the entrance.
    if (height === 0) setHeight(e.nativeEvent.layout.height);
  };
  // Starts one and a half page heights above the resting place: a height of 800 runs from -1200 to
  // 0.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [-1.5 * Math.max(height, 1), 0] });
  // The full-size pressable comes first and so lies behind the card, catching taps beside it.
  // "Perbarui" is nested in the card's pressable; the innermost one takes the touch, so it answers
  // true instead of the card's false.
  return (
    <View style={styles.page} onLayout={onLayout} accessibilityLabel="Udpate NPWP Overlay" testID="home_update_npwp">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => finish(false)} testID="home_update_npwp.beside" />
      <Animated.View
        style={[styles.cardWrap, { transform: [{ translateY: Animated.add(slide, dragY) }] }]}
        {...pan.panHandlers}
      >
        <Pressable style={styles.card} onPress={() => finish(false)} testID="home_update_npwp.card">
          <View style={styles.titleRow}>
            <MaterialIcons name="error" size={32} color="#FFEB3B" />
            <AppText style={TStyles.w700s24()}>Perbarui NPWP</AppText>
          </View>
          <AppText>Mohon segera perbarui data NPWP anda</AppText>
          <View style={styles.buttonRow}>
            <Pressable testID="home_update_npwp.perbarui" onPress={() => finish(true)} hitSlop={8}>
              <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Perbarui</AppText>
            </Pressable>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** Shows the reminder; resolves once it is gone (and, after "Perbarui", once the form is opened). */
export async function showHomeUpdateNpwp(): Promise<void> {
  const openForm = await showAppDialog<boolean>((close) => <HomeUpdateNpwpView close={(v) => close(v)} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.3)',
    // The card slides in itself; the dialog layer only dims.
    durationMs: 0,
    testID: 'home_update_npwp.dialog',
  });
  // Runs after the dialog has given its result, and any falsy result opens nothing. The push is
  // not awaited, so its promise does not hold up the caller.
  if (openForm) void pushNamed('/npwp');
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', padding: 16 },
  cardWrap: { alignSelf: 'stretch' },
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
