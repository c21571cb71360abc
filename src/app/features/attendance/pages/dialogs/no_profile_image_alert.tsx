// Asked when the profile has no photo: attendance photos are checked against it.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { replaceAllWith } from '@/routes/navigation';
import { botNavIndex } from '@/shared/globals/globals';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';

/**
 * Has to match the position of the profile tab in the bottom navigation, counted the way
 * botNavIndex counts; moving the tabs means changing this too.
 */
export const PROFILE_TAB_INDEX = 3;

function NoProfileImageAlert({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.card} testID="no_profile_image.card">
      <MaterialIcons name="error" size={48} color={AppColors.amber} style={styles.icon} />
      <AppText style={[TStyles.w700s18(), styles.centre]}>Tambahkan foto profil</AppText>
      <AppText style={[TStyles.w400s14(), styles.justify]}>
        Mohon perbarui foto profile anda sebelum melakukan absensi dengan memasuki halaman profile, lalu di sebelah kanan
        atas terdapat gambar, klik gambar tersebut dan klik ganti profil.
      </AppText>
      <Pressable testID="no_profile_image.ok" onPress={onOk} style={styles.button}>
        <AppText style={TStyles.w700s14({ color: AppColors.primary })}>OK</AppText>
      </Pressable>
    </View>
  );
}

/** Resolves when it closes; "OK" leads to the profile tab with nothing below it. */
export function noProfileImageAlert(): Promise<void> {
  // A tap on the barrier also resolves the promise, but leaves tab and route alone. Both endings
  // give undefined, so the caller can't learn which one it was.
  return showAppDialog<void>(
    (close) => (
      <NoProfileImageAlert
        onOk={() => {
          // The dialog closes first, so it is no longer open when the routes below it are
          // replaced.
          close();
          // Set before the navigation, so that /home already finds the profile tab chosen when it
          // is built.
          botNavIndex.value = PROFILE_TAB_INDEX;
          // Not awaited: the promise of noProfileImageAlert follows the closing of the dialog, not
          // the end of this navigation.
          void replaceAllWith('/home');
        }}
      />
    ),
    { barrierDismissible: true, testID: 'no_profile_image' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '90%', backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 12 },
  icon: { alignSelf: 'center' },
  centre: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
  button: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10 },
});
