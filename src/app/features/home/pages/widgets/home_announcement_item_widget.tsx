/*
 * Draws one announcement as a tappable row, the subject filling the free width and the date after
 * it, and opens the details route with the announcement's id.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import type { AnnouncementModel } from '@/features/announcement/models/announcement_response';

/**
 * A missing subject or date shows as "-", and the date is printed as received, without formatting.
 * A null id is still passed to the route.
 */
export function HomeAnnouncementItemWidget({ item }: { item: AnnouncementModel }) {
  return (
    <Pressable
      testID={`home.announcement.${item.announcement_id ?? 'none'}`}
      style={styles.row}
      onPress={() => void pushNamed('/announcement-details', item.announcement_id)}
    >
      <AppText style={[TStyles.w400s16(), styles.subject]}>{item.subject ?? '-'}</AppText>
      <AppText style={TStyles.w400s12({ color: AppColors.grey })}>{item.date_added ?? '-'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  subject: { flex: 1 },
});
