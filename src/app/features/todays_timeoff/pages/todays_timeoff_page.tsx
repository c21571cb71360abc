// Who is off on a day ("/time-off-today"): today at first, another day from
// the calendar. A failed load shows the error view.
import { format } from 'date-fns/format';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { PullToRefreshList } from '@/shared/widgets/pull_to_refresh_list';
import { TodaysTimeoffService } from '../services/todays_timeoff_service';
import { TodaysTimeoffItemWidget } from './widgets/todays_timeoff_item_widget';

/**
 * One pattern serves the state, the label and the picked day, so two days can be compared as plain
 * strings. In date-fns MM is the month; mm would be minutes.
 */
const DAY = 'yyyy-MM-dd';

/** The calendar's day from "yyyy-MM-dd", at local midnight. */
const dateOf = (text: string) => {
  // "2026-03-05" gives 2026, 3 and 5. Date counts months from 0, so March goes in as 2. Passing
  // the text straight to Date would read it as midnight UTC, which is still the day before in
  // zones west of it.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

export function TodaysTimeoffPage(_props: PageProps<undefined>) {
  // The initializer runs on the first render only, so the shown day does not move by itself when
  // midnight passes while the page is open.
  const [chosen, setChosen] = useState(() => format(platform().clock.now(), DAY));
  // A new day loads that day; a late reply for an earlier day is dropped.
  const load = useLoad(() => TodaysTimeoffService.getTodaysTimeoff({ date: chosen }), [chosen]);

  // Storing the new day is all this has to do: the load depends on it and runs again by itself.
  const handleDateChange = async () => {
    const now = platform().clock.now();
    // The range hangs on the current year, not on the shown day. In 2026 it runs from 1 January
    // 2025 to 1 January 2031, so of that last year only its first day can be picked.
    const picked = await platform().datePicker.pickDate({
      initialDate: dateOf(chosen),
      firstDate: new Date(now.getFullYear() - 1, 0, 1),
      lastDate: new Date(now.getFullYear() + 5, 0, 1),
    });
    if (!picked) return;
    // The picked Date is cut down to its local day first, so a time of day in it makes no
    // difference, and picking the shown day again changes nothing.
    const text = format(picked, DAY);
    if (text !== chosen) setChosen(text);
  };

  const { reload } = load;
  // Depends on reload alone and not on the whole load object, so the list keeps the same callback
  // for as long as reload itself stays the same.
  const _refreshPage = useCallback(() => reload(), [reload]);
  const list = load.loading ? undefined : load.data;

  // The order of the branches matters. While loading, the list is undefined, so it falls through
  // to the spinner and older data is not drawn under a new date. An empty array is truthy, so its
  // length has to be tested before the branch that draws rows.
  return (
    <View style={styles.page} testID="todays_timeoff">
      <CustomAppBarWidget title="Cuti Hari Ini" />
      <View style={styles.dayBox}>
        <AppText testID="todays_timeoff.day" style={[TStyles.w400s14(), styles.flex]}>
          {chosen}
        </AppText>
        <Pressable testID="todays_timeoff.change" onPress={() => void handleDateChange()} hitSlop={8}>
          <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Ganti Tanggal</AppText>
        </Pressable>
      </View>
      {!load.loading && load.failure !== null ? (
        <MyErrorWidget message={load.failure} />
      ) : list && list.length === 0 ? (
        <View style={styles.center}>
          <AppText testID="todays_timeoff.empty" style={TStyles.w400s16()}>
            Tidak ada karyawan cuti hari ini
          </AppText>
        </View>
      ) : list ? (
        <PullToRefreshList
          testID="todays_timeoff.list"
          // Always scrollable, so a short or empty list can still be pulled.
          alwaysBounceVertical
          contentContainerStyle={{ flexGrow: 1 }}
          data={list}
          keyExtractor={(item, i) => `${item.employee_timeoff_id ?? 'x'}-${i}`}
          renderItem={({ item, index }) => <TodaysTimeoffItemWidget item={item} testID={`todays_timeoff.item.${index}`} />}
          onRefresh={_refreshPage}
        />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator testID="todays_timeoff.spinner" color={AppColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  dayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    margin: 16,
    padding: 12,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
