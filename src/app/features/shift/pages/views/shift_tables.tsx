// The two tables of the schedule: the own month ("Shift Saya") and every
// colleague's ("Semua Tim"). Each is built anew from the schedule load; both
// scroll down inside a pull to refresh, sideways past their frozen column.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import type { LoadState } from '@/shared/utils/use_latest_load';
import { AppText } from '@/shared/widgets/app_text';
import { FrozenColumnTable } from '@/shared/widgets/frozen_column_table';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { SwitchTransition } from '@/shared/widgets/switch_transition';
import type { ShiftCodeResponse } from '../../models/shift_code_response';
import type { ShiftListResponse } from '../../models/shift_list_response';
import { ownTable, teamTable } from '../shift_table_logic';
import { showShiftChange } from './shift_change_shift_view';

/**
 * Both views receive the schedule as a load state and do no loading themselves; `refreshing` and
 * `onRefresh` pass straight through to the table. `period` is a memo dependency compared by
 * identity, so a new Date object rebuilds the rows even when it names the same month.
 */
export interface ShiftTableProps {
  schedule: LoadState<ShiftListResponse>;
  period: Date;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The message doubles as the switch key, so going from one loading text to the next counts as new
 * content and slides in while the spinner stays where it is.
 */
function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.centre} testID="shift_table.waiting">
      <ActivityIndicator color={AppColors.primary} />
      <SwitchTransition switchKey={text} kind="slide" durationMs={100}>
        <AppText style={styles.waitingText}>{text}</AppText>
      </SwitchTransition>
    </View>
  );
}

function Hint() {
  return (
    <View style={styles.hint}>
      <MaterialIcons name="swipe" size={20} color={AppColors.darkSlate} />
      <AppText style={TStyles.w400s14({ color: AppColors.darkSlate })}>Geser tabel untuk melihat data lebih lengkap.</AppText>
    </View>
  );
}

/**
 * The order matters: `renderCell` below picks its content by index, with 0 for the code, 1 for
 * `masuk` and 2 for `keluar`. Moving a column here means changing those tests as well. The day
 * number is not listed, because it lives in the frozen column.
 */
const OWN_COLUMNS = [
  { header: 'Shift', width: 120 },
  { header: 'Masuk', width: 90 },
  { header: 'Keluar', width: 90 },
];

/**
 * The own month needs three loads together: the schedule, the codes that explain it, and the
 * employee id that picks the row. The memo has to stay above the early returns, since React needs
 * the same hooks on every render.
 */
export function ShiftTableView({
  schedule,
  codes,
  employeeId,
  period,
  refreshing,
  onRefresh,
}: ShiftTableProps & { codes: LoadState<ShiftCodeResponse>; employeeId: LoadState<string> }) {
  // Null until all three loads are done, which the code below takes as "still waiting" once
  // failures are ruled out.
  const days = useMemo(
    () =>
      schedule.state === 'done' && codes.state === 'done' && employeeId.state === 'done'
        ? ownTable(schedule.data.data, codes.data.data, employeeId.data, period)
        : null,
    [schedule, codes, employeeId, period],
  );
  // The first failure in this order wins: if the codes and the schedule both failed, the codes'
  // error is shown. A failure also shows at once while another load is still running. The state is
  // tested again on the next line so that `error` can be read from the union.
  const failed = [codes, employeeId, schedule].find((l) => l.state === 'failed');
  if (failed?.state === 'failed') return <MyErrorWidget message={failed.error} />;
  if (!days) {
    // Names the first unfinished load in the order codes, employee, schedule. With all of them
    // running the text is about the codes; with only the schedule left it is the last one.
    const text =
      codes.state !== 'done' ? 'Memuat data kode shift...' : employeeId.state !== 'done' ? 'Memuat data karyawan...' : 'Memuat data shift karyawan...';
    return <Waiting text={text} />;
  }
  return (
    <FrozenColumnTable
      testID="shift_table"
      above={<Hint />}
      frozenHeader="Tgl"
      frozenWidth={56}
      columns={OWN_COLUMNS}
      rowCount={days.length}
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderFrozenCell={(r) => <AppText>{String(days[r].day)}</AppText>}
      renderCell={(r, c) => {
        // `r` indexes `days`, not the day of the month; the day number is read from the row itself
        // and also makes up the test ids.
        const d = days[r];
        if (c === 1) return <AppText>{d.masuk}</AppText>;
        if (c === 2) return <AppText>{d.keluar}</AppText>;
        // What is left is column 0, the code with its pencil. A day without a `shift` gets no
        // pencil, and the `d.shift!` in the press handler relies on that condition. The promise of
        // `showShiftChange` is dropped, so nothing here waits for its outcome.
        return (
          <View style={styles.shiftCell}>
            <AppText testID={`shift_table.code.${d.day}`} style={TStyles.w700s14({ color: d.isOff ? AppColors.red : AppColors.darkSlate })}>
              {d.code}
            </AppText>
            {d.shift ? (
              <Pressable
                testID={`shift_table.edit.${d.day}`}
                accessibilityRole="button"
                accessibilityLabel={`Ubah shift tanggal ${d.day}`}
                hitSlop={6}
                onPress={() => void showShiftChange(d.shift!, d.assignmentId)}
              >
                <MaterialIcons name="edit" size={18} color={AppColors.grey} />
              </Pressable>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * Day columns are narrow, the rest wide: "D1" and "D31" give 64, while "name" or a bare "D" gives
 * 120. The pattern is anchored at both ends, so "D1x" is wide too.
 */
const dayWidth = (key: string) => (/^D\d+$/.test(key) ? 64 : 120);

/**
 * The team table needs the schedule alone. Its hooks run before the failure and waiting returns,
 * when `table` may still be null, hence the optional chaining in the memo and the drawers.
 */
export function ShiftTableManagerView({ schedule, period, refreshing, onRefresh }: ShiftTableProps) {
  const table = useMemo(() => (schedule.state === 'done' ? teamTable(schedule.data.data, period) : null), [schedule, period]);
  // Memoised on `table` so the array keeps its identity while the data is the same. Index `c` here
  // and in `cells[c]` must mean the same column.
  const columns = useMemo(() => table?.columns.map((c) => ({ header: c.label, width: dayWidth(c.key) })) ?? [], [table]);
  // Stable drawers: a row redraws only when it comes into view.
  const renderFrozenCell = useCallback(
    (r: number) => (
      <AppText numberOfLines={2} style={styles.name}>
        {table?.rows[r].name}
      </AppText>
    ),
    [table],
  );
  const renderCell = useCallback((r: number, c: number) => <AppText numberOfLines={1}>{table?.rows[r].cells[c]}</AppText>, [table]);
  // Must come before the `!table` test: a failed load also leaves `table` null and would otherwise
  // show the spinner.
  if (schedule.state === 'failed') return <MyErrorWidget message={schedule.error} />;
  if (!table) return <Waiting text="Memuat data shift karyawan..." />;
  return (
    <FrozenColumnTable
      testID="shift_team_table"
      above={<Hint />}
      frozenHeader="Name"
      frozenWidth={100}
      columns={columns}
      rowCount={table.rows.length}
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderFrozenCell={renderFrozenCell}
      renderCell={renderCell}
    />
  );
}

/**
 * `name` is 88 wide inside the 100 wide frozen column, so widening one calls for a look at the
 * other.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  waitingText: { marginTop: 12, textAlign: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  shiftCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { width: 88, textAlign: 'center', fontSize: 12 },
});
