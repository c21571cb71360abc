// One data-change request: photo (a tap shows it close up), name,
// description and HR approver, the date and the status badge; a tap elsewhere
// opens it.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { ApprovalDataChangeModel } from '../../models/approval_data_change_response';
import { dataChangeStatusColor } from '../../utils/data_change_rules';

/**
 * Being memoised, a row is skipped while both item and onTap keep their identity. A list that
 * passes a new arrow function on each render would redraw every row.
 */
export const ApprovalChangeDataItemWidget = memo(function ApprovalChangeDataItemWidget({
  item,
  onTap,
}: {
  item: ApprovalDataChangeModel;
  /**
   * Receives the id alone, and not null, so the receiver has to find the request by it.
   */
  onTap: (id: number) => void;
}) {
  const id = item.employee_datachange_id;
  // An id of 12 gives "approval_change_data.item.12". Rows without an id all end in ".x" and so
  // share one test id; 0 is kept, since ?? replaces just null and undefined.
  const key = `approval_change_data.item.${id ?? 'x'}`;
  // Without an id there is nothing to open, so the row gets no press handler at all. The photo is
  // a child with its own tap, which is why it sits inside the row's Pressable.
  return (
    <Pressable testID={key} style={styles.row} onPress={id === null ? undefined : () => onTap(id)}>
      <PhotoProfileWidget size={50} url={item.profile_picture} title={item.employee_name} testID={`${key}.photo`} />
      <View style={styles.middle}>
        <AppText style={TStyles.w700s16({ color: AppColors.darkSlate })} numberOfLines={1} ellipsizeMode="tail">
          {item.employee_name ?? '-'}
        </AppText>
        <AppText style={TStyles.w400s14({ color: AppColors.grey })}>{item.description ?? '-'}</AppText>
        <AppText style={TStyles.w400s14({ color: AppColors.grey })}>{item.approval_hrd_name ?? '-'}</AppText>
      </View>
      <View style={styles.right}>
        <AppText style={TStyles.w400s12({ color: AppColors.grey })}>{item.request_date ?? '-'}</AppText>
        <View style={[styles.badge, { backgroundColor: dataChangeStatusColor(item.status) }]} testID={`${key}.status`}>
          <AppText style={TStyles.w400s12({ color: AppColors.white })}>{item.status ?? '-'}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The flex: 1 on middle leaves the date and badge their natural width on the right, and the name,
 * held to one line, is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  right: { alignItems: 'flex-end', gap: 6 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
});
