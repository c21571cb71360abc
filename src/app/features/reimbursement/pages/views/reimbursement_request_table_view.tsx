// The cost table's pieces: "Rincian Biaya" with "Tambah" (usable once a group
// is chosen), the column titles, one row per line with edit and delete, and
// the green total row. The page lists the rows, so only those near the view
// are drawn, and a row is drawn again only when its own line changes.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { AppText } from '@/shared/widgets/app_text';
import type { ClaimLineRecord } from '../../utils/claim_lines';

const GREEN = '#4CAF50';

/**
 * memo compares props by identity, so onAdd must be the same function from one page render to the
 * next, or this bar is redrawn each time.
 */
export const ReimbursementRequestTableHeaderWidget = memo(function ReimbursementRequestTableHeaderWidget({ enabled, onAdd }: { enabled: boolean; onAdd: () => void }) {
  // The colour only shows the state of the button; what blocks the tap is disabled on the
  // Pressable, so both must follow enabled.
  const color = enabled ? AppColors.blue : AppColors.grey;
  return (
    <View style={[styles.header, styles.top]}>
      <AppText style={[TStyles.w500s16({ color: AppColors.white }), styles.flex]}>Rincian Biaya</AppText>
      <Pressable
        testID="reimbursement_request.add_line"
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={onAdd}
        style={styles.add}
      >
        <MaterialIcons name="add" size={18} color={color} />
        <AppText style={TStyles.w500s14({ color })}>Tambah</AppText>
      </Pressable>
    </View>
  );
});

/**
 * The handlers take the line's number as an argument, so one pair can serve every row. A fresh
 * closure per row would defeat memo. The same comparison means an edited line must arrive as a new
 * object: one changed in place keeps its identity and the old text stays on screen.
 */
export const ReimbursementRequestTableContentWidget = memo(function ReimbursementRequestTableContentWidget({
  line,
  onEdit,
  onRemove,
}: {
  line: ClaimLineRecord;
  onEdit: (number: number) => void;
  onRemove: (numberText: string) => void;
}) {
  // item can be a number or a text, so it is turned into text once and that form feeds the first
  // column, the test ids and both handlers. Both 2 and '2' give "reimbursement_request.line.2".
  const n = String(line.item);
  return (
    <View style={[styles.row, styles.rule, styles.sides]} testID={`reimbursement_request.line.${n}`}>
      <AppText style={[styles.no, styles.cell]}>{n}</AppText>
      <View style={[styles.flex, styles.cell]}>
        <AppText style={TStyles.w400s14({ color: AppColors.grey700 })}>{line.type_name}</AppText>
        {line.note !== '' ? <AppText style={TStyles.w400s12()}>{line.note}</AppText> : null}
      </View>
      <AppText style={styles.cell} testID={`reimbursement_request.line.${n}.amount`}>
        {CurrencyFormat.convertToIdr(line.total)}
      </AppText>
      <View style={[styles.actions, styles.cell]}>
        <Pressable testID={`reimbursement_request.line.${n}.edit`} onPress={() => onEdit(Number(n))} hitSlop={6}>
          <MaterialIcons name="edit" size={20} color={AppColors.blue} />
        </Pressable>
        <Pressable testID={`reimbursement_request.line.${n}.delete`} onPress={() => onRemove(n)} hitSlop={6}>
          <MaterialIcons name="delete" size={20} color={AppColors.red} />
        </Pressable>
      </View>
    </View>
  );
});

/** The column titles under the header bar. */
export const ReimbursementRequestTableTitlesWidget = memo(function ReimbursementRequestTableTitlesWidget() {
  // These cells share the styles no, flex and cell with the line rows, so a change to the 36-wide
  // number column or to the padding moves titles and lines together.
  return (
    <View style={[styles.row, styles.sides]}>
      <AppText style={[TStyles.w700s14(), styles.no, styles.cell]}>No</AppText>
      <AppText style={[TStyles.w700s14(), styles.flex, styles.cell]}>Keperluan</AppText>
      <AppText style={[TStyles.w700s14(), styles.cell]}>Biaya</AppText>
      <AppText style={[TStyles.w700s14(), styles.cell]}>Action</AppText>
    </View>
  );
});

/** The green total row that closes the table. */
export const ReimbursementRequestTableTotalWidget = memo(function ReimbursementRequestTableTotalWidget({ total }: { total: string }) {
  // total is drawn exactly as it comes: nothing is summed or formatted here, unlike the amount of
  // a line, which the row formats itself. The caller must pass a new text whenever the lines
  // change.
  return (
    <View style={[styles.row, styles.totalRow]}>
      <AppText style={[TStyles.w700s14({ color: AppColors.white }), styles.flex, styles.cell]}>Total</AppText>
      <AppText testID="reimbursement_request.table_total" style={[TStyles.w700s14({ color: AppColors.white }), styles.cell]}>
        {total}
      </AppText>
    </View>
  );
});

/**
 * In a style array a later entry wins over an earlier one. top rounds the header, sides draws the
 * edges of the titles and lines, and totalRow rounds the bottom with the same radius of 10, so a
 * new kind of row between them needs sides to keep the outline unbroken.
 */
const styles = StyleSheet.create({
  // The table's outline, drawn piece by piece: its rows are list rows of the page.
  top: { marginTop: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sides: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: AppColors.primary },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary, paddingHorizontal: 12, paddingVertical: 6 },
  add: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.lightGrey },
  cell: { paddingHorizontal: 6, paddingVertical: 8 },
  no: { width: 36, textAlign: 'center' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', gap: 10 },
  totalRow: { backgroundColor: GREEN, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
