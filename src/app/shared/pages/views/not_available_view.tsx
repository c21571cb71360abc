// A place whose feature is not built yet says so in the app's language,
// instead of showing a blank page.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export const NOT_AVAILABLE_TEXT = 'Halaman ini belum tersedia.';

export function NotAvailableView({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <View style={styles.body} testID={testID}>
      <MaterialIcons name="construction" size={48} color={AppColors.grey} />
      <AppText style={[TStyles.w500s16(), styles.text]}>{NOT_AVAILABLE_TEXT}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  text: { textAlign: 'center' },
});
