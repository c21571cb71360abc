// One shift-change request: who, the day, the planned shift going (red, down)
// and the asked one coming (green, up), and the state in the server's words;
// an undecided one carries an orange dot. A card whose id is not a whole
// number cannot be opened.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { parseStrictId } from '@/shared/utils/strict_int';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import type { ApprovalShiftChangeModel } from '@/features/shift/models/shift_request_change_list_model';
import { shiftLine, UNDECIDED } from '../../utils/approval_rules';

/**
 * Tints the calendar icon of the date line only.
 */
const BLUE_GREY = '#607D8B';

/**
 * `memo` skips a card whose `item` and `onTap` are the same references as before, so the parent
 * should keep `onTap` stable and replace a changed item instead of altering it in place.
 */
export const ApprovalShiftChangeItemWidget = memo(function ApprovalShiftChangeItemWidget({
  item,
  onTap,
}: {
  item: ApprovalShiftChangeModel;
  /**
   * Receives the parsed number, not the id as the model carries it, so the screen that opens need
   * not parse it again.
   */
  onTap: (id: number) => void;
}) {
  // One null decides the whole lock: the press handler is dropped, the card is disabled, and the
  // accessibility state says so. All three must keep reading this value, or a card could look open
  // and not react.
  const id = parseStrictId(item.employee_shift_change_id);
  // A request without a status still gets a readable state line, with the `UNDECIDED` text
  // standing in.
  const status = item.approval_line_status ?? UNDECIDED;
  // Compares the raw member, not `status` above. A request that names the undecided state gets the
  // dot and bold text; one that has no status shows the same words, but without the dot and in
  // normal weight.
  const undecided = item.approval_line_status === UNDECIDED;
  // Built from the raw id, before parsing, so a card that cannot be opened can still be found by
  // its own id. A missing id gives the ending `x`.
  const key = `approval_shift_change.item.${item.employee_shift_change_id ?? 'x'}`;
  return (
    <Pressable
      testID={key}
      accessibilityState={{ disabled: id === null }}
      disabled={id === null}
      onPress={id === null ? undefined : () => onTap(id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <AppText style={[TStyles.w400s16(), styles.fill]} numberOfLines={1} ellipsizeMode="tail">
          {item.employee_name ?? '-'}
        </AppText>
        {undecided ? <View style={styles.dot} testID={`${key}.dot`} /> : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.line}>
        <MaterialIcons name="date-range" size={20} color={BLUE_GREY} />
        <AppText style={[TStyles.w700s14(), styles.label]}>Shift</AppText>
        <AppText style={styles.value}>{item.shift_date ?? 'Unknown'}</AppText>
      </View>
      <View style={styles.line}>
        <MaterialIcons name="arrow-downward" size={20} color={AppColors.red} />
        <AppText style={[TStyles.w700s14(), styles.label]}>Shift Lama</AppText>
        <AppText style={styles.value} testID={`${key}.old`}>
          {shiftLine(item.old_shift_schedule_in, item.old_shift_schedule_out, item.old_shift_name)}
        </AppText>
      </View>
      <View style={styles.line}>
        <MaterialIcons name="arrow-upward" size={20} color={AppColors.success} />
        <AppText style={[TStyles.w700s14(), styles.label]}>Shift Baru</AppText>
        <AppText style={[TStyles.w400s14(), styles.value]} testID={`${key}.new`}>
          {shiftLine(item.shift_schedule_in, item.shift_schedule_out, item.shift_name)}
        </AppText>
      </View>
      <View style={styles.gap} />
      <View style={styles.line}>
        <MaterialIcons name="history-edu" size={20} color={AppColors.primary} />
        <AppText style={[undecided ? TStyles.w700s14() : TStyles.w400s14(), styles.value]} testID={`${key}.status`}>
          {status}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * `fill` stretches the name and so pushes the dot to the right end of its line. `value` may
 * shrink, which lets a long shift text wrap inside the row instead of running past the card's
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.grey100 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  fill: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8, backgroundColor: AppColors.primary },
  gap: { height: 8 },
  label: { marginLeft: 8 },
  value: { marginLeft: 8, flexShrink: 1 },
});
