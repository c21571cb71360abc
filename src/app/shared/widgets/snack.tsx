// The one floating message of the app: a result snack (5 s) or a push banner
// (100 s). Showing one removes whatever shows now, so the newest always wins.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Observable, useObservable } from '@/shared/globals/observable';
import type { PushMessage } from '@/shared/platform/types';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { openMessageRoute, pushRouteOf } from '@/shared/utils/push_route';
import { readableText } from '@/shared/utils/readable_text';
import { AppText } from './app_text';

export const SNACK_MS = 5000;
export const BANNER_MS = 100_000;
const SWIPE_DISTANCE = 40;
const HOST_BOTTOM = 16;

/**
 * `kind` picks the branch SnackHost draws. `key` identifies one showing: dismissals compare it,
 * and React remounts the message when it changes.
 */
type Shown =
  | { kind: 'snack'; key: number; success: boolean; message: string }
  | { kind: 'banner'; key: number; title: string; message: PushMessage }
  | { kind: 'action'; key: number; message: string; actionLabel: string; onAction: () => void; durationMs: number }
  | { kind: 'prompt'; key: number; message: string; actions: PromptAction[]; durationMs: number };

/**
 * `label` also serves as the React key of the button, so labels within one prompt must differ.
 */
export interface PromptAction {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

export const snackState = new Observable<Shown | null>(null);

/**
 * How far up from the bottom the page in view keeps its own controls (the
 * shell's bottom bar and centre button): messages float above them, so a
 * long one never takes the taps meant for the bar.
 */
export const snackFloor = new Observable<number>(0);
let seq = 0;

/** Context is accepted for parity with screen calls; the host is global either way. */
export function pushSnackWidget(_context: unknown, success: boolean | null | undefined, message: string): void {
  // Only a strict true gives the success look; null and undefined count as failure.
  snackState.value = { kind: 'snack', key: ++seq, success: success === true, message: readableText(message) };
}

/** The in-app banner of a foreground push message. A message without a title shows nothing. */
export function pushNotificationWidget(_context: unknown, message: PushMessage): void {
  const title = message.notification?.title;
  // An empty title stops here too, leaving the message already on screen untouched.
  if (!title) return;
  snackState.value = { kind: 'banner', key: ++seq, title: readableText(title), message };
}

/**
 * A red message with one action, shown for `durationMs`; returns its key so
 * the screen that showed it can take it away again.
 */
export function pushActionSnackWidget(
  message: string,
  action: { label: string; onPress: () => void },
  durationMs: number,
): number {
  const key = ++seq;
  snackState.value = { kind: 'action', key, message: readableText(message), actionLabel: action.label, onAction: action.onPress, durationMs };
  return key;
}

/**
 * A dark message with text buttons under it at the right, shown for
 * `durationMs`; a button does its work itself (hiding the message included).
 */
export function pushPromptSnackWidget(message: string, actions: PromptAction[], durationMs: number): number {
  const key = ++seq;
  snackState.value = { kind: 'prompt', key, message, actions, durationMs };
  return key;
}

/**
 * With a key, clears the slot only while that message is still the one shown; without one, clears
 * whatever is there. If message 4 has replaced message 3, dismissSnack(3) does nothing, so a late
 * caller cannot remove a newer message.
 */
export function dismissSnack(key?: number): void {
  if (key === undefined || snackState.value?.key === key) snackState.value = null;
}

function Banner({ shown }: { shown: Extract<Shown, { kind: 'banner' }> }) {
  const [dy] = useState(() => new Animated.Value(0));
  const used = useRef(false);
  // Built once per mount, so its handlers keep the `shown` of the first render. That holds because
  // SnackHost keys Banner by message: a new push mounts a new Banner with its own `dy` at 0.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the touch only after more than 8 of vertical movement, so a plain tap still reaches
      // the button inside.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8,
      onPanResponderMove: Animated.event([null, { dy }], { useNativeDriver: false }),
      // Let go at -55, the distance is 55 and the banner is dismissed; at 25 it springs back to 0.
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > SWIPE_DISTANCE) dismissSnack(shown.key);
        else Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  const onLihat = () => {
    // A ref changes at once, without waiting for a render, so a quick second tap cannot open the
    // route twice.
    if (used.current) return;
    used.current = true;
    // The banner goes away even when the message yields no route; then the tap merely closes it.
    dismissSnack(shown.key);
    const target = pushRouteOf(shown.message);
    if (target) void openMessageRoute(target);
  };
  return (
    <Animated.View
      testID="push_banner"
      style={[styles.bar, styles.banner, { transform: [{ translateY: dy }] }]}
      {...pan.panHandlers}
    >
      <MaterialIcons name="notifications" size={24} color={AppColors.primary} />
      <AppText style={[TStyles.w400s16(), styles.text]}>{shown.title}</AppText>
      <Pressable testID="push_banner.lihat" onPress={onLihat} hitSlop={8}>
        <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Lihat</AppText>
      </Pressable>
    </Animated.View>
  );
}

export function SnackHost() {
  const shown = useObservable(snackState);
  const floor = useObservable(snackFloor);
  useEffect(() => {
    if (!shown) return;
    const ms = shown.kind === 'snack' ? SNACK_MS : shown.kind === 'action' || shown.kind === 'prompt' ? shown.durationMs : BANNER_MS;
    const t = setTimeout(() => dismissSnack(shown.key), ms);
    return () => clearTimeout(t);
  }, [shown]);
  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { bottom: HOST_BOTTOM + floor }]}>
      {shown.kind === 'snack' ? (
        <View
          key={shown.key}
          testID={shown.success ? 'snack.success' : 'snack.failure'}
          style={[styles.bar, { backgroundColor: shown.success ? AppColors.success : AppColors.failure }]}
        >
          <MaterialIcons name={shown.success ? 'check-circle' : 'warning'} size={22} color={AppColors.white} />
          <AppText style={[TStyles.w400s14({ color: AppColors.white }), styles.text]}>{shown.message}</AppText>
        </View>
      ) : shown.kind === 'action' ? (
        <View key={shown.key} testID="snack.action" style={[styles.bar, { backgroundColor: AppColors.failure }]}>
          <AppText style={[TStyles.w400s14({ color: AppColors.white }), styles.text]}>{shown.message}</AppText>
          <Pressable
            testID="snack.action.button"
            hitSlop={8}
            onPress={() => {
              dismissSnack(shown.key);
              shown.onAction();
            }}
          >
            <AppText style={TStyles.w500s14({ color: AppColors.white })}>{shown.actionLabel}</AppText>
          </Pressable>
        </View>
      ) : shown.kind === 'prompt' ? (
        <View key={shown.key} testID="snack.prompt" style={[styles.bar, styles.prompt]}>
          <AppText style={TStyles.w400s14({ color: AppColors.white })}>{shown.message}</AppText>
          <View style={styles.promptActions}>
            {shown.actions.map((a) => (
              <Pressable key={a.label} testID={a.testID} hitSlop={8} onPress={a.onPress}>
                <AppText style={TStyles.w500s14({ color: a.color })}>{a.label}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        <Banner key={shown.key} shown={shown} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch' },
  bar: {
    marginHorizontal: 12,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  banner: { backgroundColor: AppColors.bannerOrange, elevation: 4 },
  text: { flex: 1 },
  prompt: { backgroundColor: '#323232', flexDirection: 'column', alignItems: 'stretch' },
  promptActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
});
