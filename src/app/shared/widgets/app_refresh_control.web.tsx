// Pull-to-refresh in the browser, where React Native Web's RefreshControl
// draws nothing and never refreshes. The scroll view hands its control the
// scrolling element as its child (as on Android); this control wraps it and,
// while the list stands at its top, turns a downward touch or mouse drag into
// the phone's pull: the disc follows the drag and, let go far enough down,
// the list refreshes.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';

const DISC = 40;
/** How far the disc travels, at half the drag, before a release refreshes. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
/** A drag must go this far down (and mostly down) before it is a pull rather than a tap. */
const SLOP = 8;

export const pullDistance = (dy: number) => Math.max(0, Math.min(PULL_MAX, dy / 2));

export function isPullStart(dx: number, dy: number, scrollTop: number): boolean {
  return scrollTop <= 0 && dy > SLOP && dy > Math.abs(dx) * 1.5;
}

type DomNode = { firstElementChild?: { scrollTop?: number } | null };

// The scrolling element is the control's first child.
const scrollTopOf = (host: unknown) => (host as DomNode | null)?.firstElementChild?.scrollTop ?? 0;
type Point = { pageX: number; pageY: number };

export function AppRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps & { children?: ReactNode }) {
  const host = useRef<View>(null);
  const start = useRef<Point | null>(null);
  const pullingNow = useRef(false);
  const atRest = useRef(true);
  const [offset] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const [released, setReleased] = useState(false);

  const settle = (to: number, done?: () => void) => {
    atRest.current = false;
    Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false }).start(({ finished }) => {
      if (!finished) return;
      atRest.current = to === 0;
      done?.();
    });
  };

  // A refresh that reports `refreshing` keeps the disc down until it ends.
  useEffect(() => {
    if (refreshing) settle(PULL_TRIGGER);
    else if (!pullingNow.current && !atRest.current) settle(0, () => setReleased(false));
    // Only a change of `refreshing` moves the disc here; the drag moves it otherwise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing]);

  // A mouse press on a list at its top may become a pull, and a drag over
  // text would select that text first, which ends the gesture: while the
  // button is down there, the list's text is not selectable (as on a phone).
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const release = () => {
      node.style.userSelect = '';
      globalThis.removeEventListener?.('mouseup', release, true);
    };
    const press = (e: MouseEvent) => {
      const target = e.target as Element | null;
      if (enabled === false || scrollTopOf(node) > 0 || target?.closest?.('input, textarea, [contenteditable="true"]')) return;
      node.style.userSelect = 'none';
      globalThis.addEventListener?.('mouseup', release, true);
    };
    node.addEventListener('mousedown', press, true);
    return () => {
      node.removeEventListener('mousedown', press, true);
      release();
    };
  }, [enabled]);

  const dragOf = (p: Point) => ({ dx: p.pageX - (start.current?.pageX ?? p.pageX), dy: p.pageY - (start.current?.pageY ?? p.pageY) });
  const end = () => {
    pullingNow.current = false;
    setPulling(false);
    start.current = null;
  };

  const handlers = {
    // Only notes where the press began; the press itself goes to whatever is under it.
    onStartShouldSetResponderCapture: (e: { nativeEvent: Point }) => {
      start.current = { pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: { nativeEvent: Point }) => {
      if (enabled === false || refreshing || !start.current) return false;
      const { dx, dy } = dragOf(e.nativeEvent);
      return isPullStart(dx, dy, scrollTopOf(host.current));
    },
    onResponderGrant: () => {
      pullingNow.current = true;
      atRest.current = false;
      setPulling(true);
      setReleased(false);
      // A mouse drag would select the texts it passes over.
      globalThis.getSelection?.()?.removeAllRanges();
    },
    onResponderMove: (e: { nativeEvent: Point }) => offset.setValue(pullDistance(dragOf(e.nativeEvent).dy)),
    onResponderRelease: (e: { nativeEvent: Point }) => {
      const far = pullDistance(dragOf(e.nativeEvent).dy) >= PULL_TRIGGER;
      end();
      if (far) {
        setReleased(true);
        onRefresh?.();
      }
      settle(0, () => setReleased(false));
    },
    onResponderTerminate: () => {
      end();
      settle(0);
    },
    // The content must not take the drag back (a text selection, a press).
    onResponderTerminationRequest: () => false,
  };

  const translateY = offset.interpolate({ inputRange: [0, PULL_MAX], outputRange: [-DISC - 8, PULL_MAX - DISC - 8] });
  const rotate = offset.interpolate({ inputRange: [0, PULL_TRIGGER], outputRange: ['0deg', '270deg'] });
  const opacity = offset.interpolate({ inputRange: [0, PULL_TRIGGER / 2, PULL_TRIGGER], outputRange: [0, 0.6, 1], extrapolate: 'clamp' });
  const spinning = refreshing || released;

  return (
    <View ref={host} style={[style, styles.host, pulling ? styles.noSelect : null]} testID={testID} {...handlers}>
      {children}
      <Animated.View
        pointerEvents="none"
        testID="refresh_control.disc"
        style={[styles.disc, { top: progressViewOffset, opacity: spinning ? 1 : opacity, transform: [{ translateY }] }]}
      >
        {spinning ? (
          <ActivityIndicator size={22} color={Theme.spinner} testID="refresh_control.spinner" />
        ) : (
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialIcons name="refresh" size={24} color={Theme.spinner} />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view inside scrolls; this box, given the scroll view's style, must not.
  host: { overflowX: 'hidden', overflowY: 'hidden' } as object,
  // Web only: a mouse drag would select the texts it passes over.
  noSelect: { userSelect: 'none' } as object,
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
  },
});
