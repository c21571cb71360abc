// The lists' filter and sort sheets: a white panel from the bottom edge with
// one full-width text button per option, the current one ticked. A tap
// outside closes it without a choice.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushModalRoute } from '@/routes/modal_route';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';

export interface TaskOption {
  label: string;
  value: number;
}

export function itemOptionWidget(o: TaskOption, checked: boolean, onPress: () => void, testID: string) {
  return (
    <Pressable
      key={o.value}
      testID={`${testID}.option.${o.value}`}
      accessibilityRole="button"
      accessibilityState={{ checked }}
      style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
      onPress={onPress}
    >
      <AppText style={[TStyles.w400s12({ color: AppColors.blue }), styles.label]}>{o.label}</AppText>
      {checked ? <MaterialIcons testID={`${testID}.check`} name="check" size={16} color={AppColors.blue} /> : null}
    </Pressable>
  );
}

/** The chosen option's value, or undefined when the sheet closed without one. */
export function showOptionDialog(options: readonly TaskOption[], current: number | null, testID: string): Promise<number | undefined> {
  return pushModalRoute<number>(
    (close) => (
      <View style={styles.panel} testID={testID}>
        {options.map((o) => itemOptionWidget(o, o.value === current, () => close(o.value), testID))}
      </View>
    ),
    { barrierColor: 'rgba(0,0,0,0.54)', barrierDismissible: true, barrierLabel: testID, testID: `${testID}_route` },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.grey200 },
  label: { flex: 1, textAlign: 'left' },
});
