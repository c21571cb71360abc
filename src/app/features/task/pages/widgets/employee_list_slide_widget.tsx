// The members' photos in a row that scrolls sideways, inside an orange
// border; a member without a photo shows the default avatar.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';

export function EmployeeListSlideWidget({ photos, testID = 'employee_slide' }: { photos: readonly (string | null)[]; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {photos.map((url, i) => (
          <PhotoProfileWidget key={i} size={20} url={url} testID={`${testID}.photo`} />
        ))}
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
