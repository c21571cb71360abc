// Dialogs opened without a screen of their own (from services, or over
// whatever the global navigator shows). They are drawn over the navigator and
// under the snack, so a result message stays readable over an open card.
// A dialog belongs to the page it was opened over and goes when that page
// leaves the stack (a sign-out that resets the stack takes it along).
import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { navigatorKey } from '@/routes/navigation';
import { Observable, useObservable } from '@/shared/globals/observable';
import { platform } from '@/shared/platform';

/** Material's fast-out, slow-in. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** Starts fast and linear, eases in slowly at the end. */
export const fastLinearToSlowEaseIn = Easing.bezier(0.18, 1, 0.04, 1);

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default false). */
  barrierDismissible?: boolean;
  /** The system back key closes the dialog (default true); when false it does nothing. */
  closeOnBack?: boolean;
  barrierColor?: string;
  /** Scale-in curve and duration. */
  easing?: (t: number) => number;
  durationMs?: number;
  testID?: string;
}

interface DialogEntry {
  key: number;
  build: (close: (result?: unknown) => void) => ReactNode;
  options: DialogOptions;
  owner: string | undefined;
  close: (result?: unknown) => void;
}

export const dialogState = new Observable<DialogEntry[]>([]);
let seq = 0;

function currentRouteKey(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
}

/**
 * Shows a dialog over the current page; resolves with the value it is closed
 * with (undefined when closed otherwise, or when its page went away).
 */
export function showAppDialog<T = unknown>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const key = ++seq;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      dialogState.value = dialogState.value.filter((d) => d.key !== key);
      resolve(result as T | undefined);
    };
    const entry: DialogEntry = {
      key,
      build: build as DialogEntry['build'],
      options,
      owner: currentRouteKey(),
      close,
    };
    dialogState.value = [...dialogState.value, entry];
  });
}

/** Closes every open dialog (their promises resolve with undefined). */
export function closeAllDialogs(): void {
  dialogState.value.forEach((d) => d.close());
}

function liveRouteKeys(): Set<string> {
  const keys = new Set<string>();
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  state?.routes.forEach((r) => keys.add(r.key));
  return keys;
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { options } = entry;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: options.durationMs ?? 300,
      easing: options.easing ?? fastOutSlowIn,
      useNativeDriver: false,
    });
    run.start();
    // A dialog that closes mid-entrance stops its animation with it.
    return () => run.stop();
  }, [progress, options.durationMs, options.easing]);
  const [content] = useState(() => entry.build(entry.close));
  return (
    <View style={StyleSheet.absoluteFill} testID={options.testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID={options.testID ? `${options.testID}.barrier` : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? 'rgba(0,0,0,0.54)' }]}
          onPress={() => {
            if (options.barrierDismissible) entry.close();
          }}
          accessible={false}
        />
      </Animated.View>
      <SafeAreaView style={styles.center} pointerEvents="box-none">
        <Animated.View
          pointerEvents="box-none"
          style={[styles.center, { transform: [{ scale: progress }] }]}
        >
          {content}
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

export function DialogHost() {
  const shown = useObservable(dialogState);
  const open = shown.length > 0;

  useEffect(() => {
    if (!open) return;
    // Newest listener first: while a dialog is open the key is its own.
    return platform().backHandler.addListener(() => {
      const top = dialogState.value.at(-1);
      if (top && top.options.closeOnBack !== false) top.close();
      return true;
    });
  }, [open]);

  useEffect(
    () =>
      navigatorKey.addListener('state', () => {
        const live = liveRouteKeys();
        dialogState.value.forEach((d) => {
          if (d.owner && !live.has(d.owner)) d.close();
        });
      }),
    [],
  );

  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((d) => (
        <DialogLayer key={d.key} entry={d} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
