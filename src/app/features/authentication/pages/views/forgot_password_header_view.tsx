/*
 * Shows the forgot-password heading, whose text and colour both follow `sent`: dark with the
 * page's title before the request is accepted, success-coloured with "Berhasil!" afterwards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export function ForgotPasswordHeaderView({ sent }: { sent: boolean }) {
  return (
    <AppText
      testID="forgot_password.header"
      style={[TStyles.w500s24({ color: sent ? AppColors.success : AppColors.darkSlate }), styles.title]}
    >
      {sent ? 'Berhasil!' : 'Lupa Password'}
    </AppText>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
