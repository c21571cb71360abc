// One data-change request ("/approval-change-data-form", its id) with its old
// and new value, "Setuju" and "Tolak" while HR has not decided. The decision
// body is built here; an accepted one closes the screen with true (the list
// reloads, the message shows over it), a refused one loads the request again.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import { TopProfileWidget } from '@/shared/widgets/top_profile_widget';
import { ApprovalDataChangeService, sendDataChangeDecision } from '../services/approval_data_change_service';
import { decisionOf, WAITING } from '../utils/approval_decision';
import { useApprovalDecision } from '../utils/use_approval_decision';
import { ApprovalChangeDataConfirmationDialog } from './dialogs/approval_change_data_confirmation_dialog';
import type { NoteField } from './dialogs/approval_timeoff_confirm_view';
import { APPROVAL_FOOTER_HEIGHT, ApprovalFooterView } from './views/approval_footer_view';
import { ApprovalChangeDataFormBodyView } from './views/approval_change_data_form_body_view';
import { ApprovalSendingLayer } from './widgets/approval_sending_layer';

/**
 * The screen holds no copy of the request. What it shows comes from the load, and the only thing
 * it keeps for itself is the note, which passes from the confirmation dialog to the decision
 * request.
 */
export function ApprovalDataChangeFormPage({ args: id }: PageProps<number>) {
  const load = useLoad(() => ApprovalDataChangeService.getDetail(id), [id]);
  // A ref and not state, so typing a note in the dialog does not render this screen again, and the
  // send reads the latest text instead of one captured at an earlier render.
  const noteText = useRef('');
  // The initializer runs once, so every dialog opened from this screen gets the same accessor
  // object. Both closures go through the ref, which means text written with set is what the next
  // get and the send see.
  const [note] = useState<NoteField>(() => ({ get: () => noteText.current, set: (t) => (noteText.current = t) }));
  const { reload } = load;
  const { sending, decide: handleButton } = useApprovalDecision({
    confirm: (approve: boolean) => ApprovalChangeDataConfirmationDialog(approve, note),
    // The boolean from the footer becomes the service's decision value here. The note goes along
    // for an approval as well as a rejection, and it is read when the send runs, after the dialog
    // has written it.
    send: (approve: boolean) => sendDataChangeDecision(id, decisionOf(approve), noteText.current),
    accepted: 'pop',
    notAccepted: () => void reload(),
  });

  // The spacer at the end of the scroll has the footer's height, so the last rows can be scrolled
  // clear of the buttons. It stays when the footer is absent, which leaves the same room under a
  // decided request.
  const content = (
    <LoadBody load={load} spinnerTestID="approval_change_data_form.spinner">
      {(detail) => (
        <>
          <ScrollView contentContainerStyle={styles.scroll} testID="approval_change_data_form.scroll">
            <TopProfileWidget name={detail.employee_name} url={detail.profile_picture} subtitle={detail.request_date} />
            <ApprovalChangeDataFormBodyView detail={detail} />
            <View style={{ height: APPROVAL_FOOTER_HEIGHT }} />
          </ScrollView>
          {detail.approval_hrd_status === WAITING ? <ApprovalFooterView onDecision={handleButton} testID="approval_change_data_form.footer" /> : null}
        </>
      )}
    </LoadBody>
  );

  // The sending layer is a child of the page and not of the body, so its parent area includes the
  // app bar.
  return (
    <View style={styles.page} testID="approval_change_data_form">
      <CustomAppBarWidget title="Perubahan Data" />
      <View style={styles.body}>{content}</View>
      {sending ? <ApprovalSendingLayer /> : null}
    </View>
  );
}

/**
 * flexGrow lets short content fill the screen while longer content keeps its own height and
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
});
