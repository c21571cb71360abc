/*
 * Lays out one form row around a field supplied as children; it holds no state and leaves value
 * and validation to that field.
 */
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A form row: a leading icon, the field, and a rule under the field. */
export function CustomFieldWidget({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={32} color={AppColors.primary} />
        <View style={styles.child}>{children}</View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The rule's left margin of 40 is the icon's 32 plus the child's margin of 8, so it starts where
 * the field does; change the three together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  child: { flex: 1, justifyContent: 'center', marginLeft: 8 },
  rule: { height: 1, backgroundColor: AppColors.lightGrey, marginLeft: 40 },
});
