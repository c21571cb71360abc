// The tab's dialogs: the sign-out confirmation, the photo view with its
// change action, the new photo's confirmation and the request's result.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { AccountProfileModel } from '@/shared/models/account_profile_response';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { showAppDialog } from '@/shared/widgets/dialog_host';
import MaterialIcons from '@/shared/widgets/material_icons';
import { DEFAULT_AVATAR, PhotoContent } from '@/shared/widgets/photo_profile_widget';

/**
 * "Batal" and "Keluar" differ in who closes the dialog: the first closes it directly, the second
 * only calls onLogout, which has to do the closing.
 */
function ProfileLogoutConfirmationDialog({
  isLoggingOut,
  close,
  onLogout,
}: {
  /**
   * This is the value from the moment the dialog was opened; it does not follow the page's state
   * afterwards. Repeated presses are stopped by the loggingOut ref in ProfilePage.
   */
  isLoggingOut: boolean;
  close: () => void;
  onLogout: () => void;
}) {
  return (
    <View style={styles.card} testID="profile_logout.dialog">
      <AppText style={TStyles.w700s18()}>Konfirmasi keluar</AppText>
      <AppText style={TStyles.w400s14()}>Apakah anda yakin ingin mengeluarkan akun anda dari aplikasi?</AppText>
      <View style={styles.actions}>
        <Pressable testID="profile_logout.cancel" onPress={close} style={[styles.action, styles.outlined]}>
          <AppText style={TStyles.w500s14()}>Batal</AppText>
        </Pressable>
        <Pressable
          testID="profile_logout.confirm"
          disabled={isLoggingOut}
          onPress={onLogout}
          style={[styles.action, isLoggingOut && styles.disabled]}
        >
          <AppText style={TStyles.w500s14({ color: AppColors.red })}>Keluar</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Hands logout a function that closes the dialog, so the caller decides when it goes; ProfilePage
 * closes it before signing out. The arrow functions around close keep the press event from being
 * passed on as the dialog's result.
 */
export function logoutConfirmationAlert(isLoggingOut: boolean, logout: (close: () => void) => void): void {
  // The promise is dropped on purpose: the choice arrives through the callbacks, and a tap outside
  // the card simply means no sign-out.
  void showAppDialog<void>(
    (close) => <ProfileLogoutConfirmationDialog isLoggingOut={isLoggingOut} close={() => close()} onLogout={() => logout(() => close())} />,
    { barrierDismissible: true, testID: 'profile_logout' },
  );
}

/**
 * Takes the photo address ready-made, so that the view and the header show the same picture. A
 * missing name leaves its line empty, and a long one is cut with an ellipsis to stay on one line.
 */
function ProfileOpenImageView({
  profile,
  photoUrl,
  onChangePhoto,
}: {
  profile: AccountProfileModel;
  photoUrl: string | null;
  onChangePhoto: () => void;
}) {
  return (
    <View style={styles.photoView} testID="profile_open_image_view">
      <AppText style={TStyles.w400s14({ color: AppColors.white })} numberOfLines={1} ellipsizeMode="tail">
        {profile.name ?? ''}
      </AppText>
      <View style={styles.bigPhoto}>
        <PhotoContent url={photoUrl} iconSize={48} />
      </View>
      <Pressable testID="profile_open_image_view.change" onPress={onChangePhoto} style={styles.changeText}>
        <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Ganti Foto Profil</AppText>
      </Pressable>
    </View>
  );
}

/** The photo view; its change action closes it first. */
export function openImageAlert(profile: AccountProfileModel, photoUrl: string | null, onChangePhoto: () => void): void {
  // The name is drawn in white straight on the barrier, without a card behind it, so the barrier
  // has to be nearly black.
  void showAppDialog<void>(
    (close) => (
      <ProfileOpenImageView
        profile={profile}
        photoUrl={photoUrl}
        onChangePhoto={() => {
          // The callback opens the camera page and later the confirmation dialog. Closing first
          // keeps this view from staying open while they are in use.
          close();
          onChangePhoto();
        }}
      />
    ),
    { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.87)', testID: 'profile_open_image_view.modal' },
  );
}

/**
 * Shows the photo from its local path, and the default avatar when the file cannot be loaded, so
 * the question can still be answered.
 */
function LocalPhoto({ path }: { path: string }) {
  // Goes from false to true and not back while the dialog is open. If the avatar failed as well,
  // setting true again would change nothing, so there is no loop.
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID="profile_photo_confirm.photo"
      source={failed ? DEFAULT_AVATAR : { uri: path }}
      style={styles.confirmPhoto}
      resizeMode="contain"
      onError={() => setFailed(true)}
    />
  );
}

/** True for "Yakin"; "Batal", the barrier or the back key give false. */
export async function changeProfilePictureConfirmationAlert(path: string): Promise<boolean> {
  // The file must exist for as long as this waits, because the card displays it; ProfilePage
  // deletes it only after the answer, or after sending it.
  const answer = await showAppDialog<boolean>(
    (close) => (
      <View style={styles.card} testID="profile_photo_confirm">
        <AppText style={TStyles.w700s18()}>Ganti Foto Profil</AppText>
        <LocalPhoto path={path} />
        <AppText style={TStyles.w400s14()}>Apakah anda yakin ingin mengganti foto profil dengan foto ini?</AppText>
        <View style={styles.actions}>
          <Pressable testID="profile_photo_confirm.cancel" onPress={() => close(false)} style={[styles.action, styles.outlined]}>
            <AppText style={TStyles.w500s14()}>Batal</AppText>
          </Pressable>
          <Pressable testID="profile_photo_confirm.ok" onPress={() => close(true)} style={styles.action}>
            <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Yakin</AppText>
          </Pressable>
        </View>
      </View>
    ),
    { testID: 'profile_photo_confirm.dialog' },
  );
  // Comparing with true turns an answer that is missing into false, so a photo is sent only after
  // an explicit "Yakin".
  return answer === true;
}

/**
 * The success text speaks of a request and not of a new photo: HR still has to approve it, so the
 * old picture remains for now. "as const" keeps the texts read-only.
 */
export const CHANGE_RESULT = {
  success: {
    title: 'Berhasil Mengajukan Perubahan!',
    text: 'Data sudah terkirim. Foto profil anda akan tergantikan setelah ada persetujuan dari hrd.',
  },
  failure: {
    title: 'Gagal Mengajukan Perubahan!',
    text: 'Terdapat masalah saat mengirim data, mohon coba lagi.',
  },
} as const;

/**
 * Reports a reply that did arrive: ProfilePage passes true for status code 200 and false for
 * another code, while thrown errors go to a snack. It returns without waiting for "Okay", so the
 * page goes on to delete the photo while the dialog is open.
 */
export function showChangeProfileAlert(success: boolean): void {
  // The title and text come from one entry, so they cannot get mixed up; the icon, its colour and
  // the testID follow the same flag.
  const t = success ? CHANGE_RESULT.success : CHANGE_RESULT.failure;
  void showAppDialog<void>(
    (close) => (
      <View style={styles.card} testID={success ? 'profile_change_result.success' : 'profile_change_result.failure'}>
        <MaterialIcons
          style={styles.center}
          name={success ? 'check-circle' : 'error'}
          size={68}
          color={success ? AppColors.success : AppColors.red}
        />
        <AppText style={[TStyles.w700s18(), styles.centerText]}>{t.title}</AppText>
        <AppText style={[TStyles.w400s14(), styles.centerText]}>{t.text}</AppText>
        <Pressable testID="profile_change_result.ok" onPress={() => close()} style={[styles.action, styles.center]}>
          <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Okay</AppText>
        </Pressable>
      </View>
    ),
    { testID: 'profile_change_result' },
  );
}

/**
 * The card is 320 wide but at most 90% of its parent, so in a parent 300 wide it shrinks to 270.
 * The big photo is round because its radius of 100 is half its side of 200, and the hidden
 * overflow clips the picture to that circle.
 */
const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '90%', backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  action: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  outlined: { borderWidth: 1, borderColor: AppColors.grey },
  disabled: { opacity: 0.4 },
  center: { alignSelf: 'center' },
  centerText: { textAlign: 'center' },
  photoView: { alignItems: 'center', gap: 16, maxWidth: 300 },
  bigPhoto: { width: 200, height: 200, borderRadius: 100, overflow: 'hidden' },
  changeText: { padding: 8 },
  confirmPhoto: { width: '100%', height: 240 },
});
