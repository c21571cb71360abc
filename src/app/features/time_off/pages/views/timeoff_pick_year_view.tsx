// "Tahun Pengajuan": this year and the six before it, newest first. The box's
// own text names the field, so the drop-down draws no label of its own.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { DropDownField } from '@/shared/widgets/drop_down_field';

/**
 * Counts down from the given year, which is itself included: 2025 gives 2025, 2024 and so on to
 * 2019.
 */
export function yearsFrom(current: number): number[] {
  return Array.from({ length: 7 }, (_, i) => current - i);
}

export function TimeoffPickYearView({ current, selected, onChange }: { current: number; selected: number; onChange: (year: number) => void }) {
  const items = yearsFrom(current).map((y) => ({ value: String(y), label: String(y) }));
  return (
    <View style={styles.box}>
      <AppText style={[TStyles.w400s14(), styles.label]}>Tahun Pengajuan</AppText>
      <View style={styles.field}>
        <DropDownField hint="Tahun Pengajuan" entries={items} value={String(selected)} onChange={(v: string) => onChange(Number(v))} borderless testID="timeoff.year" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 16,
    margin: 16,
    marginBottom: 8,
  },
  label: { flex: 1 },
  field: { width: 120 },
});
