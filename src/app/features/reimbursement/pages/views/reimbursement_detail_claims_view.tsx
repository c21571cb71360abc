// The detail's cost lines: purpose and amount per line, and their total. A
// line amount that is not a whole number shows as it came, and the total,
// which then cannot be summed, reads "-".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { AppText } from '@/shared/widgets/app_text';
import type { ClaimItems } from '../../models/reimbursement_detail_response';
import { storedTotal } from '../../utils/claim_lines';

/** The lines' sum as rupiah, "-" when a line cannot be read. */
export function totalClaimText(items: readonly ClaimItems[]): string {
  const total = storedTotal(items);
  return total === null ? '-' : CurrencyFormat.convertToIdr(total.toString());
}

export function ReimbursementDetailClaimsView({ items }: { items: readonly ClaimItems[] }) {
  if (items.length === 0) return <AppText style={styles.empty}>Tidak ada klaim</AppText>;
  return (
    <View style={styles.table} testID="reimbursement_detail.lines">
      <View style={styles.row}>
        <AppText style={[TStyles.w700s14(), styles.cell]}>Keperluan</AppText>
        <AppText style={[TStyles.w700s14(), styles.cell]}>Biaya</AppText>
      </View>
      {items.map((l, i) => (
        <View key={i} style={[styles.row, styles.rule]} testID={`reimbursement_detail.line.${i + 1}`}>
          <AppText style={styles.cell}>{l.note || '-'}</AppText>
          <AppText style={styles.cell}>{CurrencyFormat.convertToIdr(l.total ?? 0)}</AppText>
        </View>
      ))}
      <View style={[styles.row, styles.totalRow]}>
        <AppText style={[TStyles.w700s14({ color: AppColors.white }), styles.cell]}>Total</AppText>
        <AppText testID="reimbursement_detail.total" style={[TStyles.w700s14({ color: AppColors.white }), styles.cell]}>
          {totalClaimText(items)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginVertical: 8 },
  table: { borderWidth: 1, borderColor: AppColors.primary, borderRadius: 10, overflow: 'hidden', marginVertical: 8 },
  row: { flexDirection: 'row' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.lightGrey },
  cell: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  totalRow: { backgroundColor: AppColors.primary },
});
