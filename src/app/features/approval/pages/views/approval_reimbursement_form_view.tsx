// The claim's scrolling body: date and status chip, purpose, group, the
// attachment tile, the claim's own total, the table of lines, the rejection
// note for a rejected claim, and room under a waiting one for the decision bar.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import type { AttachmentState } from '@/shared/utils/use_attachment_download';
import { AppText } from '@/shared/widgets/app_text';
import { CustomDetailItemWidget } from '@/shared/widgets/custom_detail_item_widget';
import { ReimbursementDetailAttachmentWidget } from '@/features/reimbursement/pages/widgets/reimbursement_detail_attachment_widget';
import type { ApprovalReimbursementDetailModel } from '../../models/approval_reimbursement_response';
import { approvalClaimStatusColor, claimAmountText, CLAIM_WAITING } from '../../utils/approval_reimbursement_rules';
import { ApprovalReimbursementDetailTableView } from './approval_reimbursement_detail_table_view';

/**
 * Stands in when the note is null, empty or made of blanks.
 */
export const NO_REJECTION_NOTE = 'Tidak ada catatan';

/**
 * The view keeps no state of its own: the claim, the download state and both actions come from the
 * caller, and a change shows when new props arrive.
 */
export interface ApprovalReimbursementFormViewProps {
  claim: ApprovalReimbursementDetailModel;
  /**
   * One state for the claim's single file, passed on to the attachment tile unchanged.
   */
  attachment: AttachmentState;
  /**
   * Handed straight to the attachment tile, which supplies the address; this view adds no check of
   * its own.
   */
  onDownload(address: string): void;
  onOpen(address: string): void;
}

/**
 * trim() only decides whether there is anything to show. A note of three blanks gives the fallback
 * text, while " Nota buram " is shown with its blanks and not in trimmed form.
 */
function RejectionNote({ note }: { note: string | null }) {
  return (
    <View style={styles.noteBox} testID="approval_reimbursement_form.rejection">
      <View style={styles.noteTitle}>
        <MaterialIcons name="event-note" size={18} color={AppColors.white} />
        <AppText style={[TStyles.w700s14({ color: AppColors.white }), styles.noteTitleText]}>Catatan Penolakan</AppText>
      </View>
      <AppText style={[TStyles.w400s14(), styles.noteText]} testID="approval_reimbursement_form.rejection_note">
        {note?.trim() ? note : NO_REJECTION_NOTE}
      </AppText>
    </View>
  );
}

/**
 * The status is compared as a string: '2' adds the rejection note, CLAIM_WAITING adds the empty
 * space at the end, and any other value adds neither. The chip takes its colour from the status
 * but its words from status_name, so a missing name leaves a coloured chip without text. The
 * decision bar itself is not drawn here; whoever shows it must use the same waiting condition, or
 * the space and the bar will not match.
 */
export function ApprovalReimbursementFormView({ claim, attachment, onDownload, onOpen }: ApprovalReimbursementFormViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="approval_reimbursement_form.scroll">
      <View style={styles.head}>
        <AppText style={[TStyles.w400s14(), styles.grow]}>{claim.reimbursement_date ?? '-'}</AppText>
        <View style={[styles.chip, { backgroundColor: approvalClaimStatusColor(claim.status) }]} testID="approval_reimbursement_form.status">
          <AppText style={TStyles.w700s14({ color: AppColors.white })}>{claim.status_name ?? ''}</AppText>
        </View>
      </View>
      <CustomDetailItemWidget title="Keperluan">
        <AppText style={styles.value}>{claim.note ?? '-'}</AppText>
      </CustomDetailItemWidget>
      <CustomDetailItemWidget title="Jenis Klaim">
        <AppText style={styles.value}>{claim.reimbursement_group ?? '-'}</AppText>
      </CustomDetailItemWidget>
      <CustomDetailItemWidget title="Lampiran">
        <ReimbursementDetailAttachmentWidget
          testID="approval_reimbursement_form.attachment"
          address={claim.file}
          state={attachment}
          onDownload={onDownload}
          onOpen={onOpen}
        />
      </CustomDetailItemWidget>
      <CustomDetailItemWidget title="Total">
        <AppText style={styles.value} testID="approval_reimbursement_form.total">
          {claimAmountText(claim.total)}
        </AppText>
      </CustomDetailItemWidget>
      <CustomDetailItemWidget title="Daftar Klaim">
        <ApprovalReimbursementDetailTableView items={claim.items} />
      </CustomDetailItemWidget>
      {claim.status === '2' ? <RejectionNote note={claim.status_note} /> : null}
      {claim.status === CLAIM_WAITING ? <View style={styles.barRoom} /> : null}
    </ScrollView>
  );
}

/**
 * The decision bar lies over the bottom of the screen and takes no room in the layout, so without
 * barRoom it would cover the last lines. The claim's bar is at least 76 high (a 44 button and 16
 * padding above and below); barRoom's 100 and the content's bottom padding of 16 leave 116. Check
 * this again when the bar grows. In noteBox, the hidden overflow cuts the red title to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
  },
  grow: { flex: 1 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  value: { paddingVertical: 8 },
  noteBox: { borderWidth: 1, borderColor: AppColors.red, borderRadius: 10, overflow: 'hidden' },
  noteTitle: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: AppColors.red },
  noteTitleText: { marginLeft: 8 },
  noteText: { padding: 12, textAlign: 'justify' },
  barRoom: { height: 100 },
});
