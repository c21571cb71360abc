// The fake-location alert of a task's activity-in. Neither a tap outside nor
// back closes it; "Tutup" leaves the task for the home screen.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { replaceAllWith } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

/**
 * Draws the card only; closing and navigating are left to the onClose it is given.
 */
function TaskMockLocationAlert({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.card} testID="task_mock_location.card">
      <AppText style={[TStyles.w700s18({ color: AppColors.red }), styles.centre]}>Terdeteksi Menggunakan Lokasi Palsu!</AppText>
      <AppText style={[TStyles.w400s14(), styles.centre]}>
        Anda terdeteksi menggunakan aplikasi lokasi palsu, Silahkan matikan terlebih dahulu aplikasi lokasi palsu, kemudian coba absen kembali.
      </AppText>
      <Pressable testID="task_mock_location.close" accessibilityRole="button" style={styles.button} onPress={onClose}>
        <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Tutup</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Returns at once and drops the dialog's promise, so a caller cannot wait for the alert to be
 * closed.
 */
export function showMockLocationAlert(): void {
  void showAppDialog<void>(
    (close) => (
      <TaskMockLocationAlert
        onClose={() => {
          // The dialog is closed before the routes are replaced, so it is not left to the
          // navigation to remove it. With the barrier and back both switched off, this button is
          // the user's way out.
          close();
          void replaceAllWith('/home');
        }}
      />
    ),
    { barrierDismissible: false, closeOnBack: false, testID: 'task_mock_location' },
  );
}

/**
 * The card is 330 wide until 92% of its parent is less: in a parent 320 wide it shrinks to 294.4.
 */
const styles = StyleSheet.create({
  card: { width: 330, maxWidth: '92%', backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 12 },
  centre: { textAlign: 'center' },
  button: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
