// The members' photos in a row that scrolls sideways, inside an orange
// border; a member without a photo shows the default avatar. A long row
// shows its first photos and the count of the others.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { cutRows } from '@/shared/widgets/cut_list';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';

/** A row's worth and more; the rest is counted after them. */
const PHOTOS_SHOWN = 30;

export function EmployeeListSlideWidget({ photos, testID = 'employee_slide' }: { photos: readonly (string | null)[]; testID?: string }) {
  const cut = cutRows(photos, PHOTOS_SHOWN);
  return (
    <View style={styles.box} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cut.shown.map((url, i) => (
          <PhotoProfileWidget key={i} size={20} url={url} testID={`${testID}.photo`} />
        ))}
        {cut.more > 0 ? <AppText testID={`${testID}.more`} style={TStyles.w400s12({ color: AppColors.grey })}>{`+${cut.more}`}</AppText> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 30,
    backgroundColor: AppColors.grey100,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 6,
    padding: 4,
  },
  row: { gap: 8, alignItems: 'center' },
});
