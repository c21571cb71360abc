// The shift-change detail's own decision bar: "Tolak" as a text button,
// "Setuju" filled, on a mostly opaque white strip.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { ApprovalBarButton } from './approval_footer_view';

export function ApprovalShiftChangeDetailBottomView({ onDecision }: { onDecision: (approve: boolean) => void }) {
  return (
    <View style={styles.bar} testID="approval_shift_change_detail.bar">
      <ApprovalBarButton testID="approval_shift_change_detail.reject" onPress={() => onDecision(false)}>
        <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Tolak</AppText>
      </ApprovalBarButton>
      <View style={styles.gap} />
      <ApprovalBarButton testID="approval_shift_change_detail.approve" onPress={() => onDecision(true)} look={styles.filled}>
        <AppText style={TStyles.w400s14({ color: AppColors.white })}>Setuju</AppText>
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
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  filled: { backgroundColor: AppColors.primary },
  gap: { width: 16 },
});
