// "/personal-info": the employee's personal data, with the way to ask for a change.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import MaterialIcons from '@/shared/widgets/material_icons';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import { PERSONAL_INFO_ROWS } from './profile_info_rows';
import { profilePhotoUrl } from './profile_photo_url';
import { ProfileInfoBody } from './widgets/profile_info_view';

/**
 * Holds no profile state of its own: ProfileInfoBody loads the record and calls `head` with it, so
 * the photo is built only after a successful load. The app bar sits outside that body, so the edit
 * button stays usable while the load runs or after it failed.
 */
export function ProfilePersonalInfoPage(_props: PageProps<undefined>) {
  return (
    <View style={styles.page} testID="personal_info_page">
      <CustomAppBarWidget
        title="Data Pribadi"
        actions={[
          <Pressable key="edit" testID="personal_info_page.edit" onPress={() => void pushNamed('/request-change-personal-info')}>
            <MaterialIcons name="edit" size={24} color={AppColors.white} />
          </Pressable>,
        ]}
      />
      <ProfileInfoBody
        testID="personal_info_page"
        rows={PERSONAL_INFO_ROWS}
        head={(p) => (
          <View style={styles.photo}>
            <PhotoProfileWidget size={150} url={profilePhotoUrl(p.image)} title="Foto Diri" testID="personal_info_page.photo" />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The photo's radius of 75 is half the size of 150 given to PhotoProfileWidget, so the shadow
 * follows a circle; change both together. The shadow* values draw the shadow on iOS and
 * `elevation` draws it on Android, so both sets are needed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  photo: {
    borderRadius: 75,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    marginBottom: 8,
  },
});
