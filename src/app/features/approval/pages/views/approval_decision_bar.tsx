// The white decision bar of the claim, salary and career details: "Tolak"
// outlined in red on the left, "Setuju" filled on the right, over a shadow
// cast upwards. Each kind keeps its own named bar around this one.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export function ApprovalDecisionBar({
  onReject,
  onApprove,
  testID,
  buttonIDs,
  disabled = false,
  style,
}: {
  onReject: () => void;
  onApprove: () => void;
  testID: string;
  /** Prefix of the buttons' ids: `<prefix>.reject`, `<prefix>.approve`. */
  buttonIDs: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const button = (id: string, onPress: () => void, look: ViewStyle, label: React.ReactNode) => (
    <Pressable
      testID={`${buttonIDs}.${id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, look, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {label}
    </Pressable>
  );
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {button('reject', onReject, styles.outlined, <AppText style={TStyles.w700s14({ color: AppColors.red })}>Tolak</AppText>)}
      <View style={styles.gap} />
      {button('approve', onApprove, styles.filled, <AppText style={TStyles.w700s14({ color: AppColors.white })}>Setuju</AppText>)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 16,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  gap: { width: 16 },
  button: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.red, backgroundColor: AppColors.white },
  filled: { backgroundColor: AppColors.primary },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
