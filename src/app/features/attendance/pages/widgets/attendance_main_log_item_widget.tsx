// One of today's records; a tap opens its details.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { parseStrictId } from '@/shared/utils/strict_int';
import { AppText } from '@/shared/widgets/app_text';
import type { AttendanceTodayModel } from '../../models/attendance_today_response';

export function AttendanceMainLogItemWidget({ record }: { record: AttendanceTodayModel }) {
  const open = () => {
    // Only a record with a whole-number id can be opened.
    const id = parseStrictId(record.employee_attendance_id);
    if (id !== null) void pushNamed('/attendance-detail', id);
  };
  return (
    <Pressable testID="live_attendance.record" onPress={open} style={styles.row}>
      <AppText style={[TStyles.w400s14(), styles.time]}>{record.time}</AppText>
      <AppText style={[TStyles.w700s14(), styles.status]}>{record.status}</AppText>
      <MaterialIcons name="arrow-forward-ios" size={16} color={AppColors.blue} />
      <View style={styles.rule} />
    </Pressable>
  );
}

/**
 * The rule is positioned absolutely, so it takes no width from the texts in the row. Its insets of
 * 16 match the horizontal padding, which lines it up with the content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  time: { width: 90 },
  status: { flex: 1, textAlign: 'center' },
  rule: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 1, backgroundColor: AppColors.lightGrey },
});
