// The confirmation after a device-change request was accepted.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Keeps no state and leaves closing to onOk, which showRequestChangeDeviceAlert wires to the
 * dialog's close. That dialog ignores barrier taps but leaves closeOnBack at its default, so the
 * back key closes it as well. Both ways resolve the same promise without a value, so a caller
 * learns only that the card has closed.
 */
export function RequestChangeDeviceAlertWidget({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.card} testID="request_change_device_alert">
      <MaterialIcons name="pending" size={56} color={AppColors.primary} />
      <AppText style={[TStyles.w700s18(), styles.center]}>Berhasil Diajukan!</AppText>
      <View style={styles.divider} />
      <AppText style={[TStyles.w400s14(), styles.center]}>
        Pengajuan perubahan device berhasil. Hubungi pihak terkait untuk proses persetujuan.
      </AppText>
      <View style={styles.divider} />
      <Pressable testID="request_change_device_alert.ok" style={styles.button} onPress={onOk}>
        <AppText style={TStyles.w400s14({ color: AppColors.grey })}>OK</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The card centres its children, which would shrink them to their content. The divider has no
 * content and would end up with no width, so it and the button stretch themselves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 24,
    padding: 16,
    gap: 8,
    alignItems: 'center',
    alignSelf: 'stretch',
    maxWidth: 420,
  },
  center: { textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: Theme.divider, marginVertical: 4 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.grey200,
    borderRadius: Theme.button.radius,
    paddingVertical: 10,
  },
});
