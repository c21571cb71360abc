// "/shift-page": the schedule of a chosen month, the own days and everyone's.
// The codes load once for as long as the page is open; a new period or a
// pull replaces the schedule load, and only the latest load is shown.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { PageProps } from '@/routes/page_props';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { useLatestLoad } from '@/shared/utils/use_latest_load';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import type { ShiftCodeResponse } from '../models/shift_code_response';
import type { ShiftListResponse } from '../models/shift_list_response';
import { ShiftServices } from '../services/shift_services';
import { periodLabel, periodParam } from './shift_table_logic';
import { showShiftDatePicker } from './views/shift_date_picker_view';
import { ShiftPeriodView } from './views/shift_period_view';
import { ShiftTableManagerView, ShiftTableView } from './views/shift_tables';

/**
 * The position is the tab's number: 0 shows the own table and any other number the team's, so
 * reordering the labels means changing the body's condition too.
 */
const TABS = ['Shift Saya', 'Semua Tim'] as const;

export function ShiftPage(_props: PageProps<undefined>) {
  // The clock is read in an initializer function, so later renders keep the chosen period instead
  // of asking for the time again.
  const [period, setPeriod] = useState(() => platform().clock.now());
  // The loads are held by the page and not by the tables, so switching tabs keeps the schedule
  // already loaded.
  const [schedule, startSchedule] = useLatestLoad<ShiftListResponse>(() => ShiftServices.getList(periodParam(platform().clock.now())));
  const [codes] = useLatestLoad<ShiftCodeResponse>(() => ShiftServices.getCode());
  // The own table needs this id to find its row among everyone's, so it receives the load's state
  // along with the codes.
  const [employeeId] = useLatestLoad<string>(() => MySharedPreference.getEmployeeId());
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // A dismissed picker gives undefined, which leaves both the period and the running load as they
  // were. The request takes the chosen date directly, because "period" in this closure keeps its
  // old value until the next render.
  const _handleChangePeriod = async () => {
    const chosen = await showShiftDatePicker(period);
    if (!chosen) return;
    setPeriod(chosen);
    void startSchedule(() => ShiftServices.getList(periodParam(chosen)));
  };
  // A pull asks again for the period on display. The flag is separate from the schedule's own
  // state, so a change of period does not set it, and it is cleared in "finally" so that a
  // rejected load cannot leave the indicator turning.
  const _handleRefreshData = () => {
    setRefreshing(true);
    void startSchedule(() => ShiftServices.getList(periodParam(period))).finally(() => setRefreshing(false));
  };

  // Both tables get the same schedule and refresh handler, so a pull on either tab renews the data
  // of both.
  const tableProps = { schedule, period, refreshing, onRefresh: _handleRefreshData };
  return (
    <View style={styles.page} testID="shift_page">
      <CustomAppBarWidget title="Shift" />
      <ShiftPeriodView label={periodLabel(period)} onEdit={() => void _handleChangePeriod()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`shift_page.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && styles.tabSelected]}
          >
            <AppText style={TStyles.w500s14({ color: tab === i ? AppColors.blue : AppColors.black })}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 0 ? <ShiftTableView {...tableProps} codes={codes} employeeId={employeeId} /> : <ShiftTableManagerView {...tableProps} />}
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppColors.blue },
  body: { flex: 1 },
});
