// A task's status as a coloured chip with white text.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { taskStatusChip } from '../../utils/task_rules';

/**
 * The colour and both labels come from one taskStatusChip lookup, so short changes only the
 * wording and a status keeps its colour in either form. The left margin is built into the chip, so
 * a row needs no spacer before it.
 */
export function TaskStatusChip({ status, short = false }: { status: string; short?: boolean }) {
  const chip = taskStatusChip(status);
  return (
    <View style={[styles.chip, { backgroundColor: chip.color }]} testID="task_status_chip">
      <AppText style={TStyles.w400s12({ color: AppColors.white })}>{short ? chip.shortLabel : chip.label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
});
