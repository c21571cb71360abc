// One claim in the list: date and status, purpose, total. A tap opens its
// detail; the list reloads when the detail closes with true. A row whose id
// could not be read cannot be opened.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { AppText } from '@/shared/widgets/app_text';
import type { ReimbursementModel } from '../../models/reimbursement_response';
import { claimStatusColor } from '../../utils/claim_status';

/**
 * Redrawn only when item or refreshPage changes identity, so the list should hand every row the
 * same refreshPage and replace a changed claim instead of altering it in place.
 */
export const ReimbursementItemWidget = memo(function ReimbursementItemWidget({
  item,
  refreshPage,
}: {
  item: ReimbursementModel;
  refreshPage: () => void;
}) {
  // With a null id the test ids fall back to "x", so several such rows share
  // "reimbursement.item.x".
  const id = item.employee_reimbursement_id;
  const open = async () => {
    // disabled already blocks the tap; this check also narrows id to a number for the route, whose
    // rule refuses anything but an integer in first place.
    if (id === null) return;
    // The second argument is the assignment id; null means the claim is opened without one. The
    // await lasts until the detail closes.
    const changed = await pushNamed<boolean>('/reimbursement-detail', [id, null]);
    // Compared with true strictly, so closing without a result leaves the list as it is.
    if (changed === true) refreshPage();
  };
  // Missing values still fill the row: date and purpose become "-", the status name an empty text,
  // and a null total is shown as the amount 0.
  return (
    <Pressable
      testID={`reimbursement.item.${id ?? 'x'}`}
      onPress={open}
      disabled={id === null}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <View style={styles.line}>
          <MaterialIcons name="calendar-today" size={14} color={AppColors.grey} />
          <AppText style={[TStyles.w400s12({ color: AppColors.grey }), styles.gapLeft]}>{item.reimbursement_date ?? '-'}</AppText>
          <View
            testID={`reimbursement.item.${id ?? 'x'}.dot`}
            style={[styles.dot, { backgroundColor: claimStatusColor(item.status) }]}
          />
          <AppText style={TStyles.w400s12({ color: AppColors.grey })}>{item.status_name ?? ''}</AppText>
        </View>
        <AppText style={[TStyles.w500s16(), styles.note]} numberOfLines={2}>
          {item.note ?? '-'}
        </AppText>
        <AppText style={TStyles.w400s14({ color: AppColors.grey700 })}>{CurrencyFormat.convertToIdr(item.total ?? 0)}</AppText>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.primary} />
    </Pressable>
  );
});

/**
 * pressed stands after row in the style array, so its grey replaces the white background during a
 * touch.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.grey100 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 12, marginRight: 4 },
  note: { marginVertical: 2 },
});
