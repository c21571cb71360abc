// A labelled block of a detail screen: the label in bold over its content,
// with a light grey line beneath. Approval details and the project detail use it.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';

export function FormItemWidget({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.item} testID={testID}>
      <AppText style={TStyles.w700s16()}>{label}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    width: '100%',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
});
