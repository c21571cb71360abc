// The card shown when this phone is not the one bound to the account: ask
// for a device change, or close it. Closing signs out only where a session
// is stored (the home tab's check); at sign-in nothing is stored yet.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useState } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { GeneralManager } from '@/shared/utils/general_manager';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { AppText } from '@/shared/widgets/app_text';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { failureText } from '@/shared/utils/failure_text';
import { useLive } from '@/shared/hooks/use_live';

export const GREY_600 = '#757575';

/**
 * configureNext animates only the next layout change, so this must run just before the state
 * change that resizes the card.
 */
const resize = () =>
  LayoutAnimation.configureNext({
    duration: 300,
    create: { type: 'easeOut', property: 'opacity' },
    update: { type: 'easeOut' },
  });

/**
 * After a sign-out the card does not call close itself; when shown through the dialog host, it
 * goes once the page it was opened over leaves the stack.
 */
export function DeviceRejectedWidget({ action, close }: { action: () => unknown; close: () => void }) {
  // While true, the busy row replaces both buttons, so neither a second sign-out nor a device
  // request can be started from the card.
  const [signingOut, setSigningOut] = useState(false);
  const live = useLive();

  const setSigning = (v: boolean) => {
    // The last call comes after waits during which the card may have gone. Returning before resize
    // also keeps its animation from being spent on the next layout change of some other screen.
    if (!live()) return;
    resize();
    setSigningOut(v);
  };

  const _handleRequest = () => {
    // The dialog is taken down before the action starts, so whatever the action shows does not lie
    // under this card. The action's result is not waited for.
    close();
    void action();
  };

  const _handleCancel = async () => {
    setSigning(true);
    try {
      const employeeId = await MySharedPreference.getEmployeeId();
      // A blank id means that no session is stored, so there is nothing to sign out of and the
      // card just closes. This needs no live() check, since the dialog host's close ignores a
      // second call.
      if (TextUtilsStringExtension.isNullEmptyOrWhitespace(employeeId)) {
        close();
      } else if (live()) {
        // Reached only with a stored id, and only if the card is still live after that id was
        // read.
        await GeneralManager.logoutAccount();
      }
    } catch (e) {
      // Catches a failure of the id read as well as of the sign-out. The card stays open, and the
      // message is readable because snacks are drawn over dialogs.
      if (live()) {
        pushSnackWidget(null, false, failureText(e));
      }
    }
    // Runs after success and failure alike, as the catch above does not rethrow. After a failure
    // it brings the buttons back for another try.
    setSigning(false);
  };

  return (
    <View style={styles.card} testID="device_rejected">
      {signingOut ? (
        <View style={styles.busyRow} testID="device_rejected.signing_out">
          <ActivityIndicator size="small" color={Theme.spinner} style={styles.halfSpinner} />
          <AppText style={TStyles.w400s14()}>Sedang mengeluarkan akun...</AppText>
        </View>
      ) : (
        <View>
          <View style={styles.closeRow}>
            <Pressable testID="device_rejected.close" onPress={() => void _handleCancel()} hitSlop={8}>
              <MaterialIcons name="close" size={24} color={GREY_600} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <MaterialIcons name="error" size={56} color={AppColors.red} />
            <AppText style={[TStyles.w700s18(), styles.center]}>Perangkat Ditolak</AppText>
            <View style={styles.divider} />
            <AppText style={[TStyles.w400s14(), styles.justify]}>
              Perangkat anda tidak sesuai dengan yang terdaftar pada sistem kami. Gunakan perangkat yang terdaftar
              sebelumnya atau ajukan perubahan perangkat.
            </AppText>
            <View style={styles.divider} />
            <Pressable testID="device_rejected.request" style={styles.button} onPress={_handleRequest}>
              <AppText style={TStyles.w500s14({ color: Theme.button.filledText })}>Ajukan Perangkat</AppText>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * halfSpinner's scale shrinks only the drawing, not the room it takes in the row: a 20-point
 * spinner is drawn 10 wide, with 5 empty points on each side added to the gap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 24,
    padding: 16,
    maxWidth: 420,
    alignSelf: 'stretch',
  },
  busyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 8 },
  halfSpinner: { transform: [{ scale: 0.5 }] },
  closeRow: { alignItems: 'flex-end' },
  body: { alignItems: 'center', gap: 8 },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify', alignSelf: 'stretch' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: Theme.divider, marginVertical: 4 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Theme.button.filled,
    borderRadius: Theme.button.radius,
    paddingVertical: 10,
  },
});
