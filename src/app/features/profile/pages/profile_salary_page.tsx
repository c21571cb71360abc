// "/salary": one month's pay statement; "Ganti" picks another month. Only
// the newest month's reply is shown, and the period line follows the pick
// at once while the table waits for its reply.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import type { AccountSalaryResponse } from '@/shared/models/account_profile_response';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { readableText } from '@/shared/utils/readable_text';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { showMonthYearPicker } from '@/shared/widgets/custom_date_picker_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { ProfileSalaryService } from '../services/profile_salary_service';
import { periodLabel, salaryRows, workPeriod } from './profile_salary_rows';

/**
 * The earliest month the picker offers: January 1990, since Date counts months from 0.
 */
export const EARLIEST_PERIOD = new Date(1990, 0, 1);

/**
 * Takes its two lines from different sources: the period comes from the pick, the work period from
 * the last reply. While a new month loads, the first line already names the new month and the
 * second still belongs to the previous reply.
 */
function ProfileSalaryPeriodView({
  selectedPeriod,
  reply,
  onChange,
}: {
  selectedPeriod: Date;
  reply: AccountSalaryResponse;
  onChange: () => void;
}) {
  // A reply with another status than 200 is treated as having no record, so the grey "Masa kerja
  // tidak ditemukan" stands in even if it carries data.
  const period = workPeriod(reply.status_code === 200 ? reply.data : null);
  return (
    <View style={styles.periodView}>
      <View style={styles.line}>
        <AppText style={TStyles.w700s14()}>Periode</AppText>
        <View style={styles.periodValue}>
          <AppText testID="salary.period" style={TStyles.w400s14()}>
            {periodLabel(selectedPeriod)}
          </AppText>
          <Pressable testID="salary.change" onPress={onChange} style={styles.change}>
            <AppText style={TStyles.w700s14({ color: AppColors.blue })}>Ganti</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.line}>
        <AppText style={TStyles.w700s14()}>Masa kerja</AppText>
        <AppText testID="salary.work_period" style={TStyles.w400s14(period ? {} : { color: AppColors.grey })}>
          {period ?? 'Masa kerja tidak ditemukan'}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The order of the checks matters. `loading` comes first because `reply` may still be the previous
 * month's, whose rows must not appear under the new period. A refused reply shows its message, or
 * its code when no readable text is left: status 400 with a null message gives "(400)". Only a 200
 * reply with data reaches the rows.
 */
function ProfileSalaryTableView({ reply, loading }: { reply: AccountSalaryResponse; loading: boolean }) {
  let body: React.ReactNode;
  if (loading) body = <ActivityIndicator testID="salary.table_spinner" color={Theme.spinner} style={styles.pad} />;
  else if (reply.status_code !== 200)
    body = <AppText style={[TStyles.w400s14(), styles.pad]}>{readableText(reply.message ?? '') || `(${reply.status_code})`}</AppText>;
  else if (!reply.data) body = <AppText style={[TStyles.w400s14(), styles.pad]}>Tidak ada data untuk akun ini</AppText>;
  else
    body = salaryRows(reply.data).map((r, i) => {
      // Header, heading and total rows are bold on the left; a heading's right cell goes back to
      // the regular weight.
      const bold = r.kind !== 'line';
      const text = bold ? TStyles.w700s14() : TStyles.w400s14();
      return (
        <View key={i} testID={`salary.row.${i}`} style={[styles.row, r.kind === 'header' && styles.header, r.kind === 'total' && styles.total]}>
          <AppText style={[text, styles.cell]}>{r.left}</AppText>
          <AppText style={[r.kind === 'heading' ? TStyles.w400s14() : text, styles.cell]}>{r.right}</AppText>
        </View>
      );
    });
  return (
    <View style={styles.table} testID="salary.table">
      {body}
    </View>
  );
}

/**
 * A pick changes `selectedPeriod` and `pick`; the new `pick` makes useLoad run again, and its
 * result feeds both views below the app bar.
 */
export function ProfileSalaryPage(_props: PageProps<undefined>) {
  // Starts at the current month; the initialiser function runs on mount only, not on each render.
  const [selectedPeriod, setSelectedPeriod] = useState(() => new Date());
  // A pick of the same month again still loads again.
  const [pick, setPick] = useState(0);
  // The service counts months from 1 and getMonth from 0, so December 2026 is sent as 11 + 1 = 12
  // with year 2026. The dependency is `pick`, not the date.
  const { loading, data, failure } = useLoad(
    () => ProfileSalaryService.getData(selectedPeriod.getMonth() + 1, selectedPeriod.getFullYear()),
    [pick],
  );

  // The upper limit is taken anew each time the picker opens, so a page left open past the end of
  // a month offers the new one.
  const selectPeriod = async () => {
    const chosen = await showMonthYearPicker(null, selectedPeriod, EARLIEST_PERIOD, new Date());
    // Closing the picker without a choice leaves the period and the shown reply alone and starts
    // no load.
    if (!chosen) return;
    // The period is set before the counter, so the load that the counter triggers reads the new
    // month.
    setSelectedPeriod(chosen);
    setPick((n) => n + 1);
  };

  // A failure counts only once no load is running. With no data yet the whole page shows a
  // spinner; with data at hand the period line stays and only the table shows one.
  let content: React.ReactNode;
  if (failure !== null && !loading) content = <MyErrorWidget message={failure} />;
  else if (!data)
    content = (
      <View style={styles.center}>
        <ActivityIndicator testID="salary.spinner" color={Theme.spinner} />
      </View>
    );
  else
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="salary.body">
        <ProfileSalaryPeriodView selectedPeriod={selectedPeriod} reply={data} onChange={() => void selectPeriod()} />
        <ProfileSalaryTableView reply={data} loading={loading} />
      </ScrollView>
    );
  return (
    <View style={styles.page} testID="salary_page">
      <CustomAppBarWidget title="Data Gaji" />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  periodView: { gap: 8 },
  line: { gap: 2 },
  periodValue: { flexDirection: 'row', alignItems: 'center' },
  change: { marginLeft: 8, paddingHorizontal: 4 },
  table: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 10, overflow: 'hidden' },
  pad: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  header: { backgroundColor: AppColors.orange100 },
  total: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  cell: { flex: 1 },
});
