// One device-change request: photo (a tap shows it close up), name, date and
// the status line; only a waiting card with an id opens the confirmation.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { ApprovalDeviceChangeModel } from '../../models/approval_device_change_response';
import { approvableId, deviceChangeStatusLine } from '../../utils/device_change_rules';

/**
 * Colours the approved line only; the waiting line and its icon take the shared blue.
 */
const GREEN = '#4CAF50';

/**
 * `memo` compares the props shallowly, so a card is skipped on a list redraw only if `item` and
 * `onApprove` keep their identity. An `onApprove` created anew in the parent's render would redraw
 * each card.
 */
export const ApprovalDeviceChangeItemWidget = memo(function ApprovalDeviceChangeItemWidget({
  item,
  index,
  onApprove,
}: {
  item: ApprovalDeviceChangeModel;
  /**
   * Needed only to tell cards without a request id apart in tests: such a card at index 3 gets the
   * key `approval_device_change.item.x3`.
   */
  index: number;
  onApprove: (id: string) => void;
}) {
  // Null means the card cannot be approved, and the button then gets a null `onTap`. Otherwise the
  // closure hands on this checked id, not the raw member of the item, so `onApprove` never
  // receives null.
  const id = approvableId(item);
  const key = `approval_device_change.item.${item.employee_changedevice_id ?? `x${index}`}`;
  // Only the `approved` kind draws the text of the line. Any other kind shows the fixed word
  // "Pending", with the icon in front of it if the line asks for one.
  const line = deviceChangeStatusLine(item);
  return (
    <View style={styles.outer}>
      <MyTextButton testID={key} onTap={id === null ? null : () => onApprove(id)}>
        <View style={styles.card} testID={`${key}.card`}>
          <PhotoProfileWidget size={60} url={item.image} testID={`${key}.photo`} />
          <View style={styles.middle}>
            <AppText style={TStyles.w700s16({ color: AppColors.darkSlate })} numberOfLines={1} ellipsizeMode="tail">
              {item.employee_name ?? '-'}
            </AppText>
            <AppText style={TStyles.w400s14({ color: AppColors.grey })}>{item.date_added ?? '-'}</AppText>
            <View style={styles.divider} />
            <View style={styles.status} testID={`${key}.status`}>
              {line.kind === 'approved' ? (
                <AppText style={TStyles.w400s14({ color: GREEN })}>{line.text}</AppText>
              ) : (
                <>
                  {line.icon ? <MaterialIcons name="pending" size={18} color={AppColors.blue} testID={`${key}.pending_icon`} /> : null}
                  <AppText style={TStyles.w400s14({ color: AppColors.blue })}>Pending</AppText>
                </>
              )}
            </View>
          </View>
        </View>
      </MyTextButton>
    </View>
  );
});

/**
 * `middle` takes the width beside the photo, which gives the one-line name a bound to be cut at,
 * and lets `status` push its content to the right edge.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 6 },
  card: { flexDirection: 'row', padding: 12, borderRadius: 12, backgroundColor: AppColors.grey100 },
  middle: { flex: 1, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginVertical: 6 },
  status: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});
