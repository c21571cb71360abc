// The decision bar over the bottom of an approval detail: "Setuju" filled,
// "Tolak" outlined, side by side on a half-transparent white strip.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export const APPROVAL_FOOTER_HEIGHT = 70;

/** `onDecision(true)` approves, `onDecision(false)` rejects. */
export function ApprovalFooterView({ onDecision, testID = 'approval_footer' }: { onDecision: (approve: boolean) => void; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        testID={`${testID}.approve`}
        accessibilityRole="button"
        onPress={() => onDecision(true)}
        style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
      >
        <AppText style={TStyles.w700s14({ color: AppColors.white })}>Setuju</AppText>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID={`${testID}.reject`}
        accessibilityRole="button"
        onPress={() => onDecision(false)}
        style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
      >
        <AppText style={TStyles.w400s14({ color: AppColors.primary })}>Tolak</AppText>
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
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  button: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.primary },
  outlined: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  pressed: { opacity: 0.7 },
  gap: { width: 16 },
});
