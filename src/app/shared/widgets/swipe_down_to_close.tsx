// A card that a swipe down closes (the overlays of the shift schedule): it
// follows the finger down and, let go far enough or fast enough, closes;
// otherwise it springs back.
import React, { type ReactNode, useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

const START_DY = 12;
const CROSS_LIMIT = 24;
const CLOSE_DISTANCE = 80;
/** px/s */
const CLOSE_VELOCITY = 800;

export function SwipeDownToClose({ onClose, enabled = true, children }: { onClose: () => void; enabled?: boolean; children: ReactNode }) {
  const [dy] = useState(() => new Animated.Value(0));
  const pan = useMemo(() => {
    const springBack = () => Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      // Only a move down claims the touch, so taps and sideways drags stay with the card's content.
      onMoveShouldSetPanResponder: (_e, g) => enabled && g.dy > START_DY && Math.abs(g.dx) < CROSS_LIMIT,
      onPanResponderMove: (_e, g) => dy.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > CLOSE_DISTANCE || g.vy * 1000 > CLOSE_VELOCITY) onClose();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [dy, enabled, onClose]);
  return (
    <Animated.View style={{ transform: [{ translateY: dy }] }} {...pan.panHandlers}>
      {children}
    </Animated.View>
  );
}
