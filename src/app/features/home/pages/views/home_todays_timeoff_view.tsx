// The row of colleagues who are off today; a tap on one opens the close-up.
// Only the photos in view (and a screen either side) are drawn: a company
// with many thousands off must not freeze the home tab.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { platform } from '@/shared/platform';
import { TStyles } from '@/shared/styles/t_styles';
import { photoAddress } from '@/shared/utils/photo_address';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { TodaysTimeoffModel } from '@/features/todays_timeoff/models/todays_timeoff_response';

const YELLOW = '#FFEB3B';

export function HomeTodaysTimeoffView({ list }: { list: readonly TodaysTimeoffModel[] }) {
  if (list.length === 0) {
    return (
      <AppText testID="home.timeoff.empty" style={[TStyles.w400s14(), styles.empty]}>
        Tidak ada karyawan cuti hari ini
      </AppText>
    );
  }
  return <TimeoffRow list={list} />;
}

const PHOTO = 50;
const RING = 3;
const GAP = 8;
const PADDING = 16;
/** One photo in its ring and the gap after it. */
const STRIDE = PHOTO + 2 * RING + GAP;

const keyOf = (entry: TodaysTimeoffModel, i: number) => `${entry.employee_timeoff_id ?? 'x'}-${i}`;
const layoutOf = (_: ArrayLike<TodaysTimeoffModel> | null | undefined, index: number) => ({
  length: STRIDE,
  offset: PADDING + STRIDE * index,
  index,
});

function TimeoffRow({ list }: { list: readonly TodaysTimeoffModel[] }) {
  const base = platform().config.settings().hrBaseUrl;
  const renderItem = useCallback<ListRenderItem<TodaysTimeoffModel>>(
    ({ item, index }) => (
      <View style={styles.ring}>
        <PhotoProfileWidget testID={`home.timeoff.${index}`} size={PHOTO} url={photoAddress(base, item.image)} title={item.name} />
      </View>
    ),
    [base],
  );
  return (
    <FlatList
      horizontal
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="home.timeoff"
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center' },
  row: { paddingHorizontal: PADDING, gap: GAP },
  ring: { borderWidth: RING, borderColor: YELLOW, borderRadius: 28 },
});
