// The confirmation before a claim is submitted, shared by the request and
// the detail. "Ya" starts the operation and closes the dialog; "Batal" and a
// tap outside close it.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

// Transforms run on the phone's UI thread; the browser has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

function Confirmation({ close }: { close: (yes?: boolean) => void }) {
  const [rise] = useState(() => new Animated.Value(80));
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start();
  }, [rise]);
  return (
    <Animated.View style={[styles.box, { transform: [{ translateY: rise }] }]} testID="claim_confirmation">
      <AppText style={TStyles.w700s18()}>Konfirmasi</AppText>
      <AppText style={[TStyles.w400s14(), styles.text]}>Apakah anda yakin ingin mengajukan klaim ini?</AppText>
      <View style={styles.actions}>
        <Pressable testID="claim_confirmation.cancel" onPress={() => close(false)} style={styles.button}>
          <AppText style={TStyles.w500s14({ color: AppColors.red })}>Batal</AppText>
        </Pressable>
        <Pressable testID="claim_confirmation.yes" onPress={() => close(true)} style={styles.button}>
          <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Ya</AppText>
        </Pressable>
      </View>
    </Animated.View>
  );
}

export const ReimbusementPopUpWidget = {
  /** Opens the confirmation; "Ya" runs `onYes`. */
  async confirmation(_context: unknown, onYes: () => void): Promise<void> {
    const yes = await showAppDialog<boolean>((close) => <Confirmation close={close} />, {
      barrierDismissible: true,
      testID: 'claim_confirmation_dialog',
    });
    if (yes === true) onYes();
  },
};

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 20, width: 320, maxWidth: '90%' },
  text: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
