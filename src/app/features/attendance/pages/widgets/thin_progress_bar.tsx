// An endless thin bar for a short wait inside a form field.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';

export function ThinProgressBar({ testID }: { testID?: string }) {
  // The initializer function runs once per mount. A new value on each render would change the
  // effect's dependency and restart the animation.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate a layout property such as left, so this runs from
    // JavaScript.
    const loop = Animated.loop(Animated.timing(t, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Stops the otherwise endless loop when the bar is unmounted.
    return () => loop.stop();
  }, [t]);
  // The bar is 40% wide, so at 0 it lies just outside the left edge, at 0.5 it covers 30% to 70%,
  // and at 1 it has left on the right. Both ends are clipped by the track, which hides the jump
  // back.
  const left = t.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} testID={testID}>
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: AppColors.orange100, overflow: 'hidden', borderRadius: 2 },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: AppColors.primary },
});
