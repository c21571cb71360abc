// Today's records under the header: loading, failure, none, or the list. Only
// the rows in view are drawn, so a day of thousands of records stays smooth.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import type { AttendanceTodayModel } from '../../models/attendance_today_response';
import { AttendanceMainLogItemWidget } from '../widgets/attendance_main_log_item_widget';
import type { Loaded } from './attendance_main_header_view';

/**
 * A plain function called during render, so it must not use hooks. The order of the checks
 * matters: value exists only once loading and failed are ruled out, and the empty list is caught
 * before the FlatList so that the user gets a sentence and not a blank area.
 */
function getLogWidget(records: Loaded<AttendanceTodayModel[]>) {
  if (records.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="live_attendance.records_loading" color={AppColors.primary} />
      </View>
    );
  }
  if (records.state === 'failed') return <MyErrorWidget message={records.message} />;
  if (records.value.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText>Tidak ada aktivitas pada hari ini</AppText>
      </View>
    );
  }
  // The list scrolls by itself and needs a bounded height, which the flex boxes around it give. A
  // windowSize of 5 keeps the visible part plus two screen heights above and below it.
  return (
    <FlatList
      testID="live_attendance.records"
      data={records.value}
      renderItem={renderRecord}
      keyExtractor={recordKey}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
    />
  );
}

/**
 * Held at module level, so the list gets the same function on every render and has no new prop to
 * react to.
 */
const renderRecord: ListRenderItem<AttendanceTodayModel> = ({ item }) => <AttendanceMainLogItemWidget record={item} />;
/**
 * The index keeps keys unique when an id repeats: id 7 at places 0 and 1 gives "7-0" and "7-1". In
 * return, a record added at the top changes the key of each one after it.
 */
const recordKey = (r: AttendanceTodayModel, i: number) => `${r.employee_attendance_id}-${i}`;

export function AttendanceMainHistoryView({ records }: { records: Loaded<AttendanceTodayModel[]> }) {
  // Each new state of the list slides in from below.
  const [slide] = useState(() => new Animated.Value(24));
  // Depends on the load state and not on the records, so a new list arriving under the same state
  // appears without a slide.
  useEffect(() => {
    slide.setValue(24);
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [records.state, slide]);
  return (
    <View style={styles.box}>
      <View style={styles.title}>
        <AppText style={TStyles.w700s16()}>Riwayat Absensi</AppText>
        <MyTextButton testID="live_attendance.see_all" onTap={() => void pushNamed('/attendance-recap')}>
          <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Lihat Semua</AppText>
        </MyTextButton>
      </View>
      <Animated.View style={[styles.box, { transform: [{ translateY: slide }] }]}>{getLogWidget(records)}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
