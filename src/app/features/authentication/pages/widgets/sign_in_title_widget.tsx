/*
 * Draws the application's name as the centred heading of the sign-in page, with no props or state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export function SignInTitleWidget() {
  return <AppText style={[TStyles.w700s36({ color: AppColors.primary }), styles.title]}>Tessiro HC</AppText>;
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
