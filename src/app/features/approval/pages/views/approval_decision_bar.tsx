// The white decision bar of the claim, salary and career details: "Tolak"
// outlined in red on the left, "Setuju" filled on the right, over a shadow
// cast upwards. Each kind keeps its own named bar around this one.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { ApprovalBarButton, ApprovalBarFrame } from './approval_footer_view';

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
  return (
    <ApprovalBarFrame
      testID={testID}
      style={[styles.bar, style]}
      left={
        <ApprovalBarButton testID={`${buttonIDs}.reject`} onPress={onReject} look={styles.outlined} disabled={disabled}>
          <AppText style={TStyles.w700s14({ color: AppColors.red })}>Tolak</AppText>
        </ApprovalBarButton>
      }
      right={
        <ApprovalBarButton testID={`${buttonIDs}.approve`} onPress={onApprove} look={styles.filled} disabled={disabled}>
          <AppText style={TStyles.w700s14({ color: AppColors.white })}>Setuju</AppText>
        </ApprovalBarButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    padding: 16,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  outlined: { borderWidth: 1, borderColor: AppColors.red, backgroundColor: AppColors.white },
  filled: { backgroundColor: AppColors.primary },
});
