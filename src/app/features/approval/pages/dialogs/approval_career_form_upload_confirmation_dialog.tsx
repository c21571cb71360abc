// The question before the signed letter goes up, naming the chosen file. A
// tap beside the card closes it, which counts as no.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppSpan, AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

/**
 * Asks a yes or no question about one file and turns the outcome into a boolean promise. The card
 * keeps no state: both buttons report through answer, which the function below connects to the
 * dialog's close, so one press gives the result and ends the dialog. The caller has only the
 * promise to wait for.
 */
export function ApprovalCareerFormUploadConfirmationDialog({ fileName, answer }: { fileName: string; answer: (yes: boolean) => void }) {
  return (
    <View style={styles.card} testID="approval_career_upload_confirm.card">
      <AppText style={[TStyles.w700s18(), styles.title]}>Konfirmasi</AppText>
      <AppText style={TStyles.w400s14()} testID="approval_career_upload_confirm.text">
        Apakah anda yakin akan mengunggah berkas surat bernama <AppSpan style={TStyles.w700s14()}>{`"${fileName}"`}</AppSpan>?
      </AppText>
      <View style={styles.actions}>
        <Pressable testID="approval_career_upload_confirm.cancel" accessibilityRole="button" onPress={() => answer(false)} style={[styles.button, styles.outlined]}>
          <AppText style={TStyles.w400s14({ color: AppColors.primary })}>Batal</AppText>
        </Pressable>
        <Pressable testID="approval_career_upload_confirm.yes" accessibilityRole="button" onPress={() => answer(true)} style={[styles.button, styles.filled]}>
          <AppText style={TStyles.w700s14({ color: AppColors.white })}>Ya</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export async function showApprovalCareerUploadConfirmation(fileName: string): Promise<boolean> {
  // close is passed on as answer, so the button's boolean becomes the dialog's result.
  const yes = await showAppDialog<boolean>((close) => <ApprovalCareerFormUploadConfirmationDialog fileName={fileName} answer={close} />, {
    barrierDismissible: true,
    testID: 'approval_career_upload_confirm',
  });
  // A dialog closed without a button has no true to give, and the strict comparison makes that
  // false. Only "Ya" can start the upload.
  return yes === true;
}

/**
 * The smaller of the two widths wins: in a parent 340 wide, 90% is 306, so the card is 306 and not
 * 320.
 */
const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '90%', backgroundColor: AppColors.white, borderRadius: 10, padding: 20, gap: 16, elevation: 24 },
  title: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
});
