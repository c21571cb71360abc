// A thin progress bar: a band sweeping across while the end is unknown (a
// reload over the rows shown, a download starting), or filled to `value`
// (0..1) when it is known.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';

// Transforms run on the phone's UI thread; the browser has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export function LinearProgressWidget({
  value,
  color = AppColors.primary,
  height = 4,
  testID,
}: {
  value?: number | null;
  color?: string;
  height?: number;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  const known = typeof value === 'number' && Number.isFinite(value);

  useEffect(() => {
    if (known || width === 0) return;
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [known, width, sweep]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const band = width * 0.4;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      style={[styles.track, { height, backgroundColor: `${color}33` }]}
    >
      {known ? (
        <View style={{ height, width: `${Math.max(0, Math.min(1, value)) * 100}%`, backgroundColor: color }} />
      ) : (
        <Animated.View
          style={{
            height,
            width: band,
            backgroundColor: color,
            transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }) }],
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});
