// A list that reloads when pulled down from its top, with the app's one
// refresh control (the phone's own; in the browser a touch or mouse drag).
// The spinner shows until the reload settles. Only the rows in view are
// drawn, so long lists stay light.
import React, { useRef, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { AppRefreshControl } from './app_refresh_control';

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

  return <FlatList {...list} onScroll={onScroll} refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={run} />} />;
}
