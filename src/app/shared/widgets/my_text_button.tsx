// A tap target that fades to half opacity while pressed.
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';

export const FADE_MS = 100;
/**
 * Counted from the tap, not from the end of the fade: full opacity returns about 150 + 100 = 250
 * ms after onPress.
 */
export const RELEASE_AFTER_TAP_MS = 150;

export function MyTextButton({
  onTap,
  children,
  testID,
}: {
  onTap?: (() => void) | null;
  children: ReactNode;
  testID?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again because Strict Mode runs the cleanup and then this effect on the same refs; left
    // false, it would block every later fade.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Acts only on a change, so a repeated value never restarts a running fade.
  const setPressed = (v: boolean) => {
    if (!mounted.current || pressed.current === v) return;
    pressed.current = v;
    Animated.timing(opacity, { toValue: v ? 0.5 : 1, duration: FADE_MS, useNativeDriver: false }).start();
  };

  return (
    <Pressable
      testID={testID}
      onPressIn={() => setPressed(true)}
      onPressOut={() => {
        // A completed tap keeps the faded child for a moment; onPress follows.
        if (!timer.current) setPressed(false);
      }}
      onPress={() => {
        // Does nothing if the press-in has already faded the child.
        setPressed(true);
        if (mounted.current && onTap) onTap();
        // A second tap within the delay restarts it, so the release counts from the last tap.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          // Cleared first, so that the next onPressOut fades back by itself again.
          timer.current = null;
          setPressed(false);
        }, RELEASE_AFTER_TAP_MS);
      }}
      style={{ alignSelf: 'flex-start' }}
    >
      <Animated.View testID={testID ? `${testID}.child` : undefined} style={{ opacity }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
