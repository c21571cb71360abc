// One day of the monthly recap; a tap opens the day's records.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import type { AttendanceLogModel } from '../../models/attendance_log_response';
import { getThreeLetterDay, getTwoDigitDay, parseLocalDay, recapDayText, timeOrDash } from '../attendance_recap_logic';

/**
 * The record holds a day without its month and year, so the parent supplies both. They must belong
 * to the same recap as the record, or the weekday shown and the day opened would be wrong.
 */
export function AttendanceRecapItemWidget({ record, month, year }: { record: AttendanceLogModel; month: number; year: number }) {
  const day = recapDayText(year, month, record.day);
  const _handleOntap = () => {
    // A day the server wrote oddly opens nothing rather than a wrong day.
    if (parseLocalDay(day)) void pushNamed('/attendance-by-date', day);
  };
  // Drawing does not depend on that check: a row with an odd day is still shown, with its times,
  // and just fails to open.
  return (
    <Pressable testID="attendance_recap.item" onPress={_handleOntap} style={styles.row}>
      <View style={styles.date}>
        <AppText style={TStyles.w400s14({ color: AppColors.primary })}>{getThreeLetterDay(year, month, record.day)}</AppText>
        <AppText style={TStyles.w700s16({ color: AppColors.primary })}>{getTwoDigitDay(record.day)}</AppText>
      </View>
      <AppText testID="attendance_recap.item.in" style={[TStyles.w400s16(), styles.time]}>
        {timeOrDash(record.clockin)}
      </AppText>
      <AppText testID="attendance_recap.item.out" style={[TStyles.w400s16(), styles.time]}>
        {timeOrDash(record.clockout)}
      </AppText>
      <MaterialIcons name="chevron-right" size={28} color={AppColors.blue} />
    </Pressable>
  );
}

/**
 * Both time columns use flex 1, so they get equal widths. They line up from row to row as long as
 * the date block stays within its minimum of 40; wider text there would push them to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  date: { minWidth: 40, alignItems: 'center' },
  time: { flex: 1, textAlign: 'center' },
});
