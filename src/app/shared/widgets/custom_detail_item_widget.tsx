/*
 * Stacks a bold title above whatever children it is given, stretched to the full width, with a
 * thin line along the bottom edge that separates one block from the next.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';

export function CustomDetailItemWidget({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText style={TStyles.w700s16()}>{title}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    alignItems: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
});
