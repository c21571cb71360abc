// One claim as its approver sees it ("/approval-reimbursement-detail", the
// claim's id as text): its lines, the receipt to preview, download and open,
// and while it waits, "Tolak" and "Setuju". An accepted decision reloads the
// claim here, without a message; the screen stays. The screen holds the
// downloader's port name from its opening to its closing.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { useAttachmentDownload } from '@/shared/utils/use_attachment_download';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { ATTACHMENT_TEXTS } from '@/features/reimbursement/pages/views/reimbursement_detail_attachment_view';
import { ApprovalReimbursementService } from '../services/approval_reimbursement_service';
import { REJECT, type ApprovalDecisionValue } from '../utils/approval_decision';
import { CLAIM_WAITING } from '../utils/approval_reimbursement_rules';
import { useApprovalDecision } from '../utils/use_approval_decision';
import { showConfirmationDialog } from './dialogs/approval_reimbursement_confirm_dialog';
import type { NoteField } from './dialogs/approval_timeoff_confirm_view';
import { ApprovalReimbursementDetailActionView } from './views/approval_reimbursement_detail_action_view';
import { ApprovalReimbursementFormView } from './views/approval_reimbursement_form_view';

export const SENDING_TEXT = 'Sedang mengirim persetujuan...';

/**
 * Takes every touch that starts on it, so a second decision cannot be pressed while the first is
 * being sent.
 */
function SendingLayer() {
  return (
    <View style={styles.sending} testID="approval_reimbursement_form.sending" onStartShouldSetResponder={() => true}>
      <AppText style={TStyles.w400s14({ color: AppColors.white })}>{SENDING_TEXT}</AppText>
      <ActivityIndicator style={styles.sendingSpinner} color={AppColors.white} />
    </View>
  );
}

/**
 * The claim is loaded by id and shown from the load alone. The decision does not edit it locally;
 * a reload brings the new status.
 */
export function ApprovalReimbursementFormPage({ args: id }: PageProps<string>) {
  const load = useLoad(() => ApprovalReimbursementService.getDetail(id), [id]);
  // Read outside LoadBody because the download hook below has to run on every render, including
  // those before the claim has arrived.
  const claim = load.data;
  // The file is undefined until the first load ends, and the hook receives the real one on a later
  // render.
  const attachment = useAttachmentDownload(claim?.file, id, ATTACHMENT_TEXTS);
  // Kept in a ref so that typing in the dialog renders nothing here and the send picks up the
  // latest text.
  const noteText = useRef('');
  // One accessor for the life of the screen; each confirmation dialog reads and writes the same
  // note through it.
  const [note] = useState<NoteField>(() => ({ get: () => noteText.current, set: (t) => (noteText.current = t) }));
  const { reload } = load;

  const { sending, decide } = useApprovalDecision({
    confirm: (decision: ApprovalDecisionValue) => showConfirmationDialog(decision, note),
    // Only a rejection carries the note. If a reason is typed, the rejection is cancelled and the
    // claim is then approved, the request holds an empty note and not the abandoned reason.
    send: (decision: ApprovalDecisionValue) => ApprovalReimbursementService.submit(id, decision === REJECT ? noteText.current : '', decision),
    // Reloading in place is what updates the buttons: they are drawn only for the waiting status,
    // so they go once the reloaded claim has another one.
    accepted: () => void reload(),
    snack: 'refusal',
  });

  // The inner claim hides the outer one of the same name and is the loaded value, so it needs no
  // undefined checks. The bar is drawn here, inside the child function, so it appears only when
  // there is a claim to show beneath it; the first load has the spinner.
  const content = (
    <LoadBody load={load} spinnerTestID="approval_reimbursement_form.spinner">
      {(claim) => (
        <>
          <ApprovalReimbursementFormView
            claim={claim}
            attachment={attachment.state}
            onDownload={() => void attachment.download()}
            onOpen={() => void attachment.open()}
          />
          {claim.status === CLAIM_WAITING ? <ApprovalReimbursementDetailActionView onDecision={decide} /> : null}
          {load.loading ? (
            <View style={styles.reloading}>
              <LinearProgressWidget testID="approval_reimbursement_form.reloading" />
            </View>
          ) : null}
        </>
      )}
    </LoadBody>
  );

  // The sending layer lies in the body and not in the page, so it fills the area below the app bar
  // and leaves the bar itself uncovered.
  return (
    <View style={styles.page} testID="approval_reimbursement_form">
      <CustomAppBarWidget title="Detail Pengajuan Klaim" />
      <View style={styles.body}>
        {content}
        {sending ? <SendingLayer /> : null}
      </View>
    </View>
  );
}

/**
 * The reloading bar is positioned absolutely, so the claim does not shift when it comes and goes.
 * The sending layer's zIndex puts it above both the claim and that bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  reloading: { position: 'absolute', top: 0, left: 0, right: 0 },
  sending: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.87)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  sendingSpinner: { marginTop: 16 },
});
