// "/profile-employment-info": the employee's employment data.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import MaterialIcons from '@/shared/widgets/material_icons';
import { EMPLOYMENT_INFO_ROWS } from './profile_info_rows';
import { ProfileInfoBody } from './widgets/profile_info_view';

/** Material blue 900. */
const DARK_BLUE = '#0D47A1';

/**
 * Passes ProfileInfoBody its rows, the icon at the top and the testID prefix. The tests look for
 * "employment_info_page.body", so changing the prefix breaks them. The page takes no route
 * arguments, hence the unused props.
 */
export function ProfileEmploymentInfoPage(_props: PageProps<undefined>) {
  return (
    <View style={styles.page} testID="employment_info_page">
      <CustomAppBarWidget title="Data Karyawan" />
      <ProfileInfoBody
        testID="employment_info_page"
        rows={EMPLOYMENT_INFO_ROWS}
        head={() => <MaterialIcons name="apartment" size={150} color={DARK_BLUE} />}
      />
    </View>
  );
}

/**
 * flex: 1 makes the page fill the screen, leaving the body the space below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
