// The white decision bar of the claim, salary and career details: "Tolak"
// outlined in red on the left, "Setuju" filled on the right, over a shadow
// cast upwards. Each kind keeps its own named bar around this one.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { ApprovalBarButton } from './approval_footer_view';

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
    <View style={[styles.bar, style]} testID={testID}>
      <ApprovalBarButton testID={`${buttonIDs}.reject`} onPress={onReject} look={styles.outlined} disabled={disabled}>
        <AppText style={TStyles.w700s14({ color: AppColors.red })}>Tolak</AppText>
      </ApprovalBarButton>
      <View style={styles.gap} />
      <ApprovalBarButton testID={`${buttonIDs}.approve`} onPress={onApprove} look={styles.filled} disabled={disabled}>
        <AppText style={TStyles.w700s14({ color: AppColors.white })}>Setuju</AppText>
      </ApprovalBarButton>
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
  outlined: { borderWidth: 1, borderColor: AppColors.red, backgroundColor: AppColors.white },
  filled: { backgroundColor: AppColors.primary },
});
