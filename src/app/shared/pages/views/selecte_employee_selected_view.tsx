// The strip of chosen employees: one chip per entry, in order, each with a
// button that removes that employee.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import type { EmployeeLike } from '@/shared/utils/widgets/employee_item_widget';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Called as a plain function and not used as a component, so the key has to sit on the view it
 * returns. The index in that key keeps two entries with the same id apart, as in 7#0 and 7#1. The
 * remove button passes on the id and not the position, so it is up to the owner which entries go.
 */
function selectedItemWidget(employee: EmployeeLike, index: number, onRemove: (id: EmployeeLike['employee_id']) => void) {
  return (
    <View key={`${String(employee.employee_id)}#${index}`} style={styles.chip} testID="selected_employee.chip">
      <AppText testID="selected_employee.name" style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.chipName]}>{employee.name ?? '-'}</AppText>
      <Pressable
        testID="selected_employee.remove"
        onPress={() => onRemove(employee.employee_id)}
        style={styles.remove}
        hitSlop={4}
      >
        <MaterialIcons name="close" size={16} color={AppColors.grey700} />
      </Pressable>
    </View>
  );
}

/**
 * Draws what it is given and keeps nothing: a chip disappears only when the owner passes a shorter
 * selection. With an empty one the hint takes the place of the chips inside the same scroller, so
 * the icon and the frame stay as they are.
 */
export function SelecteEmployeeSelectedView({
  selected,
  onRemove,
}: {
  selected: readonly EmployeeLike[];
  onRemove: (employeeId: EmployeeLike['employee_id']) => void;
}) {
  return (
    <View style={styles.box} testID="selected_employee">
      <View style={styles.icon}>
        <MaterialIcons name="group" size={24} color="rgba(0,0,0,0.54)" />
      </View>
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent} showsHorizontalScrollIndicator={false}>
        {selected.length === 0 ? (
          <AppText style={TStyles.w400s14({ color: AppColors.grey })}>Belum ada karyawan yang dipilih</AppText>
        ) : (
          selected.map((e, i) => selectedItemWidget(e, i, onRemove))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Stretching the row's children lets the icon's coloured box fill the full height of the strip,
 * and the hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  icon: { backgroundColor: AppColors.blueAccent, padding: 8, justifyContent: 'center' },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  chipName: { paddingHorizontal: 6 },
  remove: { backgroundColor: AppColors.lightGrey, padding: 2 },
});
