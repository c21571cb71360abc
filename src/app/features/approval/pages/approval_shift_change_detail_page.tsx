// One shift-change request ("/request-change-shift-page-detail", its id):
// both shifts named through the shift codes, and while it waits, "Tolak" and
// "Setuju". An accepted decision reloads the request here; the screen stays.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { TopProfileWidget } from '@/shared/widgets/top_profile_widget';
import { ShiftServices } from '@/features/shift/services/shift_services';
import type { ApprovalShiftChangeDetailModel } from '@/features/shift/models/shift_request_change_detail_model';
import { outcomeFailure } from '../services/approval_runners';
import { ApprovalShiftChangeService } from '../services/approval_shift_change_service';
import { decisionTextOf } from '../utils/approval_decision';
import { datePart } from '../utils/approval_rules';
import { useApprovalDecision } from '../utils/use_approval_decision';
import { showApprovalConfirm } from './dialogs/approval_confirm_dialog';
import { ApprovalShiftChangeDetailBodyView } from './views/approval_shift_change_detail_body_view';
import { ApprovalShiftChangeDetailBottomView } from './views/approval_shift_change_detail_bottom_view';
import { ApprovalSendingLayer } from './widgets/approval_sending_layer';

/** The request's record; a reply without one fails with the server's message. */
async function loadDetail(id: number): Promise<ApprovalShiftChangeDetailModel> {
  const reply = await ApprovalShiftChangeService.getDetail(String(id));
  // The throw makes a reply without a record a load failure. Returned as it is, it would leave the
  // page without detail and without failure, and the spinner would never end.
  if (!reply.data) throw new Error(outcomeFailure(reply));
  return reply.data;
}

/**
 * Thrown before anything is submitted, when the loaded request lacks one of the ids a decision
 * needs.
 */
export const INCOMPLETE_REQUEST = 'Data pengajuan tidak lengkap.';

export function ApprovalShiftChangeDetailPage({ args: id }: PageProps<number>) {
  // The two loads run independently: another id loads the request again, while the shift codes are
  // loaded once for the screen.
  const detailLoad = useLoad(() => loadDetail(id), [id]);
  const codesLoad = useLoad(() => ShiftServices.getCode(), []);
  const detail = detailLoad.data;

  // One approve flag runs through both steps: it chooses the verb in the question and then the
  // decision text that is sent, so the two can't disagree.
  const { sending, decide } = useApprovalDecision({
    confirm: (approve: boolean) =>
      showApprovalConfirm({
        testID: 'approval_shift_change_confirm',
        title: 'Konfirmasi',
        text: `Apakah anda yakin untuk ${approve ? 'menyetujui' : 'menolak'} perubahan shift karyawan?`,
      }),
    // _handleSendApproval: the decision with the ids of the request shown.
    send: async (approve: boolean) => {
      // The ids come from the loaded record, not from the route, because a decision needs the day
      // and the shift besides the request itself.
      const changeId = detail?.employee_shift_change_id;
      const dayId = detail?.employee_shift_id;
      const shiftId = detail?.shift_id;
      // The test refuses 0 as well as null and undefined: a change id of 12 with a day id of 0
      // throws here and submits nothing.
      if (!changeId || !dayId || !shiftId) throw new Error(INCOMPLETE_REQUEST);
      // The order counts: the decision, then the change, the day and the shift.
      return ApprovalShiftChangeService.submit(decisionTextOf(approve), changeId, dayId, shiftId);
    },
    // The reload brings the new status, and that status decides below whether the buttons are
    // still offered.
    accepted: () => void detailLoad.reload(),
  });

  let content: React.ReactNode;
  // One failure is enough to replace the whole content, since the body needs both the request and
  // the codes. With two failures, only the request's is shown.
  const failure = detailLoad.failure ?? codesLoad.failure;
  if (failure !== null) {
    // The detail's failure first: it says more than the codes'.
    content = <MyErrorWidget message={failure} />;
  } else if (detailLoad.loading || codesLoad.loading || !detail || !codesLoad.data) {
    // The loading flags are tested before the data, so a reload hides the old request too. After
    // an accepted decision the buttons are therefore gone until the new status has arrived.
    content = (
      <View style={styles.center}>
        <ActivityIndicator testID="approval_shift_change_detail.spinner" color={Theme.spinner} />
      </View>
    );
  } else {
    // Both results are there from here on; the codes still sit one level down in their reply. The
    // buttons depend on the string '0' exactly, so a null status or a number 0 would hide them.
    content = (
      <>
        <ScrollView contentContainerStyle={styles.scroll}>
          <TopProfileWidget name={detail.employee_name} url={null} subtitle={datePart(detail.date_added)} />
          <ApprovalShiftChangeDetailBodyView codes={codesLoad.data.data} detail={detail} />
        </ScrollView>
        {detail.approval_line_status === '0' ? <ApprovalShiftChangeDetailBottomView onDecision={decide} /> : null}
      </>
    );
  }

  // The sending layer comes last so that it is drawn above the bar and the content where they
  // overlap.
  return (
    <View style={styles.page} testID="approval_shift_change_detail">
      <CustomAppBarWidget title="Detail Pengajuan" />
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
