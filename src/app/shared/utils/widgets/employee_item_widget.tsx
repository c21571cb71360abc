// One row of the employee picker: photo, name, and a check mark on the chosen row.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';

/** What the pickers read of an employee row (the lookup's EmployeeModel has these fields). */
export interface EmployeeLike {
  employee_id?: string | number | null;
  employee_number?: string | null;
  name?: string | null;
  position?: string | null;
  profile_picture?: string | null;
}

/**
 * The row style below takes its height from this number, so code that imports it agrees with what
 * is drawn.
 */
export const EMPLOYEE_ROW_HEIGHT = 48;

/**
 * Stays mounted on rows that are not chosen, shrunk to scale 0. The test id is there only while
 * shown, so a lookup by it finds chosen rows alone.
 */
function CheckMark({ shown }: { shown: boolean }) {
  // Starts at the end value, so a row that mounts already chosen shows its mark at full size; only
  // a later change is seen to move.
  const [scale] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    // A new timing on the same value takes over from a running one, so a quick change of choice
    // goes on from the current scale.
    Animated.timing(scale, {
      toValue: shown ? 1 : 0,
      duration: 300,
      easing: shown ? Easing.bounce : Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [shown, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID={shown ? 'employee_item.check' : undefined}>
      <MaterialIcons name="check-circle" size={20} color={AppColors.primary} />
    </Animated.View>
  );
}

/**
 * The memo skips a row while its three props stay identical; an onClick created anew on each
 * render of the parent would defeat it.
 */
export const EmployeeItemWidget = React.memo(function EmployeeItemWidget({
  employee,
  chosen,
  onClick,
}: {
  employee: EmployeeLike;
  chosen: boolean;
  onClick: (employee: EmployeeLike) => void;
}) {
  return (
    <Pressable
      testID="employee_item"
      accessibilityState={{ selected: chosen }}
      onPress={() => onClick(employee)}
      style={[styles.row, chosen ? styles.chosenRow : null]}
    >
      <PhotoProfileWidget size={25} url={employee.profile_picture} />
      <AppText
        numberOfLines={1}
        style={[TStyles.w400s14({ color: chosen ? AppColors.primary : AppColors.darkSlate }), styles.name]}
      >
        {employee.name ?? '-'}
      </AppText>
      <View style={styles.end}>
        <CheckMark shown={chosen} />
      </View>
    </Pressable>
  );
});

/**
 * The end column keeps its 24 width with or without the 20 wide mark, so choosing a row never
 * shifts the name.
 */
const styles = StyleSheet.create({
  row: {
    height: EMPLOYEE_ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  chosenRow: { backgroundColor: AppColors.grey100 },
  name: { flex: 1, marginLeft: 12 },
  end: { width: 24, alignItems: 'flex-end' },
});
