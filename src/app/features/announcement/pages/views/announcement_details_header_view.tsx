/*
 * Shows the top of one announcement: subject, date, then the author's photo beside the name. The
 * record comes in ready loaded from the details page, and nothing is fetched or kept here. The
 * photo's address is built at render time from the platform's current HR base address and the
 * record's picture value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { photoAddress } from '@/shared/utils/photo_address';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { AnnouncementDetailsModel } from '../../models/announcement_details_response';

export function AnnouncementDetailsHeaderView({ item }: { item: AnnouncementDetailsModel }) {
  // `??` replaces only null or undefined with "-", so an empty subject, date or name is drawn as
  // blank text.
  return (
    <View style={styles.block}>
      <AppText testID="announcement_details.subject" style={TStyles.w700s20({ color: AppColors.primary })}>
        {item.subject ?? '-'}
      </AppText>
      <AppText style={TStyles.w400s16({ color: GREY_600 })}>{item.date_added ?? '-'}</AppText>
      <View style={styles.author}>
        <PhotoProfileWidget
          testID="announcement_details.photo"
          size={30}
          url={photoAddress(platform().config.settings().hrBaseUrl, item.profile_picture)}
          title={item.name}
        />
        <AppText style={TStyles.w700s16()}>{item.name ?? '-'}</AppText>
      </View>
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the component body runs only
 * after the whole module has been evaluated.
 */
const GREY_600 = '#757575';

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, gap: 4, paddingBottom: 16 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
