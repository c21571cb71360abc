// The question before a decision is sent: a title, the question, an optional
// field beneath it, "Batal" (nothing is sent) and "Ya".
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

export interface ApprovalConfirmContent {
  title: string;
  text: string;
  /** Shown under the question (the rejection's note field). */
  extra?: ReactNode;
  /** The confirming action's label; "Ya" unless given. */
  yesLabel?: string;
  /** The confirming action's colour; the theme's unless given. */
  yesColor?: string;
  testID: string;
}

export function ApprovalConfirmDialog({ title, text, extra, yesLabel = 'Ya', yesColor, testID, answer }: ApprovalConfirmContent & { answer: (yes: boolean) => void }) {
  return (
    <View style={styles.card} testID={`${testID}.card`}>
      <AppText style={[TStyles.w700s18(), styles.title]}>{title}</AppText>
      <AppText style={TStyles.w400s16()} testID={`${testID}.text`}>
        {text}
      </AppText>
      {extra ?? null}
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={() => answer(false)}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <AppText style={TStyles.w400s14({ color: AppColors.primary })}>Batal</AppText>
        </Pressable>
        <Pressable
          testID={`${testID}.yes`}
          accessibilityRole="button"
          onPress={() => answer(true)}
          style={({ pressed }) => [styles.button, styles.filled, yesColor ? { backgroundColor: yesColor } : null, pressed && styles.pressed]}
        >
          <AppText style={TStyles.w700s14({ color: AppColors.white })}>{yesLabel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Resolves true for "Ya"; "Batal", the barrier and the back key give false. */
export async function showApprovalConfirm(content: ApprovalConfirmContent): Promise<boolean> {
  const yes = await showAppDialog<boolean>((close) => <ApprovalConfirmDialog {...content} answer={close} />, {
    barrierDismissible: true,
    testID: content.testID,
  });
  return yes === true;
}

const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 20,
    gap: 16,
    elevation: 24,
  },
  title: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
  pressed: { opacity: 0.7 },
});
