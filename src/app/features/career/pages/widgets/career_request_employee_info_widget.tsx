// The employee card: the chosen employee (photo, name, position) or a prompt,
// and at the right the state of the employee lookup. It can be tapped only
// once the lookup has its list and while no placement is being fetched.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { Load } from '../career_request_state';

/**
 * The left side follows `employee` alone, so a chosen employee stays visible while the list loads
 * again or after the lookup failed. The right side follows `employeeList`, and falls back to
 * `employee` only when the lookup is neither loading nor failed. A null name or position is shown
 * as "-".
 */
export function CareerRequestEmployeeInfoWidget({
  employee,
  employeeList,
  onTap,
  fetching,
}: {
  /**
   * Null shows the prompt and makes the right icon "add" instead of "edit".
   */
  employee: EmployeeModel | null;
  /**
   * `data` may be read only in the 'done' state, so `onPress` tests the state itself, which also
   * narrows the type; `disabled` does not do that for the compiler.
   */
  employeeList: Load<EmployeeModel[]>;
  /**
   * Gets the loaded list as it is. An empty list is also 'done', so the caller must be ready for
   * one.
   */
  onTap: (list: EmployeeModel[]) => void;
  /**
   * Blocks the tap but leaves the icon alone: with a loaded list the card still shows "edit" or
   * "add".
   */
  fetching: boolean;
}) {
  const enabled = employeeList.state === 'done' && !fetching;
  return (
    <Pressable
      testID="career_request.employee"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => employeeList.state === 'done' && onTap(employeeList.data)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        {employee ? (
          <>
            <PhotoProfileWidget size={50} url={employee.profile_picture} title={employee.name ?? null} />
            <View style={styles.text}>
              <AppText style={TStyles.w700s14({ color: AppColors.white })} numberOfLines={2} ellipsizeMode="tail" testID="career_request.employee.name">
                {employee.name ?? '-'}
              </AppText>
              <AppText style={TStyles.w400s12({ color: AppColors.white })}>{employee.position ?? '-'}</AppText>
            </View>
          </>
        ) : (
          <>
            <MaterialIcons name="person" size={32} color={AppColors.white} />
            <AppText style={[TStyles.w400s14({ color: AppColors.white }), styles.text]}>Tidak ada karyawan yang dipilih</AppText>
          </>
        )}
      </View>
      {employeeList.state === 'loading' ? (
        <ActivityIndicator size={20} color={AppColors.white} testID="career_request.employee.loading" />
      ) : employeeList.state === 'failed' ? (
        <MaterialIcons name="error" size={24} color={AppColors.red} testID="career_request.employee.failed" />
      ) : (
        <MaterialIcons name={employee ? 'edit' : 'add'} size={24} color={AppColors.white} testID={`career_request.employee.${employee ? 'edit' : 'add'}`} />
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` on `left` takes the width the icon leaves, which keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 12 },
});
