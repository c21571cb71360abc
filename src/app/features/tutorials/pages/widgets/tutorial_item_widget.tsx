// One video of the list: the 100 x 70 preview, title, description and date.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { isUsableServerAddress } from '@/shared/utils/server_address';
import { AppText } from '@/shared/widgets/app_text';
import type { TutorialModel } from '../../models/tutorial_list_response';

/**
 * Text of spaces only counts as missing; other text comes back untrimmed.
 */
const blankOr = (v: string | null | undefined, d: string) => (v == null || v.trim() === '' ? d : v);

/**
 * With memo a row is drawn again only when its item object or its index changes, not on every
 * redraw of the list.
 */
export const TutorialItemWidget = React.memo(function TutorialItemWidget({ item, index }: { item: TutorialModel; index: number }) {
  const { NetworkImage } = platform().imageCache;
  // Without a usable address no image is requested, and the grey box keeps its place.
  const thumb = item.thumbnail && isUsableServerAddress(item.thumbnail) ? item.thumbnail : null;
  // The detail route takes a plain record, so the model is sent as its JSON form.
  return (
    <Pressable testID={`tutorial_item.${index}`} onPress={() => void pushNamed('/tutorial-detail', item.toJson())}>
      <View style={styles.row}>
        <View style={styles.thumb}>
          {thumb ? <NetworkImage uri={thumb} style={styles.fill} contentFit="cover" /> : null}
        </View>
        <View style={styles.texts}>
          <AppText style={TStyles.w700s16()} numberOfLines={2} ellipsizeMode="tail">
            {blankOr(item.title, '-')}
          </AppText>
          <AppText style={TStyles.w400s14({ color: AppColors.grey700 })} numberOfLines={1} ellipsizeMode="tail">
            {blankOr(item.description, '-')}
          </AppText>
          <AppText style={TStyles.w400s14({ color: AppColors.grey })}>{item.date_added ?? ''}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The sum of the row's parts: padding 16 + preview 70 + padding 16 + border 1 = 103. The list
 * multiplies it to find each row's offset, so a change to any of these styles must change this
 * number too, or the rows and their computed offsets drift apart.
 */
export const TUTORIAL_ROW_HEIGHT = 103;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey, height: TUTORIAL_ROW_HEIGHT },
  thumb: { width: 100, height: 70, backgroundColor: AppColors.grey200, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 16 },
});
