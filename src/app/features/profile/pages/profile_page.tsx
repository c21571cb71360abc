// The profile tab (tab 3, and "/profile"): the header, the menus and the
// sign-out; the photo change sends a new camera photo for HR's approval.
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { loadView, useLoad } from '@/shared/hooks/use_load';
import { platform } from '@/shared/platform';
import { AccountService } from '@/shared/services/account_service';
import { AppColors } from '@/shared/styles/colors';
import { failureText } from '@/shared/utils/failure_text';
import { GeneralManager } from '@/shared/utils/general_manager';
import { logger } from '@/shared/utils/logger';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { ProfileService } from '../services/profile_service';
import { profilePhotoUrl } from './profile_photo_url';
import {
  changeProfilePictureConfirmationAlert,
  logoutConfirmationAlert,
  openImageAlert,
  showChangeProfileAlert,
} from './dialogs/profile_dialogs';
import { ProfileHeaderFailureWidget, ProfileHeaderShimmerWidget, ProfileHeaderWidget } from './widgets/profile_header_widget';
import { ProfileMenuViews } from './widgets/profile_menu_views';
import { useLive } from '@/shared/hooks/use_live';

/**
 * A failed delete is logged and swallowed, so the callers can await this in a `finally` block
 * without losing their own result or leaving the busy layer up.
 */
const deletePhoto = (path: string) =>
  platform()
    .fileSystem.delete(path)
    .catch((e) => logger.warn('profile.photo_delete_failed', { reason: e as Error }));

/**
 * Two flows share the busy layer: signing out, and sending a camera photo. After each wait they
 * ask `live()` before they set state or show a message, because the user may have left the page
 * meanwhile.
 */
export function ProfilePage() {
  const profile = useLoad(AccountService.getProfile, []);
  const view = loadView(profile);
  const [isChangingPhoto, setChangingPhoto] = useState(false);
  const [isLoggingOut, setLoggingOut] = useState(false);
  const live = useLive();
  // A ref, because it changes at once. `isLoggingOut` changes only with the next render, so two
  // quick taps could both see it as false and sign out twice.
  const loggingOut = useRef(false);

  const logout = useCallback(async (closeDialog: () => void) => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    closeDialog();
    setLoggingOut(true);
    try {
      await GeneralManager.logoutAccount({});
    } catch (e) {
      if (live()) pushSnackWidget(null, false, failureText(e));
    } finally {
      // Cleared on success and on failure alike, so that a failed sign-out can be tried again.
      loggingOut.current = false;
      if (live()) setLoggingOut(false);
    }
  }, [live]);

  const handleChangePhotoProfile = useCallback(async (path: string) => {
    // The busy layer stays up until the request has ended and the photo file has been deleted.
    setChangingPhoto(true);
    try {
      const reply = await ProfileService.changePhotoProfile(path);
      // A reply with another code does not throw; it arrives here and shows the dialog with
      // `false`. The header is not loaded again on 200, since the photo still waits for approval.
      if (live()) showChangeProfileAlert(reply.status_code === 200);
    } catch (e) {
      if (live()) pushSnackWidget(null, false, failureText(e));
    } finally {
      // Whatever the result: a failed request offers no retry with this photo.
      await deletePhoto(path);
      if (live()) setChangingPhoto(false);
    }
  }, [live]);

  const takePhotoFromCamera = useCallback(async () => {
    const path = await pushNamed<string>('/open-camera');
    // Leaving the camera without a photo gives no path, so there is nothing to confirm or delete.
    if (typeof path !== 'string' || path === '') return;
    if (await changeProfilePictureConfirmationAlert(path)) {
      await handleChangePhotoProfile(path);
    } else {
      // A declined photo is deleted here; an accepted one is deleted by `handleChangePhotoProfile`
      // after the upload. Either way the file does not outlive this flow.
      await deletePhoto(path);
    }
  }, [handleChangePhotoProfile]);

  // Null both while loading and after a failure; the render below tells the two apart through
  // `view.state`.
  const record = view.state === 'done' ? view.value : null;
  const photoUrl = record ? profilePhotoUrl(record.image) : null;
  const { reload } = profile;

  // The busy layer comes after the scroll view and answers true to `onStartShouldSetResponder`, so
  // it takes the touches that would otherwise reach the menus and the photo.
  return (
    <View style={styles.page} testID="profile_page">
      <ScrollView contentContainerStyle={styles.content}>
        {record ? (
          <ProfileHeaderWidget
            profile={record}
            photoUrl={photoUrl}
            onPhotoTap={() => openImageAlert(record, photoUrl, () => void takePhotoFromCamera())}
          />
        ) : view.state === 'failed' ? (
          <ProfileHeaderFailureWidget message={view.message} onRetry={() => void reload()} />
        ) : (
          <ProfileHeaderShimmerWidget />
        )}
        <ProfileMenuViews onLogout={() => logoutConfirmationAlert(isLoggingOut, (close) => void logout(close))} />
      </ScrollView>
      {isChangingPhoto || isLoggingOut ? (
        <View style={styles.layer} testID="profile_page.busy" onStartShouldSetResponder={() => true}>
          <ActivityIndicator color={AppColors.primary} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  // No blur library in the app: a half-white layer stands in for the blur.
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
