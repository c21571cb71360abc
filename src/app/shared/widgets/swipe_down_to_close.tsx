// A card that a swipe down closes (the overlays of the shift schedule): it
// follows the finger down and, let go far enough or fast enough, closes;
// otherwise it springs back. Its own gesture root, since it draws over the
// navigator as a page of its own.
import React, { type ReactNode, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 800;

export function SwipeDownToClose({ onClose, enabled = true, children }: { onClose: () => void; enabled?: boolean; children: ReactNode }) {
  const [dy] = useState(() => new Animated.Value(0));
  const pan = Gesture.Pan()
    .enabled(enabled)
    .activeOffsetY(12)
    .failOffsetX([-24, 24])
    .runOnJS(true)
    .onUpdate((e) => dy.setValue(Math.max(0, e.translationY)))
    .onEnd((e) => {
      if (e.translationY > CLOSE_DISTANCE || e.velocityY > CLOSE_VELOCITY) onClose();
      else Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
    });
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateY: dy }] }}>{children}</Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 0 } });
