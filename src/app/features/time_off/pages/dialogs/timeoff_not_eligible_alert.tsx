// The alert of an employee who may not request time off. Neither a tap
// outside nor the back key closes it; "Kembali" leads to the home screen.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

/**
 * The button merely closes the dialog with true; going to the home screen is left to the caller,
 * once the promise settles. The caller also supplies the reason, so one alert serves each cause of
 * refusal.
 */
export function showTimeoffNotEligibleAlert(message: string): Promise<unknown> {
  // Both flags are needed: one blocks the tap outside, the other the back key. With either left
  // out, the employee could get back to the page behind without passing through the button.
  return showAppDialog(
    (close) => (
      <View style={styles.box} testID="timeoff_alert">
        <MaterialIcons name="error" size={56} color={AppColors.failure} style={styles.icon} />
        <AppText style={TStyles.w700s16()}>Tidak Bisa Mengajukan Cuti</AppText>
        <AppText style={[TStyles.w400s14(), styles.text]} testID="timeoff_alert.text">
          {message}
        </AppText>
        <View style={styles.actions}>
          <Pressable testID="timeoff_alert.back" onPress={() => close(true)} style={styles.button}>
            <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Kembali</AppText>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: false, closeOnBack: false, testID: 'timeoff_alert_dialog' },
  );
}

/**
 * The box takes 85% of the width up to 400: a 360 wide screen gives 306, and from about 471 on the
 * cap holds.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 24, width: '85%', maxWidth: 400 },
  icon: { alignSelf: 'center', marginBottom: 12 },
  text: { marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
});
