// One time-off request as its approver sees it ("/approval-time-off-form",
// the request's id), with "Setuju" and "Tolak" while it waits for them. An
// accepted decision closes the screen with true, so the list reloads, and
// the server's message shows over it; a refused or failed one keeps the
// screen and loads the request again.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { isUsableServerAddress } from '@/shared/utils/server_address';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { TopProfileWidget } from '@/shared/widgets/top_profile_widget';
import { ApprovalTimeoffServices } from '../services/approval_timeoff_services';
import { decisionOf, WAITING } from '../utils/approval_decision';
import { useApprovalDecision } from '../utils/use_approval_decision';
import { showApprovalTimeoffConfirm, type NoteField } from './dialogs/approval_timeoff_confirm_view';
import { ApprovalFooterView } from './views/approval_footer_view';
import { ApprovalTimeoffFormBodyView } from './views/approval_timeoff_form_body_view';
import { ApprovalSendingLayer } from './widgets/approval_sending_layer';

/** Hands the attachment's address to the phone; only addresses the app may use, else the failure in red. */
export async function handleOpenLink(address: string): Promise<void> {
  // The check and the opening share one try, so a refused address and a failed opening end in the
  // same message. The promise then doesn't reject for either, which lets the caller drop it.
  try {
    // The check has to come before the address is handed over. This error's text is never shown,
    // as the catch discards it.
    if (!isUsableServerAddress(address)) throw new Error('not an address the app may open');
    // Without the await, a rejected opening would slip past the catch and the user would see no
    // message.
    await platform().linking.openURL(address);
  } catch {
    pushSnackWidget(null, false, `Gagal membuka ${address}`);
  }
}

export function ApprovalTimeoffFormPage({ args: id }: PageProps<number>) {
  const load = useLoad(() => ApprovalTimeoffServices.getDetail(id), [id]);
  // A ref, because the note is typed after the render that created the send callback: reading
  // current at sending time gives the latest text, where a captured state value could be an older
  // one. Typing also redraws nothing on this page.
  const noteText = useRef('');
  // Made once per screen, so each opening of the dialog gets the same get and set over the same
  // ref, and a cancelled note is there again.
  const [note] = useState<NoteField>(() => ({ get: () => noteText.current, set: (t) => (noteText.current = t) }));
  const { reload } = load;
  const { sending, decide } = useApprovalDecision({
    confirm: (approve: boolean) => showApprovalTimeoffConfirm(approve, note),
    // Trimmed only for sending: "  ok " goes out as "ok", while the ref keeps the text as typed
    // for the next opening.
    send: (approve: boolean) => ApprovalTimeoffServices.submit(id, noteText.current.trim(), decisionOf(approve)),
    accepted: 'pop',
    // Loading again brings the current status, so the footer goes if the request no longer waits.
    // The note is not cleared.
    notAccepted: () => void reload(),
  });

  const detail = load.data;
  let content: React.ReactNode;
  // The failure is tested before the data, so a failed reload shows its error even if an earlier
  // detail is still held.
  if (load.failure !== null) {
    content = <MyErrorWidget message={load.failure} />;
  } else if (detail === undefined) {
    // Shown only while there is no detail at all. The loading flag plays no part, so a reload
    // after a refused decision leaves the request on screen.
    content = (
      <View style={styles.center}>
        <ActivityIndicator testID="approval_timeoff_form.spinner" color={Theme.spinner} />
      </View>
    );
  } else {
    // The footer depends on the loaded status, so a request already decided can be read but not
    // answered. The attachment's address is passed on only at the tap.
    content = (
      <>
        <ScrollView contentContainerStyle={styles.scroll} testID="approval_timeoff_form.scroll">
          <TopProfileWidget
            name={detail.employee_name}
            url={detail.profile_picture}
            subtitle={detail.date_added}
            extras={[
              <AppText key="left" style={TStyles.w400s16({ color: AppColors.white })} testID="approval_timeoff_form.remaining">
                {`Sisa Cuti: ${detail.remaining_days_off}`}
              </AppText>,
            ]}
          />
          <ApprovalTimeoffFormBodyView detail={detail} onOpenLink={() => void handleOpenLink(detail.file)} />
        </ScrollView>
        {detail.approval_status_id === WAITING ? <ApprovalFooterView onDecision={decide} testID="approval_timeoff_form.footer" /> : null}
      </>
    );
  }

  // The sending layer is the last child, so it lies above the bar and the footer while a decision
  // is under way.
  return (
    <View style={styles.page} testID="approval_timeoff_form">
      <CustomAppBarWidget title="Detail Pengajuan Cuti" />
      <View style={styles.body}>{content}</View>
      {sending ? <ApprovalSendingLayer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
});
