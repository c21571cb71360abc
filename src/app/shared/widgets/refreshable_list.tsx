// A list that reloads when pulled down from its top. On the phone that is the
// system's pull-to-refresh; in the browser, where there is none, a mouse or
// finger drag downwards from the top of the list does the same.
import React, { useRef } from 'react';
import { FlatList, type FlatListProps, type GestureResponderEvent, Platform, RefreshControl, View } from 'react-native';
import { AppColors } from '../styles/colors';

const PULL_DISTANCE = 60;

export function RefreshableList<T>({
  onRefresh,
  testID,
  ...list
}: Omit<FlatListProps<T>, 'refreshControl' | 'onRefresh' | 'refreshing'> & { onRefresh: () => void; testID: string }) {
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  const web = Platform.OS === 'web';
  const pull = web
    ? {
        onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
          startY.current = e.nativeEvent.pageY;
          return false;
        },
        onMoveShouldSetResponderCapture: (e: GestureResponderEvent) =>
          startY.current !== null && offset.current <= 0 && e.nativeEvent.pageY - startY.current > 10,
        onResponderRelease: (e: GestureResponderEvent) => {
          if (startY.current !== null && e.nativeEvent.pageY - startY.current >= PULL_DISTANCE) onRefresh();
          startY.current = null;
        },
        onResponderTerminate: () => {
          startY.current = null;
        },
      }
    : null;
  return (
    <View style={{ flex: 1 }} testID={testID} {...pull}>
      <FlatList
        {...list}
        testID={`${testID}.list`}
        // Always scrollable, so a short or empty list can still be pulled.
        alwaysBounceVertical
        contentContainerStyle={[{ flexGrow: 1 }, list.contentContainerStyle]}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          list.onScroll?.(e);
        }}
        scrollEventThrottle={16}
        refreshControl={web ? undefined : <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
      />
    </View>
  );
}
