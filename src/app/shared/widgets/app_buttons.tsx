// The two dialog buttons of the app: outlined (a way back) and filled (go on).
// An inactive button greys out and takes no press.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from './app_text';

interface ButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * Later styles win: inactiveOutline must come after outlined to replace its border colour. The
 * label is greyed separately, since text takes no colour from the Pressable around it. disabled
 * blocks the press, while accessibilityState tells a screen reader about it.
 */
export function OutlinedButton({ label, onPress, disabled = false, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed, disabled && styles.inactiveOutline]}
    >
      <AppText style={TStyles.w500s14({ color: disabled ? AppColors.grey : Theme.button.filled })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The fill depends on disabled, so it is set inline instead of in the style sheet; pressing
 * changes only the opacity and leaves that colour alone.
 */
export function FilledButton({ label, onPress, disabled = false, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: disabled ? AppColors.lightGrey : Theme.button.filled }, pressed && styles.pressed]}
    >
      <AppText style={TStyles.w500s14({ color: disabled ? AppColors.grey : Theme.button.filledText })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * flex: 1 lets two buttons side by side share the width equally, so they belong in a row; in a
 * column they would share the height instead.
 */
const styles = StyleSheet.create({
  button: { flex: 1, minHeight: 44, borderRadius: Theme.button.radius, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  outlined: { borderWidth: 1, borderColor: Theme.button.outlinedBorder },
  inactiveOutline: { borderColor: AppColors.lightGrey },
  pressed: { opacity: 0.7 },
});
