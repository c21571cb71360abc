// The pay statements of one month ("/approval-salary"), this month at first;
// "Ganti" picks another month. Any load (a pick, a pull, a return with true
// from a statement) shows the spinner until its rows are there.
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import { showMonthYearPicker } from '@/shared/widgets/custom_date_picker_widget';
import type { ApprovalSalaryModel } from '../models/approval_salary_response';
import { ApprovalSalaryService } from '../services/approval_salary_service';
import { boxPeriod } from '../utils/approval_salary_rules';
import { ApprovalSalaryItemWidget, SALARY_ROW_HEIGHT } from './widgets/approval_salary_item_widget';

/**
 * A single period in state drives the screen: the picker only sets it, and the changed period is
 * what makes the load fetch another month. A pull and a statement that closes with true take the
 * other path, a reload that leaves the period alone. The rows go to a list that relies on one
 * fixed row height and on handlers that keep their identity between renders.
 */
export const EARLIEST_SALARY_PERIOD = new Date(2000, 0, 1);

/**
 * The index keeps keys apart when ids are missing or repeat: two rows without an id at positions 0
 * and 3 get "x-0" and "x-3".
 */
const keyOf = (r: ApprovalSalaryModel, i: number) => `${r.employee_salary_id ?? 'x'}-${i}`;
/**
 * Positions are computed, not measured: row 3 starts three row heights down. The item widget has
 * to keep exactly this height, or the list draws and scrolls to the wrong places.
 */
const layoutOf = (_: unknown, index: number) => ({ length: SALARY_ROW_HEIGHT, offset: SALARY_ROW_HEIGHT * index, index });

export function ApprovalSalaryPage(_props: PageProps<undefined>) {
  // The moment the screen opened, then the first day of a picked month.
  const [period, setPeriod] = useState(() => new Date());
  // getMonth counts from 0, so January gives 0 and is asked for as 1. The period is the load's
  // dependency, so setting it is enough to fetch.
  const load = useLoad(() => ApprovalSalaryService.getList(period.getMonth() + 1, period.getFullYear()), [period]);
  const { reload: refreshPage } = load;

  const _handleSelectDate = async () => {
    // The upper bound is made at each tap, so a screen left open into a new month offers that
    // month too.
    const picked = await showMonthYearPicker(null, period, EARLIEST_SALARY_PERIOD, new Date());
    // The same point in time loads nothing new; the month just opened on still differs.
    if (picked && picked.getTime() !== period.getTime()) setPeriod(picked);
  };

  const onTap = useCallback(
    async (id: number) => {
      // Only a strict true reloads; a plain return from the statement leaves the rows as they are.
      if ((await pushNamed('/approval-salary-detail', id)) === true) void refreshPage();
    },
    [refreshPage],
  );
  // The row gets a handler that returns nothing. It changes only when refreshPage does, which
  // keeps renderItem stable as well.
  const onRow = useCallback((id: number) => void onTap(id), [onTap]);
  const renderItem = useCallback(({ item }: { item: ApprovalSalaryModel }) => <ApprovalSalaryItemWidget item={item} onTap={onRow} />, [onRow]);

  // The pull's own indicator is held at false because the spinner stands for the reload. The empty
  // text sits inside the list, whose content grows to the full height, so a month without rows can
  // still be pulled.
  const body = (
    <LoadBody load={load} reloads="spinner" spinnerTestID="approval_salary.spinner">
      {(list) => (
        <FlatList
          testID="approval_salary.list"
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            <AppText testID="approval_salary.empty" style={[TStyles.w400s14(), styles.empty]}>
              Tidak ada pengajuan pada periode ini
            </AppText>
          }
          alwaysBounceVertical
          initialNumToRender={10}
          windowSize={7}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => void refreshPage()} />}
        />
      )}
    </LoadBody>
  );

  // The period box stands outside the load's body, so "Ganti" stays within reach whatever the load
  // is showing.
  return (
    <View style={styles.page} testID="approval_salary_page">
      <CustomAppBarWidget title="Persetujuan Gaji" />
      <View style={styles.periodBox}>
        <AppText style={TStyles.w700s14()}>Periode</AppText>
        <AppText testID="approval_salary.period" style={[TStyles.w400s14(), styles.periodText]}>
          {boxPeriod(period)}
        </AppText>
        <Pressable testID="approval_salary.change" accessibilityRole="button" onPress={() => void _handleSelectDate()} style={styles.change}>
          <AppText style={TStyles.w700s14({ color: AppColors.blue })}>Ganti</AppText>
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  periodBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.grey200, paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  periodText: { flex: 1 },
  change: { paddingHorizontal: 8, paddingVertical: 6 },
  body: { flex: 1 },
  listContent: { paddingTop: 12, flexGrow: 1 },
  empty: { marginTop: 32, textAlign: 'center' },
});
