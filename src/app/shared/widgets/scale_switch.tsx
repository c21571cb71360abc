// Scales its child in from nothing whenever `id` changes, as a search field's
// icons do when they switch; the first drawing shows it at once.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export function ScaleSwitch({
  id,
  durationMs = 300,
  easing,
  children,
}: {
  id: string;
  durationMs?: number;
  easing?: EasingFunction;
  children: React.ReactNode;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const shown = useRef(id);
  useEffect(() => {
    if (shown.current === id) return;
    shown.current = id;
    scale.setValue(0);
    const a = Animated.timing(scale, { toValue: 1, duration: durationMs, easing, useNativeDriver: false });
    a.start();
    // Stops with its view, so nothing animates an unmounted view.
    return () => a.stop();
  }, [id, scale, durationMs, easing]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
