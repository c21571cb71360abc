// "/attendance-recap": one line per day of a chosen month of this or last
// year. Each change of month or year replaces the load; until the new one is
// in, the list shows the spinner, never the month before.
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { useLatestLoad } from '@/shared/utils/use_latest_load';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { DropDownField } from '@/shared/widgets/drop_down_field';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { AttendanceLogModel } from '../models/attendance_log_response';
import { AttendanceRecapService } from '../services/attendance_recap_service';
import { MONTHS, yearsOffered } from './attendance_recap_logic';
import { AttendanceRecapItemWidget } from './widgets/attendance_recap_item_widget';


export function AttendanceRecapPage(_props: PageProps<undefined>) {
  // Read once and kept for the life of the page, so the first month, the first request and the
  // years offered agree. A page opened on 31 December 2024 goes on offering 2024 and 2023 after
  // midnight, and its selected year stays in the list.
  const [now] = useState(() => platform().clock.now());
  // getMonth counts from 0 while MONTHS and getRecap are given months from 1, so December is 11 +
  // 1 = 12.
  const [month, setMonth] = useState(now.getMonth() + 1);
  const [year, setYear] = useState(now.getFullYear());
  // Asks for the same month and year that the two pickers start with; later loads go through
  // start.
  const [load, start] = useLatestLoad<AttendanceLogModel[]>(() => AttendanceRecapService.getRecap(now.getMonth() + 1, now.getFullYear()));

  // The request takes m and not month, because month holds the old value until the next render.
  // Going from March to April with 2024 selected calls getRecap(4, 2024).
  const _handleMonthChange = (m: number) => {
    void start(() => AttendanceRecapService.getRecap(m, year));
    setMonth(m);
  };
  // The mirror case: y is the new year and month is the current choice. Starting the load and
  // setting the picker belong in the same handler, so that the list and the pickers do not drift
  // apart.
  const _handleYearChange = (y: number) => {
    void start(() => AttendanceRecapService.getRecap(month, y));
    setYear(y);
  };

  // Rows are drawn only in the done state. Each one gets the picked month and year beside its
  // record, so days left over from an earlier load would appear under the wrong month if they
  // stayed visible during a change. The key adds the index to the day, which keeps keys unique if
  // a day occurs twice.
  return (
    <View style={styles.page} testID="attendance_recap">
      <CustomAppBarWidget title="Rekap Absensi" />
      <View style={styles.pickers}>
        <View style={styles.half}>
          <DropDownField testID="attendance_recap.month" label="Bulan" borderless entries={MONTHS} value={month} onChange={_handleMonthChange} />
        </View>
        <View style={styles.half}>
          <DropDownField testID="attendance_recap.year" label="Tahun" borderless entries={yearsOffered(now)} value={year} onChange={_handleYearChange} />
        </View>
      </View>
      <View style={styles.list}>
        {load.state === 'failed' ? (
          <MyErrorWidget message={load.error} />
        ) : load.state !== 'done' ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="attendance_recap.loading" color={AppColors.primary} />
          </View>
        ) : load.data.length === 0 ? (
          <View style={styles.centre}>
            <AppText testID="attendance_recap.empty">Tidak ada aktivitas pada bulan tersebut</AppText>
          </View>
        ) : (
          <FlatList
            testID="attendance_recap.list"
            data={load.data}
            keyExtractor={(r, i) => `${r.day}-${i}`}
            renderItem={({ item }) => <AttendanceRecapItemWidget record={item} month={month} year={year} />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Each half takes an equal share of the picker row. flex: 1 on list gives the FlatList a bounded
 * height, which it needs in order to scroll and to render only the rows near the visible area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pickers: { flexDirection: 'row', paddingHorizontal: 16, gap: 16 },
  half: { flex: 1 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
