// The claim's decision bar: "Tolak" (2) outlined in red, "Setuju" (1) filled,
// on a white panel with rounded top corners.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { APPROVE, REJECT, type ApprovalDecisionValue } from '../../utils/approval_decision';

export function ApprovalReimbursementDetailActionView({ onDecision }: { onDecision: (decision: ApprovalDecisionValue) => void }) {
  return (
    <View style={styles.panel} testID="approval_reimbursement_form.actions">
      <Pressable
        testID="approval_reimbursement_form.reject"
        accessibilityRole="button"
        onPress={() => onDecision(REJECT)}
        style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
      >
        <AppText style={TStyles.w700s14({ color: AppColors.red })}>Tolak</AppText>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="approval_reimbursement_form.approve"
        accessibilityRole="button"
        onPress={() => onDecision(APPROVE)}
        style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
      >
        <AppText style={TStyles.w700s14({ color: AppColors.white })}>Setuju</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 16,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  gap: { width: 16 },
  button: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.red },
  filled: { backgroundColor: AppColors.primary },
  pressed: { opacity: 0.7 },
});
