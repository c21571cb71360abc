// A moving highlight over content drawn in one colour: the content is drawn
// in the base colour, and a band of it drawn in the highlight colour sweeps
// across from left to right, again and again. The band is a clipped copy of
// the content, so only the content lights up, never the page behind it.
import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { mixColor } from '@/shared/styles/mix_color';

export { mixColor };

interface Props {
  baseColor: string;
  highlightColor: string;
  /** Draws the content in the given colour. */
  children: (color: string) => ReactNode;
  periodMs?: number;
  testID?: string;
}

export function ShimmerWidget({ baseColor, highlightColor, children, periodMs = 1500, testID }: Props) {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!size) return;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [size, progress, periodMs]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.w !== width || size.h !== height) setSize({ w: width, h: height });
  };

  // A soft edge: a wide band half-way between the colours, a narrow one in the highlight.
  const bands = size
    ? [
        { width: size.w * 0.45, color: mixColor(baseColor, highlightColor, 0.5) },
        { width: size.w * 0.2, color: highlightColor },
      ]
    : [];

  return (
    <View onLayout={onLayout} testID={testID}>
      {children(baseColor)}
      {size
        ? bands.map((band) => {
            const left = progress.interpolate({
              inputRange: [0, 1],
              outputRange: [-band.width, size.w],
            });
            return (
              <Animated.View
                key={band.color}
                pointerEvents="none"
                // The copies are drawing only; readers see the content once.
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                aria-hidden
                style={[styles.band, { width: band.width, height: size.h, transform: [{ translateX: left }] }]}
              >
                <Animated.View
                  style={[
                    styles.copy,
                    { width: size.w, height: size.h, transform: [{ translateX: Animated.multiply(left, -1) }] },
                  ]}
                >
                  {children(band.color)}
                </Animated.View>
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, left: 0 },
});
