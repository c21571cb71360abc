// One colleague off on the chosen day; the row itself takes no tap.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { photoAddress } from '@/shared/utils/photo_address';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { TodaysTimeoffModel } from '../../models/todays_timeoff_response';

const BLUE_GREY_900 = '#263238';

/**
 * Each missing text becomes "-" on its own, so an item with only a start date of 2026-03-02 reads
 * "2026-03-02 s/d -". Each text is held to one line, so a long name is cut and does not make the
 * row taller.
 */
export function TodaysTimeoffItemWidget({ item, testID }: { item: TodaysTimeoffModel; testID: string }) {
  // The base address is read from the settings during render and not when the module loads, so the
  // platform need only be set before the first row is drawn.
  const url = photoAddress(platform().config.settings().hrBaseUrl, item.image);
  return (
    <View style={styles.row} testID={testID}>
      <PhotoProfileWidget size={50} url={url} title={item.name} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={TStyles.w700s16({ color: BLUE_GREY_900 })}>
          {item.name ?? '-'}
        </AppText>
        <AppText numberOfLines={1} style={TStyles.w400s14({ color: AppColors.grey700 })}>
          {item.organization ?? '-'}
        </AppText>
        <View style={styles.line}>
          <MaterialIcons name="store" size={15} color={AppColors.primary} />
          <AppText numberOfLines={1} style={[TStyles.w400s14(), styles.gap]}>
            {item.location ?? '-'}
          </AppText>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="event" size={15} color={AppColors.primary} />
          <AppText numberOfLines={1} style={[TStyles.w400s14(), styles.gap]}>
            {`${item.date_start ?? '-'} s/d ${item.date_end ?? '-'}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex of 1 on the text column gives it the width left beside the photo; without it a long
 * name would run past the edge of the screen. The text after an icon needs the same within its
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4, flex: 1 },
});
