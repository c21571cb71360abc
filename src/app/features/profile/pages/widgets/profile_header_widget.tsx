// The tab's header: name, position and the photo; a placeholder under a
// moving highlight while the profile loads, and the failure with a way to
// load again when it could not be loaded.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AccountProfileModel } from '@/shared/models/account_profile_response';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { failureText } from '@/shared/utils/failure_text';
import { readableText } from '@/shared/utils/readable_text';
import { OutlinedButton } from '@/shared/widgets/app_buttons';
import { AppText } from '@/shared/widgets/app_text';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { PhotoContent } from '@/shared/widgets/photo_profile_widget';
import { ShimmerWidget } from '@/shared/widgets/shimmer_widget';

/** A blank or missing header text reads "-". */
export const orDash = (v: string | null | undefined): string => (v == null || v.trim() === '' ? '-' : v);

/**
 * `ShimmerWidget` hands the current colour to its child function, and the texts and the circle are
 * painted with it. The sample texts are there for their size: with the same styles as the real
 * header, the layout hardly moves when the profile arrives.
 */
export function ProfileHeaderShimmerWidget() {
  return (
    <ShimmerWidget baseColor="#E0E0E0" highlightColor="#F5F5F5" testID="profile_header.shimmer">
      {(color) => (
        <View style={styles.row}>
          <View style={styles.texts}>
            <AppText style={TStyles.w700s24({ color })}>Full Name</AppText>
            <AppText style={TStyles.w400s14({ color })}>PT Ruvando Indonesia</AppText>
          </View>
          <View style={[styles.photo, { backgroundColor: color }]} />
        </View>
      )}
    </ShimmerWidget>
  );
}

/** In the header's place after a failed load: the failure and a way to load again. */
export function ProfileHeaderFailureWidget({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Takes the same horizontal and vertical padding as the real header, so the menus below start
  // from a similar place. `onRetry` runs the load again, and the page swaps this widget out as
  // soon as the load's state changes.
  return (
    <View style={styles.failure} testID="profile_header.failure">
      <AppText testID="profile_header.failure_text" style={TStyles.w400s14({ color: AppColors.failure })}>
        {readableText(failureText(message))}
      </AppText>
      <OutlinedButton label="Coba Lagi" onPress={onRetry} testID="profile_header.retry" />
    </View>
  );
}

/**
 * Expects a loaded profile; the page chooses the placeholder or the failure widget while there is
 * none.
 */
export function ProfileHeaderWidget({
  profile,
  photoUrl,
  onPhotoTap,
}: {
  profile: AccountProfileModel;
  /**
   * Worked out by the page from the profile's `image`, because the address also needs the server's
   * base URL from the settings.
   */
  photoUrl: string | null;
  onPhotoTap: () => void;
}) {
  // The `key` on `PhotoContent` follows the address, so a new photo mounts a fresh component and
  // no loading or error state of the previous one carries over. The name is cut to one line with
  // an ellipsis, while the position may wrap.
  return (
    <View style={styles.row} testID="profile_header">
      <View style={styles.texts}>
        <AppText testID="profile_header.name" style={TStyles.w700s24()} numberOfLines={1} ellipsizeMode="tail">
          {orDash(profile.name)}
        </AppText>
        <AppText testID="profile_header.position" style={TStyles.w400s14({ color: AppColors.grey })}>
          {orDash(profile.job_position)}
        </AppText>
      </View>
      <MyTextButton onTap={onPhotoTap} testID="profile_header.photo">
        <View style={styles.photo}>
          <PhotoContent key={photoUrl ?? ''} url={photoUrl} />
        </View>
      </MyTextButton>
    </View>
  );
}

/**
 * A radius of 35 is half of the 70 side, which makes the photo a circle, and `overflow: 'hidden'`
 * clips the picture to it. `flex: 1` on the texts keeps a long name from pushing the photo out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  texts: { flex: 1, marginRight: 16 },
  photo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  failure: { paddingHorizontal: 16, paddingVertical: 16, gap: 12, alignItems: 'flex-start' },
});
