// The rows of a shift-change request: the day, both shifts named through the
// shift codes ("-" for an id no code has), the reason and the state.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import type { ShiftCodeModel } from '@/features/shift/models/shift_code_response';
import type { ApprovalShiftChangeDetailModel } from '@/features/shift/models/shift_request_change_detail_model';
import { codeOf, shiftChangeChip, shiftCodeText } from '../../utils/approval_rules';

/**
 * Height of the empty block that ends the body. It lets the Status row scroll clear of a bar laid
 * over the bottom; a bar taller than this would cover the end of that row.
 */
export const SHIFT_CHANGE_BAR_HEIGHT = 70;

/**
 * Puts a bold title over any children, so a row can hold a plain text, the two-column shift block
 * or the coloured chip and still share the same padding and bottom border.
 */
export function ApprovalShiftChangeDetailItemWidget({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <AppText style={TStyles.w700s14()}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The ids are easy to swap: old_shift_id is the shift being left, while the requested one is the
 * plain shift_id. Both are looked up in codes on each render, so names appear once a filled list
 * is passed in.
 */
export function ApprovalShiftChangeDetailBodyView({ codes, detail }: { codes: readonly ShiftCodeModel[]; detail: ApprovalShiftChangeDetailModel }) {
  // Colour and label come from one result, so they cannot disagree. The state is taken from
  // approval_line_status alone.
  const chip = shiftChangeChip(detail.approval_line_status);
  // A null date becomes "-", and so does a null or empty reason, but a reason made of spaces is
  // shown as it stands. In the shift block, labels and values are two separate columns; the same
  // 8-high spacer in each keeps "Shift Lama" and "Shift Baru" level with their values, so change
  // both together.
  return (
    <View style={styles.body}>
      <ApprovalShiftChangeDetailItemWidget title="Tanggal Shift">
        <AppText testID="approval_shift_change_detail.date">{detail.shift_date ?? '-'}</AppText>
      </ApprovalShiftChangeDetailItemWidget>
      <ApprovalShiftChangeDetailItemWidget title="Perubahan Shift">
        <View style={styles.change}>
          <View>
            <AppText style={TStyles.w500s14()}>Shift Lama</AppText>
            <View style={styles.between} />
            <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Shift Baru</AppText>
          </View>
          <View style={styles.shifts}>
            <AppText testID="approval_shift_change_detail.old">{shiftCodeText(codeOf(codes, detail.old_shift_id))}</AppText>
            <View style={styles.between} />
            <AppText style={TStyles.w400s14({ color: AppColors.blue })} testID="approval_shift_change_detail.new">
              {shiftCodeText(codeOf(codes, detail.shift_id))}
            </AppText>
          </View>
          <MaterialIcons name="swap-horiz" size={28} color={AppColors.primary} />
        </View>
      </ApprovalShiftChangeDetailItemWidget>
      <ApprovalShiftChangeDetailItemWidget title="Alasan">
        <AppText testID="approval_shift_change_detail.reason">{detail.reason === null || detail.reason === '' ? '-' : detail.reason}</AppText>
      </ApprovalShiftChangeDetailItemWidget>
      <ApprovalShiftChangeDetailItemWidget title="Status">
        <View style={[styles.chip, { backgroundColor: chip.color }]} testID="approval_shift_change_detail.status">
          <AppText style={TStyles.w700s14({ color: AppColors.white })}>{chip.label}</AppText>
        </View>
      </ApprovalShiftChangeDetailItemWidget>
      <View style={{ height: SHIFT_CHANGE_BAR_HEIGHT }} />
    </View>
  );
}

/**
 * In item, alignItems 'flex-start' keeps the status chip as wide as its label instead of
 * stretching it across the row; body and change opt out through alignSelf 'stretch'. The flex: 1
 * on shifts pushes the swap icon to the right edge.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  item: {
    width: '100%',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  change: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 4 },
  shifts: { flex: 1, marginLeft: 12 },
  between: { height: 8 },
  chip: { marginTop: 4, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 6 },
});
