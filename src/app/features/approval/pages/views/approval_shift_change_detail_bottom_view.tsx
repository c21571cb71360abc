// The shift-change detail's own decision bar: "Tolak" as a text button,
// "Setuju" filled, on a mostly opaque white strip.
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { ApprovalBarButton, ApprovalBarFrame } from './approval_footer_view';

/**
 * Both buttons report through one callback, false for "Tolak" and true for "Setuju". The bar holds
 * no state and does nothing else on a press, so any confirmation, request or guard against a
 * second tap belongs to the caller.
 */
export function ApprovalShiftChangeDetailBottomView({ onDecision }: { onDecision: (approve: boolean) => void }) {
  return (
    <ApprovalBarFrame
      testID="approval_shift_change_detail.bar"
      style={styles.bar}
      left={
        <ApprovalBarButton testID="approval_shift_change_detail.reject" onPress={() => onDecision(false)}>
          <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Tolak</AppText>
        </ApprovalBarButton>
      }
      right={
        <ApprovalBarButton testID="approval_shift_change_detail.approve" onPress={() => onDecision(true)} look={styles.filled}>
          <AppText style={TStyles.w400s14({ color: AppColors.white })}>Setuju</AppText>
        </ApprovalBarButton>
      }
    />
  );
}

/**
 * At an alpha of 0.8 a fifth of what lies behind shows through: over pure black the strip would
 * come out as grey 204 (0.8 × 255).
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: 'rgba(255,255,255,0.8)' },
  filled: { backgroundColor: AppColors.primary },
});
