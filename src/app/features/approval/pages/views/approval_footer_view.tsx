// The decision bar over the bottom of an approval detail: "Setuju" filled,
// "Tolak" outlined, side by side on a half-transparent white strip; its strip
// and buttons also frame the other kinds' bars.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export const APPROVAL_FOOTER_HEIGHT = 70;

/** One button of an approval decision bar: equal width, dimmed while pressed or disabled. */
export function ApprovalBarButton({
  testID,
  onPress,
  look,
  disabled,
  children,
}: {
  testID: string;
  onPress: () => void;
  look?: StyleProp<ViewStyle>;
  /** When given, the button says whether it is disabled. */
  disabled?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, look, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** A decision bar's strip over the bottom of a detail: two buttons side by side, 16 apart. */
export function ApprovalBarFrame({ testID, style, left, right }: { testID: string; style: StyleProp<ViewStyle>; left: React.ReactNode; right: React.ReactNode }) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {left}
      <View style={styles.gap} />
      {right}
    </View>
  );
}

/** `onDecision(true)` approves, `onDecision(false)` rejects. */
export function ApprovalFooterView({ onDecision, testID = 'approval_footer' }: { onDecision: (approve: boolean) => void; testID?: string }) {
  return (
    <ApprovalBarFrame
      testID={testID}
      style={styles.bar}
      left={
        <ApprovalBarButton testID={`${testID}.approve`} onPress={() => onDecision(true)} look={styles.filled}>
          <AppText style={TStyles.w700s14({ color: AppColors.white })}>Setuju</AppText>
        </ApprovalBarButton>
      }
      right={
        <ApprovalBarButton testID={`${testID}.reject`} onPress={() => onDecision(false)} look={styles.outlined}>
          <AppText style={TStyles.w400s14({ color: AppColors.primary })}>Tolak</AppText>
        </ApprovalBarButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  bar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: 'rgba(255,255,255,0.5)' },
  button: { flex: 1, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.primary },
  outlined: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  gap: { width: 16 },
});
