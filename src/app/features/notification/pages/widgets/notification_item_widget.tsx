// One notification: the sender's photo (its own tap opens the close-up),
// the bold sender, the note and the date, and an arrow.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { NotificationListModel } from '../../models/notification_list_response';

/**
 * Memoised, so a row redraws only when its item, index or onTap changes. This works because the
 * page passes the same onTap each time; an inline function there would redraw every row.
 */
export const NotificationItemWidget = memo(function NotificationItemWidget({
  item,
  index,
  onTap,
}: {
  item: NotificationListModel;
  /**
   * Serves the test ids only.
   */
  index: number;
  onTap: (item: NotificationListModel) => void;
}) {
  // The sender's name is cut to one line, while the note may wrap, so rows differ in height. The
  // date is drawn as the text received, without parsing. The read_note value is not used here, so
  // it makes no difference to the row's look.
  return (
    <Pressable testID={`notification.row.${index}`} accessibilityRole="button" onPress={() => onTap(item)} style={styles.row}>
      <PhotoProfileWidget size={50} url={item.profile_image} title={item.from_name} testID={`notification.photo.${index}`} />
      <View style={styles.texts}>
        <AppText style={TStyles.w700s14()} numberOfLines={1} ellipsizeMode="tail">
          {item.from_name}
        </AppText>
        <AppText style={TStyles.w400s14({ color: AppColors.defaultText })}>{item.note}</AppText>
        <AppText style={TStyles.w400s12({ color: AppColors.grey })}>{item.date_added}</AppText>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.grey} />
    </Pressable>
  );
});

/**
 * The text column takes the width between photo and arrow, which keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, marginHorizontal: 12 },
});
