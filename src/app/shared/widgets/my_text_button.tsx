// A tap target that fades to half opacity while pressed. It adds nothing to
// the layout: the child is sized by the parent as it would be without the
// button, so a card in a list takes the list's width and a link in a row its
// own; `style` places the button where a parent would stretch a link.
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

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
  style,
}: {
  onTap?: (() => void) | null;
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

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
        setPressed(true);
        if (mounted.current && onTap) onTap();
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          setPressed(false);
        }, RELEASE_AFTER_TAP_MS);
      }}
      style={style}
    >
      <Animated.View testID={testID ? `${testID}.child` : undefined} style={{ opacity }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
