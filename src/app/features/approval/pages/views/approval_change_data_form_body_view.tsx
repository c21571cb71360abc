// The rows of one data-change request; a photo change shows both values as
// 150 × 150 pictures.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { isUsableServerAddress } from '@/shared/utils/server_address';
import { AppText } from '@/shared/widgets/app_text';
import { FormItemWidget } from '@/shared/widgets/form_item_widget';
import type { ApprovalDataChangeDetailModel } from '../../models/approval_data_change_response';
import { dataChangeHrdStatus, isProfileImage } from '../../utils/data_change_rules';

/**
 * Draws one value as text or as a picture. The test id sits on the text or on the box, so it finds
 * the value in both forms; the ".image" id exists only when a picture is really drawn. Null text
 * reads "-", while an empty string stays empty.
 */
function valueWidget(picture: boolean, value: string | null, testID: string) {
  if (!picture) {
    return (
      <AppText style={TStyles.w400s14()} testID={testID}>
        {value ?? '-'}
      </AppText>
    );
  }
  // Only an address the app may fetch reaches the image view; otherwise a grey box.
  const usable = value !== null && isUsableServerAddress(value);
  // The box keeps its size with or without an image, so the row does not change height. The null
  // test inside `usable` also lets the compiler treat `value` as a string here, which holds only
  // while the parameter is never reassigned.
  return (
    <View style={styles.pictureRow}>
      <View style={styles.picture} testID={testID}>
        {usable ? <Image source={{ uri: value }} style={styles.fill} resizeMode="cover" testID={`${testID}.image`} /> : null}
      </View>
    </View>
  );
}

/**
 * The field name alone decides the form, once for both values, so old and new can't end up as one
 * text and one picture.
 */
export function ApprovalChangeDataFormBodyView({ detail }: { detail: ApprovalDataChangeDetailModel }) {
  const picture = isProfileImage(detail.field);
  // Label and colour come from a single lookup and therefore match.
  const status = dataChangeHrdStatus(detail.approval_hrd_status);
  return (
    <View style={styles.layout}>
      <FormItemWidget label="Perubahan">
        <AppText style={TStyles.w400s14()} testID="approval_change_data_form.title">
          {detail.title ?? '-'}
        </AppText>
      </FormItemWidget>
      <FormItemWidget label="Data">
        <AppText style={TStyles.w400s14()} testID="approval_change_data_form.field">
          {detail.field ?? '-'}
        </AppText>
      </FormItemWidget>
      <FormItemWidget label="Data Lama">{valueWidget(picture, detail.value_old, 'approval_change_data_form.old')}</FormItemWidget>
      <FormItemWidget label="Data Baru">{valueWidget(picture, detail.value, 'approval_change_data_form.new')}</FormItemWidget>
      <FormItemWidget label="Status">
        <View style={[styles.badge, { backgroundColor: status.color }]} testID="approval_change_data_form.status">
          <AppText style={TStyles.w400s14({ color: AppColors.white })}>{status.label}</AppText>
        </View>
      </FormItemWidget>
    </View>
  );
}

/**
 * fill repeats the box's 150 × 150, so both sizes must change together.
 */
const styles = StyleSheet.create({
  layout: { padding: 16 },
  pictureRow: { width: '100%', alignItems: 'center' },
  picture: { width: 150, height: 150, backgroundColor: AppColors.grey200, overflow: 'hidden' },
  fill: { width: 150, height: 150 },
  badge: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
});
