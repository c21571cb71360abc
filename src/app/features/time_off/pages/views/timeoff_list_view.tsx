// The year's requests in a white box: a spinner while loading (also on a
// reload), the error view on a failure, else a list that a pull reloads.
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import type { Load } from '@/shared/hooks/use_load';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { PullToRefreshList } from '@/shared/widgets/pull_to_refresh_list';
import type { TimeoffModel } from '../../models/timeoff_list_response';
import { TIMEOFF_ITEM_HEIGHT, TimeoffItemWidget } from '../widgets/timeoff_item_widget';

export function TimeoffListView({ load, onRefresh }: { load: Load<TimeoffModel[]>; onRefresh: () => Promise<void> }) {
  const renderItem = useCallback(({ item }: { item: TimeoffModel }) => <TimeoffItemWidget item={item} />, []);
  return (
    <View style={styles.box} testID="timeoff.list_box">
      {load.loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="timeoff.spinner" color={Theme.spinner} />
        </View>
      ) : load.failure !== null ? (
        <MyErrorWidget message={load.failure} />
      ) : (
        <PullToRefreshList
          testID="timeoff.list"
          // Always scrollable, so a short or empty list can still be pulled.
          alwaysBounceVertical
          contentContainerStyle={{ flexGrow: 1 }}
          data={load.data ?? []}
          keyExtractor={(item, i) => `${item.employee_timeoff_id ?? 'x'}-${i}`}
          renderItem={renderItem}
          getItemLayout={(_d, index) => ({ length: TIMEOFF_ITEM_HEIGHT, offset: TIMEOFF_ITEM_HEIGHT * index, index })}
          initialNumToRender={8}
          // Small batches keep each frame of a fast scroll short.
          maxToRenderPerBatch={4}
          windowSize={5}
          onRefresh={onRefresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppColors.white, borderRadius: 10, marginHorizontal: 16, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
