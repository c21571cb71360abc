// A list that reloads when pulled down from its top. The phone uses the
// system's refresh control; the browser has none (react-native-web's draws
// nothing), so there a drag down from the top, by touch or with the mouse,
// shows the spinner and, released far enough, reloads. Only the rows in view
// are drawn, so long lists stay light.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '@/shared/styles/colors';

/** How far the list must be pulled before a release reloads it. */
export const PULL_DISTANCE = 64;

export type PullToRefreshListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  /** The reload; the spinner shows until it settles. */
  onRefresh: () => Promise<void>;
};

export function PullToRefreshList<T>({ onRefresh, onScroll, ...list }: PullToRefreshListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    onRefresh()
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };

  if (Platform.OS !== 'web') {
    return (
      <FlatList
        {...list}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={run} colors={[AppColors.primary]} />}
      />
    );
  }
  return <WebPullList {...list} onScroll={onScroll} refreshing={refreshing} run={run} />;
}

/** The browser's pull gesture: it reads the list's offset and calls the newest reload. */
class PullGesture {
  top = 0;
  private run: () => void = () => {};
  readonly pull = new Animated.Value(0);

  constructor(private readonly setPulling: (on: boolean) => void) {}

  setRun(run: () => void): void {
    this.run = run;
  }

  setTop(y: number): void {
    this.top = y;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => this.top <= 0 && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => this.setPulling(true),
    onPanResponderMove: (_e, g) => this.pull.setValue(Math.max(0, Math.min(g.dy, PULL_DISTANCE * 1.5))),
    onPanResponderRelease: (_e, g) => {
      this.setPulling(false);
      Animated.timing(this.pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      if (g.dy >= PULL_DISTANCE) this.run();
    },
    onPanResponderTerminate: () => {
      this.setPulling(false);
      this.pull.setValue(0);
    },
  });
}

function WebPullList<T>({
  refreshing,
  run,
  onScroll,
  style,
  ...list
}: Omit<FlatListProps<T>, 'refreshControl'> & { refreshing: boolean; run: () => void }) {
  const [pulling, setPulling] = useState(false);
  const [gesture] = useState(() => new PullGesture(setPulling));
  useEffect(() => gesture.setRun(run));
  const { pull } = gesture;
  const trackScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.setTop(e.nativeEvent.contentOffset.y);
    onScroll?.(e);
  };
  return (
    <View style={[styles.box, style]} {...gesture.responder.panHandlers}>
      <FlatList {...list} onScroll={trackScroll} scrollEventThrottle={16} style={styles.fill} />
      {pulling || refreshing ? (
        <Animated.View
          pointerEvents="none"
          testID="pull_to_refresh.spinner"
          style={[styles.spinner, { transform: [{ translateY: refreshing ? 24 : pull.interpolate({ inputRange: [0, PULL_DISTANCE], outputRange: [-16, 24], extrapolate: 'clamp' }) }] }]}
        >
          <ActivityIndicator color={AppColors.primary} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 8,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
});
