// A view that animates in whenever its key changes: a short slide from below
// or a scale-up, for a body that switches between loading, failed and loaded.
import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

// Transforms run on the phone's UI thread; the browser has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export function SwitchTransition({
  switchKey,
  kind,
  durationMs,
  children,
}: {
  switchKey: string;
  kind: 'slide' | 'scale';
  durationMs: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: NATIVE_DRIVER }).start();
  }, [switchKey, progress, durationMs]);
  const transform =
    kind === 'slide'
      ? [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }]
      : [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }];
  return <Animated.View style={[styles.fill, { opacity: progress, transform }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
