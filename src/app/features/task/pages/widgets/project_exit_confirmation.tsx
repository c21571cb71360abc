// The question before leaving the edit page with unsaved changes. "Batal",
// a tap beside the card and the back key all keep the page.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

/**
 * `answer` closes the dialog with its argument. "Batal" passes nothing, so it ends like a
 * dismissal, and only "Yakin" passes true.
 */
function ExitConfirmation({ answer }: { answer: (yes?: boolean) => void }) {
  return (
    <View style={styles.card} testID="project_exit.card">
      <AppText style={TStyles.w700s16()}>Apakah anda yakin akan meninggalkan halaman ini?</AppText>
      <AppText style={TStyles.w400s14()}>Perubahan yang anda buat tidak akan tersimpan.</AppText>
      <View style={styles.actions}>
        <Pressable testID="project_exit.cancel" accessibilityRole="button" onPress={() => answer()} style={styles.action}>
          <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Batal</AppText>
        </Pressable>
        <Pressable testID="project_exit.yes" accessibilityRole="button" onPress={() => answer(true)} style={styles.action}>
          <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Yakin</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** True only for "Yakin". */
export async function showExitConfirmation(): Promise<boolean> {
  // Waits until the dialog is closed, so the caller should leave the page only after this
  // resolves.
  const yes = await showAppDialog<boolean>((close) => <ExitConfirmation answer={close} />, { barrierDismissible: true, testID: 'project_exit' });
  // A close without an answer is no boolean. The strict comparison turns it into false, which
  // keeps the page.
  return yes === true;
}

/**
 * The card is 320 wide until 90% of its parent is less: in a parent 340 wide it shrinks to 306.
 * `elevation` draws a shadow on Android only.
 */
const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '90%', backgroundColor: AppColors.white, borderRadius: 10, padding: 20, gap: 12, elevation: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
