// One of the four big buttons; its outer corners are curved.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import type { AttendanceStatus } from '../../utils/attendance_record_format';

export const CLOCK_GREEN = AppColors.success;
/**
 * The button does not read these two colours itself; it paints whatever color it is given.
 */
export const ACTIVITY_BLUE = '#1565C0';

/**
 * Holds no navigation: a press hands the button's own status to goToForm. The same status goes
 * into the testID, so buttons with different statuses can be told apart. With flex 1, two buttons
 * in a row share the width equally, and side picks which outer edge is rounded while the inner one
 * stays straight.
 */
export function AttendanceMainClockButtonWidget({
  label,
  status,
  color,
  side,
  goToForm,
}: {
  label: string;
  status: AttendanceStatus;
  color: string;
  side: 'left' | 'right';
  goToForm: (status: AttendanceStatus) => void;
}) {
  return (
    <Pressable
      testID={`live_attendance.${status}`}
      accessibilityRole="button"
      onPress={() => goToForm(status)}
      style={[styles.button, { backgroundColor: color }, side === 'left' ? styles.left : styles.right]}
    >
      <AppText style={TStyles.w700s16({ color: AppColors.white })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Less than half the height of 56, so each curved edge keeps a straight part of 56 - 2 × 24 = 8
 * between its corners.
 */
const R = 24;
const styles = StyleSheet.create({
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: R, borderBottomLeftRadius: R },
  right: { borderTopRightRadius: R, borderBottomRightRadius: R },
});
