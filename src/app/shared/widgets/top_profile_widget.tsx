// The orange header of a detail screen: photo, name, an optional subtitle on
// the name's line, and optional extra lines beneath.
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';
import { PhotoProfileWidget } from './photo_profile_widget';

/**
 * Absent parts are handled one by one. A null or undefined name shows as '-', while the photo
 * widget receives null rather than the dash; an empty name passes through unchanged, because ??
 * replaces only null and undefined. An empty subtitle is still drawn, with its margin.
 */
export function TopProfileWidget({
  name,
  url,
  subtitle,
  extras,
}: {
  name?: string | null;
  url?: string | null;
  subtitle?: string | null;
  /**
   * Rendered directly as an array, so the elements need their own React keys.
   */
  extras?: ReactNode[] | null;
}) {
  return (
    <LinearGradient colors={[AppColors.primary, AppColors.amber]} style={styles.block} testID="top_profile">
      <View style={styles.row}>
        <PhotoProfileWidget size={50} url={url} title={name ?? null} />
        <View style={styles.gap} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <AppText style={[TStyles.w700s16({ color: AppColors.white }), styles.name]}>{name ?? '-'}</AppText>
            {subtitle != null ? (
              <AppText style={[TStyles.w400s14({ color: AppColors.lightGrey }), styles.subtitle]}>{subtitle}</AppText>
            ) : null}
          </View>
          <View style={styles.extrasGap} />
          {extras ?? null}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * `column` takes the width left beside the photo and gap: in a 360 wide block, 360 - 64 padding -
 * 50 - 16 = 230. Within it `name` stretches, pushing the subtitle to the right edge.
 */
const styles = StyleSheet.create({
  block: { width: '100%', padding: 32 },
  row: { flexDirection: 'row' },
  gap: { width: 16 },
  column: { flex: 1, alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', width: '100%' },
  name: { flex: 1 },
  subtitle: { marginLeft: 16 },
  extrasGap: { height: 3 },
});
