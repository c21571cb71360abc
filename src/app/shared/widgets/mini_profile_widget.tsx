// A small bordered tag of a person's photo and name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';
import { PhotoProfileWidget } from './photo_profile_widget';

/**
 * Only a null or undefined name turns into '-'; an empty string is shown as it is, leaving the
 * photo beside a blank.
 */
export function MiniProfileWidget({ url, name }: { url?: string | null; name?: string | null }) {
  return (
    <View style={styles.tag} testID="mini_profile">
      <PhotoProfileWidget size={25} url={url} />
      <View style={styles.gap} />
      <AppText style={TStyles.w400s14()}>{name ?? '-'}</AppText>
    </View>
  );
}

/**
 * `flex-start` keeps the tag as wide as its photo and name; in a column parent it would otherwise
 * stretch across the full width.
 */
const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    padding: 4,
  },
  gap: { width: 4 },
});
