// "Divisi" / "Semua": the two-way filter of the several-employees dialog.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

/**
 * One side of the filter. `on` sets the background, the label colour and the selected state told
 * to accessibility services, so the three cannot disagree.
 */
function Half({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.half, { backgroundColor: on ? AppColors.primary : 'transparent' }]}
    >
      <AppText style={TStyles.w500s14({ color: on ? AppColors.white : 'rgba(0,0,0,0.54)' })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Both halves read the same boolean, the second one negated, so exactly one is lit. A press only
 * calls back; the highlight moves when the owner passes a new isDivision. Pressing the lit half
 * calls its callback again.
 */
export function SelectEmployeeFilterView({
  onDivision,
  onAll,
  isDivision,
}: {
  onDivision: () => void;
  onAll: () => void;
  isDivision: boolean;
}) {
  return (
    <View style={styles.box} testID="select_employee.filter">
      <Half label="Divisi" on={isDivision} onPress={onDivision} testID="select_employee.filter.division" />
      <Half label="Semua" on={!isDivision} onPress={onAll} testID="select_employee.filter.all" />
    </View>
  );
}

/**
 * The hidden overflow clips the square corners of the filled half to the rounded border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
