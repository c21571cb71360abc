// The rows of a time-off request as its approver reads them: type, days,
// reason, delegate, attachment and the state of both steps.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { FormItemWidget } from '@/shared/widgets/form_item_widget';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { TimeOffApprovalDetail } from '../../models/timeoff_approval_detail_response';
import { hasAttachment, timeoffStatusChip } from '../../utils/approval_rules';
import { APPROVAL_FOOTER_HEIGHT } from './approval_footer_view';

/**
 * Built once when the module loads and shared by the plain value rows, so a change here restyles
 * all of them together.
 */
const plain = TStyles.w400s16();

/**
 * Draws a request that is already loaded. The attachment is not opened here: a tap calls
 * onOpenLink without arguments, so the caller must itself know which file belongs to this detail.
 */
export function ApprovalTimeoffFormBodyView({ detail, onOpenLink }: { detail: TimeOffApprovalDetail; onOpenLink: () => void }) {
  // The order of the arguments matters: HR's status id goes first, the line approver's second.
  // Swapping them could go unnoticed by the compiler and show the wrong state.
  const chip = timeoffStatusChip(detail.approval_hrd_status_id, detail.approval_line_status_id);
  // True when both the name and the photo are null. With one of them present the delegate row is
  // drawn: a photo without a name shows "-" beside it, and a name without a photo is still passed
  // to the photo widget as its title. An empty string is not null, so it counts as present.
  const noDelegate = detail.delegate_to_name === null && detail.delegate_to_pp === null;
  // The two dates are joined by "s/d" exactly as they arrive, with no reformatting. The link
  // exists just when hasAttachment accepts the file, so onOpenLink cannot be called for a request
  // shown with "Tidak ada lampiran". The last, empty view is as high as the footer, so that the
  // Status row can scroll clear of it.
  return (
    <View style={styles.body}>
      <FormItemWidget label="Tipe Cuti">
        <AppText style={plain} testID="approval_timeoff_form.type">{detail.type_name}</AppText>
      </FormItemWidget>
      <FormItemWidget label="Tanggal Cuti">
        <AppText style={plain} testID="approval_timeoff_form.days">{`${detail.date_start} s/d ${detail.date_end}`}</AppText>
      </FormItemWidget>
      <FormItemWidget label="Alasan">
        <AppText style={plain} testID="approval_timeoff_form.reason">{detail.reason}</AppText>
      </FormItemWidget>
      <FormItemWidget label="Pengganti">
        {noDelegate ? (
          <AppText style={plain} testID="approval_timeoff_form.delegate">-</AppText>
        ) : (
          <View style={styles.delegate}>
            <PhotoProfileWidget size={30} url={detail.delegate_to_pp} title={detail.delegate_to_name} testID="approval_timeoff_form.delegate_photo" />
            <AppText style={[plain, styles.delegateName]} testID="approval_timeoff_form.delegate">
              {detail.delegate_to_name ?? '-'}
            </AppText>
          </View>
        )}
      </FormItemWidget>
      <FormItemWidget label="Lampiran">
        {hasAttachment(detail.file) ? (
          <Pressable testID="approval_timeoff_form.open_link" accessibilityRole="link" onPress={onOpenLink} hitSlop={6} style={styles.link}>
            <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Buka lampiran</AppText>
          </Pressable>
        ) : (
          <AppText style={plain} testID="approval_timeoff_form.no_file">Tidak ada lampiran</AppText>
        )}
      </FormItemWidget>
      <FormItemWidget label="Status">
        <View style={[styles.chip, { backgroundColor: chip.color }]} testID="approval_timeoff_form.status">
          <AppText style={TStyles.w400s16({ color: AppColors.white })}>{chip.label}</AppText>
        </View>
      </FormItemWidget>
      <View style={{ height: APPROVAL_FOOTER_HEIGHT }} />
    </View>
  );
}

/**
 * With flex: 1 on delegateName a long name wraps in the space beside the 30-wide photo instead of
 * running past the edge of the row.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  delegate: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, alignSelf: 'stretch' },
  delegateName: { flex: 1, marginLeft: 8 },
  link: { paddingVertical: 4 },
  chip: { marginTop: 4, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 6 },
});
