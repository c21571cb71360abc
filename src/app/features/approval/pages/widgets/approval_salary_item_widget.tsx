// One pay statement of the period: photo (a tap shows it close up), status
// chip, name and period, on light orange while it waits for this manager; a
// tap elsewhere opens it. A statement without an id cannot be opened.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { ApprovalSalaryModel } from '../../models/approval_salary_response';
import { rowPeriod } from '../../utils/approval_salary_rules';

/**
 * The full step from one row to the next, gap included: the box is 97 - 8 = 89 high and its bottom
 * margin adds the other 8. Code that computes offsets from this number relies on the two adding
 * up, so change the height here and the gap in both places of the `row` style.
 */
export const SALARY_ROW_HEIGHT = 97;

/**
 * Redraws only when `item` or `onTap` changes by reference, so the list should pass one lasting
 * `onTap` that takes the id instead of a new closure for each row.
 */
export const ApprovalSalaryItemWidget = memo(function ApprovalSalaryItemWidget({
  item,
  onTap,
}: {
  item: ApprovalSalaryModel;
  onTap: (id: number) => void;
}) {
  // Tested strictly against null below, so an id of 0 would still open. With null the row is
  // disabled and has no press handler at all.
  const id = item.employee_salary_id;
  // Prefix for the photo, status and period test ids; rows without an id all share `x`.
  const key = `approval_salary.item.${id ?? 'x'}`;
  // The status is text here, so the comparison needs '0' and a numeric 0 would not match. It
  // chooses the row's background only; the chip prints `status_name` whatever this says.
  const waiting = item.status === '0';
  return (
    <Pressable
      testID={key}
      accessibilityRole="button"
      disabled={id === null}
      onPress={id === null ? undefined : () => onTap(id)}
      style={[styles.row, { backgroundColor: waiting ? AppColors.orange100 : AppColors.white }]}
    >
      <View style={styles.photo}>
        <PhotoProfileWidget size={60} url={item.employee_image} title={item.employee_name} testID={`${key}.photo`} />
      </View>
      <View style={styles.middle}>
        <View style={styles.chip}>
          <AppText testID={`${key}.status`} style={TStyles.w700s14({ color: AppColors.primary })} numberOfLines={1}>
            {item.status_name ?? '-'}
          </AppText>
        </View>
        <AppText style={TStyles.w700s14()} numberOfLines={1} ellipsizeMode="tail">
          {item.employee_name ?? '-'}
        </AppText>
        <View style={styles.period}>
          <AppText style={TStyles.w500s14({ color: AppColors.grey })}>Periode</AppText>
          <AppText testID={`${key}.period`} style={TStyles.w400s14()}>
            {rowPeriod(item.period_month, item.period_year)}
          </AppText>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.primary} style={styles.chevron} />
    </Pressable>
  );
});

/**
 * The middle column takes the width left between photo and chevron, which is what lets its
 * one-line name be cut with an ellipsis. `photo` has its own white background and a radius of 30,
 * half of the 60 wide picture, so the shadow follows a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: SALARY_ROW_HEIGHT - 8,
    marginBottom: 8,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
  },
  photo: {
    borderRadius: 30,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  middle: { flex: 1, marginLeft: 16, gap: 2 },
  chip: { alignSelf: 'flex-start', backgroundColor: AppColors.grey200, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 1 },
  period: { flexDirection: 'row', gap: 8 },
  chevron: { marginLeft: 8 },
});
