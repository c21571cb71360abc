/*
 * Draws the link back to the login page as one pressable row of arrow and text. It holds no state:
 * the parent decides through `disabled` when leaving is blocked, and through `onBack` what a press
 * does.
 */
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export function ForgotPasswordFooterView({ disabled, onBack }: { disabled: boolean; onBack(): void }) {
  // One colour feeds both the icon and the text, so the two turn grey together when the row is
  // disabled.
  const color = disabled ? AppColors.grey : AppColors.primary;
  return (
    <Pressable
      testID="forgot_password.back"
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onBack}
      style={styles.row}
    >
      <MaterialIcons name="arrow-back" size={18} color={color} />
      <AppText style={TStyles.w500s14({ color })}>Kembali ke halaman login</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
});
