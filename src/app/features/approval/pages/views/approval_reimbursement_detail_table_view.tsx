// A claim's cost lines in two columns, purpose and cost, and their sum as the
// phone counts it: exact over whole rupiah, "-" when a line cannot be read.
// The claim's own total, shown above the table, may differ; both show as they are.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { AppText } from '@/shared/widgets/app_text';
import type { ClaimItem } from '../../models/approval_reimbursement_response';
import { linesSumText } from '../../utils/approval_reimbursement_rules';

/**
 * Background of the sum row only.
 */
const LIGHT_ORANGE = '#FFE0B2';

/**
 * The lines keep the order they are given in. A line without an id takes its index as key, while
 * test ids count from 1: the first item is "line.1", and its fallback key "line-0". With no items,
 * just the header and the sum row remain.
 */
export function ApprovalReimbursementDetailTableView({ items }: { items: readonly ClaimItem[] }) {
  // A missing line total is formatted as 0 in its own row, but the sum is worked out from the
  // untouched items. linesSumText can thus still tell a missing total from a real zero.
  return (
    <View style={styles.table} testID="approval_reimbursement_form.lines">
      <View style={[styles.row, styles.header]}>
        <AppText style={[TStyles.w700s14(), styles.cell]}>Keperluan</AppText>
        <AppText style={[TStyles.w700s14(), styles.cell, styles.divider]}>Biaya</AppText>
      </View>
      {items.map((l, i) => (
        <View key={l.employee_reimbursement_items_id ?? `line-${i}`} style={[styles.row, styles.rule, styles.top]} testID={`approval_reimbursement_form.line.${i + 1}`}>
          <View style={styles.cell}>
            <AppText style={TStyles.w700s14({ color: AppColors.grey700 })}>{l.reimbursement_type ?? '-'}</AppText>
            <AppText style={TStyles.w400s14()}>{l.note ?? ''}</AppText>
          </View>
          <AppText style={[TStyles.w400s14(), styles.cell, styles.divider]}>{CurrencyFormat.convertToIdr(l.total ?? 0)}</AppText>
        </View>
      ))}
      <View style={[styles.row, styles.rule, styles.sum]}>
        <AppText style={[TStyles.w700s14(), styles.cell]}>Total</AppText>
        <AppText style={[TStyles.w700s14(), styles.cell, styles.divider]} testID="approval_reimbursement_form.lines_total">
          {linesSumText(items)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Both columns use cell with flex 1, which keeps the divider at the same place in every row. The
 * rows centre their children, so divider needs its own stretch; without it the vertical line would
 * be only as tall as the cost text beside a longer purpose.
 */
const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: AppColors.lightGrey, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  header: { backgroundColor: AppColors.grey200 },
  rule: { borderTopWidth: 1, borderTopColor: AppColors.lightGrey },
  cell: { flex: 1, padding: 8 },
  divider: { borderLeftWidth: 1, borderLeftColor: AppColors.lightGrey, alignSelf: 'stretch' },
  sum: { backgroundColor: LIGHT_ORANGE },
});
