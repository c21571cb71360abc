// Bottom sheets as routes of the stack: a transparent page over the current
// one, so a page pushed from a sheet (the camera from the choose-file sheet)
// opens above it and the sheet is still there when that page closes. The
// system back action pops the sheet like any page (its result is then none).
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from './navigation';

export const MODAL_ROUTE_SCREEN = '__modal_route';

/** Starts fast and linear, eases in slowly at the end. */
const fastLinearToSlowEaseIn = Easing.bezier(0.18, 1, 0.04, 1);

export interface ModalRouteOptions {
  barrierColor: string;
  barrierDismissible: boolean;
  /** The label assistive technologies read for the barrier. */
  barrierLabel: string;
  durationMs?: number;
  /** Where the content stands: at the bottom (a sheet, the default) or in the middle (a card). */
  align?: 'bottom' | 'center';
  testID?: string;
}

type Build = (close: (result?: unknown) => void) => ReactNode;

interface Entry {
  build: Build;
  options: ModalRouteOptions;
  resolve: (v: unknown) => void;
  settled: boolean;
}

const entries = new Map<string, Entry>();
let seq = 0;

function settle(id: string, result: unknown): void {
  const e = entries.get(id);
  if (!e || e.settled) return;
  e.settled = true;
  entries.delete(id);
  e.resolve(result);
}

/** Pushes a sheet that slides up from below; resolves with what it closes with. */
export function pushModalRoute<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: ModalRouteOptions,
): Promise<T | undefined> {
  const id = `m${++seq}`;
  return new Promise((resolve) => {
    entries.set(id, { build: build as Build, options, resolve: resolve as (v: unknown) => void, settled: false });
    const push = () => navigatorKey.dispatch({ type: 'PUSH', payload: { name: MODAL_ROUTE_SCREEN, params: { id } } });
    if (navigatorKey.isReady()) push();
    else {
      // Not mounted yet (start-up): nothing to show it over.
      settle(id, undefined);
    }
  });
}

export function ModalRouteScreen({ route }: { route: { params?: { id?: string } } }) {
  const id = route.params?.id ?? '';
  const navigation = useNavigation();
  const [entry] = useState(() => entries.get(id));
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const duration = entry?.options.durationMs ?? 300;

  useEffect(
    () => () => {
      // Popped by the back action, or the stack was reset: no result.
      settle(id, undefined);
    },
    [id],
  );

  useEffect(() => {
    if (height > 0) {
      Animated.timing(progress, { toValue: 1, duration, easing: fastLinearToSlowEaseIn, useNativeDriver: false }).start();
    }
  }, [height, progress, duration]);

  const close = (result?: unknown) => {
    // Settling removes the entry: a second close does nothing.
    if (!entries.has(id)) return;
    settle(id, result);
    Animated.timing(progress, { toValue: 0, duration, easing: fastLinearToSlowEaseIn, useNativeDriver: false }).start(
      () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    );
  };

  if (!entry) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    if (height === 0) setHeight(e.nativeEvent.layout.height);
  };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [Math.max(height, 1) * 1.5, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID={entry.options.testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID={entry.options.testID ? `${entry.options.testID}.barrier` : undefined}
          accessibilityLabel={entry.options.barrierLabel}
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
          onPress={() => {
            if (entry.options.barrierDismissible) close(undefined);
          }}
        />
      </Animated.View>
      <View style={entry.options.align === 'center' ? styles.center : styles.bottom} pointerEvents="box-none">
        <Animated.View
          onLayout={onLayout}
          style={{ opacity: height === 0 ? 0 : 1, transform: [{ translateY }] }}
        >
          {entry.build(close)}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  center: { flex: 1, justifyContent: 'center' },
});
