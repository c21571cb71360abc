// The shift-change detail's own decision bar: "Tolak" as a text button,
// "Setuju" filled, on a mostly opaque white strip.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export function ApprovalShiftChangeDetailBottomView({ onDecision }: { onDecision: (approve: boolean) => void }) {
  return (
    <View style={styles.bar} testID="approval_shift_change_detail.bar">
      <Pressable
        testID="approval_shift_change_detail.reject"
        accessibilityRole="button"
        onPress={() => onDecision(false)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Tolak</AppText>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="approval_shift_change_detail.approve"
        accessibilityRole="button"
        onPress={() => onDecision(true)}
        style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
      >
        <AppText style={TStyles.w400s14({ color: AppColors.white })}>Setuju</AppText>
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
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  button: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.primary },
  pressed: { opacity: 0.7 },
  gap: { width: 16 },
});
