// "/attendance-by-date": every record of one day, given as "yyyy-MM-dd".
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { parseStrictId } from '@/shared/utils/strict_int';
import { useLatestLoad } from '@/shared/utils/use_latest_load';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { AttendanceTodayModel } from '../models/attendance_today_response';
import { AttendanceRecapService } from '../services/attendance_recap_service';
import { weekdayName } from './attendance_recap_logic';

function AttendanceRecapByDateItemWidget({ record }: { record: AttendanceTodayModel }) {
  const open = () => {
    // Only a whole-number id can be opened.
    const id = parseStrictId(record.employee_attendance_id);
    if (id !== null) void pushNamed('/attendance-detail', id);
  };
  return (
    <Pressable testID="attendance_by_date.item" onPress={open} style={({ pressed }) => [styles.item, pressed && styles.pressed]}>
      <AppText style={[TStyles.w700s16(), styles.time]}>{record.time}</AppText>
      <AppText style={[TStyles.w400s16(), styles.status]}>{record.status}</AppText>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * The same day text is used for the request, the weekday and the date on the right. "2024-03-15"
 * is headed "Friday". For "2024-02-30" parseLocalDay finds that the date rolled over into March
 * and returns null, so the weekday is empty while the text itself is still shown.
 */
export function AttendanceRecapByDatePage({ args: day }: PageProps<string>) {
  // Only the load state is taken from the hook, not its start function, so this page offers no
  // reload or change of day of its own.
  const [load] = useLatestLoad<AttendanceTodayModel[]>(() => AttendanceRecapService.getRecapByDate({ date: day }));
  // The order of the branches matters: failure comes first, then anything not yet done shows the
  // spinner, so load.data is read only once it exists. An empty day gets its own text instead of a
  // blank list. Row keys join the id with the index, so two records with the id 7 become "7-0" and
  // "7-1" and stay distinct even when an id is missing or repeated.
  return (
    <View style={styles.page} testID="attendance_by_date">
      <CustomAppBarWidget title="Absensi Berdasarkan Hari" />
      <View style={styles.header}>
        <AppText testID="attendance_by_date.weekday" style={TStyles.w700s14({ color: AppColors.white })}>
          {weekdayName(day)}
        </AppText>
        <AppText style={TStyles.w400s14({ color: AppColors.white })}>{day}</AppText>
      </View>
      <View style={styles.body}>
        {load.state === 'failed' ? (
          <MyErrorWidget message={load.error} />
        ) : load.state !== 'done' ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} />
          </View>
        ) : load.data.length === 0 ? (
          <View style={styles.centre}>
            <AppText testID="attendance_by_date.empty">Tidak ada aktivitas pada hari tersebut</AppText>
          </View>
        ) : (
          <ScrollView>
            {load.data.map((r, i) => (
              <AttendanceRecapByDateItemWidget key={`${r.employee_attendance_id}-${i}`} record={r} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The time has a fixed width of 100 so that the statuses line up from row to row, and the status
 * takes the remaining space, which pushes the chevron to the right edge. overflow: 'hidden' on
 * body clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey100 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    margin: 16,
    padding: 16,
  },
  body: { flex: 1, backgroundColor: AppColors.white, borderRadius: 10, marginHorizontal: 16, marginBottom: 16, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  pressed: { backgroundColor: AppColors.grey100 },
  time: { width: 100 },
  status: { flex: 1 },
});
