// The photo row: a thumbnail of the current photo (a tap enlarges it) and
// the action that retakes it.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { pushCloseUpImage } from '@/shared/widgets/close_up_image_widget';
import { DEFAULT_AVATAR } from '@/shared/widgets/photo_profile_widget';

/**
 * A failed load switches to the default avatar for as long as this instance lives. That is why
 * callers pass the path as key: a new path then mounts a new instance with failed at false, where
 * otherwise the avatar would remain over a good photo.
 */
function Photo({ path, style }: { path: string; style: object }) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      testID="attendance_form.photo"
      source={failed ? DEFAULT_AVATAR : { uri: path }}
      style={style}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

export function AttendanceFormChangePhotoWidget({
  photoPath,
  onChangePhoto,
  disabled,
}: {
  /**
   * An empty string means no photo yet: the thumbnail shows a person icon, can't be tapped, and
   * the action reads "Tambah" in place of "Ganti".
   */
  photoPath: string;
  onChangePhoto: () => void;
  /**
   * Blocks only the retaking; the thumbnail can still be enlarged.
   */
  disabled: boolean;
}) {
  // The close-up gets a second Photo with its own failed flag, built with the path at the moment
  // of the tap. Its fill style takes whatever size the surroundings give, 60 by 60 in the
  // thumbnail.
  return (
    <View style={styles.row}>
      <Pressable
        testID="attendance_form.thumbnail"
        style={styles.thumb}
        disabled={!photoPath}
        onPress={() => void pushCloseUpImage({ content: <Photo key={photoPath} path={photoPath} style={styles.fill} /> })}
      >
        {photoPath ? (
          <Photo key={photoPath} path={photoPath} style={styles.fill} />
        ) : (
          <MaterialIcons name="person" size={40} color={AppColors.grey} />
        )}
      </Pressable>
      <Pressable testID="attendance_form.change_photo" onPress={onChangePhoto} disabled={disabled} hitSlop={6}>
        <AppText style={TStyles.w500s14({ color: AppColors.blue })}>
          {photoPath ? 'Ganti foto kehadiran' : 'Tambah foto kehadiran'}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  thumb: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.grey200, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
