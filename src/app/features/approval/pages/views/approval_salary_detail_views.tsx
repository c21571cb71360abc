// The statement's two tables and its decision bar. Amounts are the server's:
// the total does not follow the attitude being edited.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import type { ApprovalSalaryDetailModel } from '../../models/approval_salary_response';
import { APPROVE, REJECT, type ApprovalDecisionValue } from '../../utils/approval_decision';
import { tablePeriod } from '../../utils/approval_salary_rules';
import { ApprovalDecisionBar } from './approval_decision_bar';

/**
 * The loose comparison catches null and undefined together. Text made only of blanks also gives
 * "-", but any other text is returned as it came, with its outer blanks.
 */
const orDash = (v: string | null | undefined) => (v == null || v.trim() === '' ? '-' : v);
/**
 * Missing amounts are passed on as they are, so the formatter alone decides how they look.
 */
const idr = (v: string | null | undefined) => CurrencyFormat.convertToIdr(v);

/**
 * Three fixed rows, each a label, a value and a flag that makes the label bold; the value is never
 * bold. Each end of the working period falls back by itself, so a missing end date still shows the
 * start, followed by "s/d -".
 */
export function ApprovalSalaryPeriodView({ detail }: { detail: ApprovalSalaryDetailModel }) {
  const rows: [string, string, boolean][] = [
    ['Periode', tablePeriod(detail.period_month, detail.period_year), false],
    ['Masa Kerja', `${orDash(detail.date_start)} s/d ${orDash(detail.date_end)}`, true],
    ['Status', orDash(detail.status_name), true],
  ];
  // The label is the React key, so two rows must not share one. Test ids use the index, 0 to 2,
  // and shift if the rows are reordered. The first row has no line above it because the table's
  // border is already there.
  return (
    <View style={styles.periodTable} testID="approval_salary_detail.period">
      {rows.map(([label, value, bold], i) => (
        <View key={label} style={[styles.periodRow, i > 0 && styles.lineAbove]}>
          <View style={styles.periodLabel}>
            <AppText style={bold ? TStyles.w700s14() : TStyles.w400s14()}>{label}</AppText>
          </View>
          <AppText testID={`approval_salary_detail.period.${i}`} style={[TStyles.w400s14(), styles.periodValue]}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes nodes and not strings, so a row can hold the input field as well as text. Both halves are
 * always drawn: a null right side, as in the "Insentive" row, still takes its half and keeps the
 * columns aligned.
 */
function PayRow({ left, right, testID, style }: { left: React.ReactNode; right: React.ReactNode; testID: string; style?: object }) {
  return (
    <View style={[styles.payRow, style]} testID={testID}>
      <View style={styles.payLeft}>{left}</View>
      <View style={styles.payRight}>{right}</View>
    </View>
  );
}

/**
 * This and sub are plain functions that return elements, not components, so they can't use hooks.
 */
const text = (t: string, bold = false) => <AppText style={bold ? TStyles.w700s14() : TStyles.w400s14()}>{t}</AppText>;
const sub = (t: string) => <AppText style={[TStyles.w400s14(), styles.indent]}>{`\u203A ${t}`}</AppText>;

/**
 * Every amount is shown as delivered and nothing is calculated: for 20 days the first row names
 * the days and the rate, but its right side is attendance_amount, not their product.
 */
export function ApprovalSalaryTableView({
  detail,
  attitude,
  onAttitude,
}: {
  detail: ApprovalSalaryDetailModel;
  /**
   * The caller's draft, shown only while the field is editable; otherwise the row shows the
   * detail's own insentive_attitude and the draft is ignored.
   */
  attitude: string;
  /**
   * Gets the text as typed and must store it, since the input always shows `attitude`. This view
   * neither parses the text nor applies the limit written under the field.
   */
  onAttitude: (text: string) => void;
}) {
  // Only the string '0' opens the field; null or any other status gives plain text. The pencil
  // icon follows the same flag, so it never appears beside a fixed amount.
  const editable = detail.approval_mgr_status === '0';
  return (
    <View style={styles.payTable} testID="approval_salary_detail.table">
      <PayRow testID="approval_salary_detail.row.header" style={styles.header} left={text('Keterangan', true)} right={text('Total', true)} />
      <PayRow
        testID="approval_salary_detail.row.attendance"
        left={text(`Kehadiran ${orDash(detail.attendance_days)} x ${idr(detail.attendance_rate)}`)}
        right={text(idr(detail.attendance_amount))}
      />
      <PayRow testID="approval_salary_detail.row.incentive" left={text('Insentive', true)} right={null} />
      <PayRow testID="approval_salary_detail.row.sales" left={sub('Sales')} right={text(idr(detail.insentive_sales))} />
      <PayRow testID="approval_salary_detail.row.stock_opname" left={sub('Stock Opname')} right={text(idr(detail.insentive_stock_opname))} />
      <PayRow
        testID="approval_salary_detail.row.attitude"
        style={styles.top}
        left={
          <View style={styles.attitudeLabel}>
            {sub('Attitude ')}
            {editable ? <MaterialIcons name="edit" size={15} color={AppColors.grey} testID="approval_salary_detail.attitude_icon" /> : null}
          </View>
        }
        right={
          editable ? (
            <View style={styles.attitudeBox}>
              <View style={styles.field}>
                <AppText style={[TStyles.w400s14(), styles.prefix]}>Rp </AppText>
                <AppTextInput
                  testID="approval_salary_detail.attitude"
                  value={attitude}
                  onChangeText={onAttitude}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  style={[TStyles.w400s14(), styles.input]}
                />
              </View>
              <AppText style={TStyles.w400s12({ color: AppColors.grey })} numberOfLines={1}>
                Max Rp.200.000
              </AppText>
            </View>
          ) : (
            text(idr(detail.insentive_attitude))
          )
        }
      />
      <PayRow testID="approval_salary_detail.row.holiday" left={sub('Libur')} right={text(idr(detail.insentive_holiday))} />
      <PayRow testID="approval_salary_detail.row.presensi" left={sub('Presensi')} right={text(idr(detail.insentive_presensi))} />
      <PayRow testID="approval_salary_detail.row.total" style={styles.lineAbove} left={text('Total', true)} right={text(idr(detail.total), true)} />
    </View>
  );
}

/**
 * Exported so that the page and the bar's own style use one number. The 72 holds a button of at
 * least 44, centred, with 14 left above and below.
 */
export const SALARY_BAR_HEIGHT = 72;

/** "Tolak" sends 2, "Setuju" 1. */
export function ApprovalSalaryButtonView({ onDecision }: { onDecision: (decision: ApprovalDecisionValue) => void }) {
  // Turns the two presses into decision values and nothing more; asking for confirmation and
  // sending are up to onDecision.
  return (
    <ApprovalDecisionBar
      testID="approval_salary_detail.bar"
      buttonIDs="approval_salary_detail"
      onReject={() => onDecision(REJECT)}
      onApprove={() => onDecision(APPROVE)}
      style={styles.bar}
    />
  );
}

/**
 * periodRow stretches its children so that the grey label cell fills the row's height when a value
 * wraps, and the fixed label width keeps the values in one column. In payTable, the hidden
 * overflow cuts the header's colour to the rounded corners. In bar, paddingVertical removes only
 * the shared bar's upper and lower padding; its 16 at the sides stays.
 */
const styles = StyleSheet.create({
  periodTable: { borderWidth: 1, borderColor: AppColors.lightGrey },
  periodRow: { flexDirection: 'row', alignItems: 'stretch' },
  periodLabel: { backgroundColor: AppColors.grey200, padding: 8, justifyContent: 'center', borderRightWidth: 1, borderRightColor: AppColors.lightGrey, width: 112 },
  periodValue: { flex: 1, padding: 8, alignSelf: 'center' },
  lineAbove: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  payTable: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 10, overflow: 'hidden' },
  payRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  top: { alignItems: 'flex-start' },
  header: { backgroundColor: AppColors.orange100 },
  payLeft: { flex: 1 },
  payRight: { flex: 1 },
  indent: { marginLeft: 16 },
  attitudeLabel: { flexDirection: 'row', alignItems: 'center' },
  attitudeBox: { marginRight: 8 },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey400,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  // The browser drops a trailing blank at the end of a text.
  prefix: { marginRight: 4 },
  input: { flex: 1, height: '100%', padding: 0 },
  // A fixed height the page leaves free below its content.
  bar: { height: SALARY_BAR_HEIGHT, paddingVertical: 0, alignItems: 'center' },
});
