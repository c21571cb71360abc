// The decision bar of a waiting career request: "Tolak" and "Setuju", both
// disabled while a decision is being sent.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export const CAREER_ACTION_SPACE = 104;

export function ApprovalCareerFormActionView({ onApprove, onReject, sending }: { onApprove: () => void; onReject: () => void; sending: boolean }) {
  return (
    <View style={styles.bar} testID="approval_career_form.actions">
      <Pressable
        testID="approval_career_form.reject"
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={onReject}
        style={[styles.button, styles.outlined, sending && styles.disabled]}
      >
        <AppText style={TStyles.w500s14({ color: AppColors.red })}>Tolak</AppText>
      </Pressable>
      <Pressable
        testID="approval_career_form.approve"
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={onApprove}
        style={[styles.button, styles.filled, sending && styles.disabled]}
      >
        <AppText style={TStyles.w700s14({ color: AppColors.white })}>Setuju</AppText>
      </Pressable>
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
    gap: 16,
    padding: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.red },
  filled: { backgroundColor: AppColors.primary },
  disabled: { opacity: 0.5 },
});
