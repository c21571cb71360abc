/*
 * Draws the login button and swaps its label for a spinner while a sign-in runs. It keeps no state
 * of its own: `loading` from the parent decides the colour, the content and whether a press gets
 * through.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

/**
 * The fixed height keeps the button from changing size when the label gives way to the spinner.
 * `busy` is reported to accessibility services along with `disabled`, so the wait is not conveyed
 * by colour alone.
 */
export function SignInButtonWidget({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="sign_in.login"
      disabled={loading}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: loading ? AppColors.grey : AppColors.primary }]}
    >
      {loading ? (
        <View style={styles.spinner} testID="sign_in.login.spinner">
          <ActivityIndicator size="small" color={AppColors.white} style={styles.small} />
        </View>
      ) : (
        <AppText style={TStyles.w400s14({ color: AppColors.white })}>LOGIN</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  spinner: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  small: { transform: [{ scale: 0.8 }] },
});
