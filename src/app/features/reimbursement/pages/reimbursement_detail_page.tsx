// One stored claim ("/reimbursement-detail" with [claim id, assignment id or
// null]): purpose, date, attachment, lines, and its status with the
// approver's note. A draft can be reworked (the edit icon) or submitted as it
// is; a submission rewrites it with status 0 and closes with true.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { popRoute, pushNamed } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppSpan, AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { CustomDetailItemWidget } from '@/shared/widgets/custom_detail_item_widget';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { LoadingLayerWidget } from '@/shared/widgets/loading_layer_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { useLive } from '@/shared/hooks/use_live';
import { SwitchTransition } from '@/shared/widgets/switch_transition';
import type { ReimbursementDetailModel } from '../models/reimbursement_detail_response';
import { ReimbursementServices } from '../services/reimbursement_services';
import { linesFromStored, sumLines } from '../utils/claim_lines';
import { claimStatusColor, isDraft } from '../utils/claim_status';
import { ReimbusementPopUpWidget } from './dialogs/reimbursement_pop_up_widget';
import { SYSTEM_ERROR } from './reimbursement_request_logic';
import { ReimbursementDetailAttachmentView } from './views/reimbursement_detail_attachment_view';
import { ReimbursementDetailClaimsView } from './views/reimbursement_detail_claims_view';

/**
 * The assignment id is not used for loading; it is only passed on to the edit screen and to the
 * rewrite.
 */
export interface ReimbursementDetailArgs {
  id: number;
  assignmentId: string | null;
}

const failureOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Shown in place of the submit button once a claim is no longer a draft. Only status '2' adds the
 * divider and the note; other statuses show just their coloured name.
 */
function StatusPanel({ claim }: { claim: ReimbursementDetailModel }) {
  // A note of blanks counts as none, but a note with text is shown untrimmed.
  const note = claim.status_note?.trim() ? claim.status_note : 'Tidak ada catatan';
  return (
    <View style={styles.panel} testID="reimbursement_detail.status">
      <AppText style={TStyles.w400s14()}>
        {'Status: '}
        <AppSpan style={TStyles.w700s14({ color: claimStatusColor(claim.status) })}>{claim.status_name ?? ''}</AppSpan>
      </AppText>
      {claim.status === '2' ? (
        <>
          <View style={styles.divider} />
          <AppText testID="reimbursement_detail.status_note" style={TStyles.w400s14()}>{`Catatan: ${note}`}</AppText>
        </>
      ) : null}
    </View>
  );
}

/**
 * Only a missing note or date becomes "-"; an empty text stays empty.
 */
function Content({ claim }: { claim: ReimbursementDetailModel }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {isDraft(claim.status) ? (
        <View style={styles.info} testID="reimbursement_detail.draft_info">
          <MaterialIcons name="info" size={20} color={AppColors.blue} />
          <AppText style={[TStyles.w400s14(), styles.infoText]}>Klaim belum diajukan</AppText>
        </View>
      ) : null}
      <CustomDetailItemWidget title="Catatan">
        <AppText style={styles.value} testID="reimbursement_detail.note">{claim.note ?? '-'}</AppText>
      </CustomDetailItemWidget>
      <CustomDetailItemWidget title="Tanggal">
        <AppText style={styles.value} testID="reimbursement_detail.date">{claim.date ?? '-'}</AppText>
      </CustomDetailItemWidget>
      <CustomDetailItemWidget title="Lampiran">
        <ReimbursementDetailAttachmentView address={claim.file} claimId={claim.employee_reimbursement_id} />
      </CustomDetailItemWidget>
      <CustomDetailItemWidget title="Daftar Klaim">
        <ReimbursementDetailClaimsView items={claim.items} />
      </CustomDetailItemWidget>
    </ScrollView>
  );
}

/**
 * Loads the claim by id and derives everything on screen from that one result: the edit icon, the
 * content, and the submit button or status panel. A draft leaves here by two roads: the edit
 * screen, whose true triggers a reload, or a confirmed submission, which closes this page with
 * true so that the caller can react.
 */
export function ReimbursementDetailPage({ args }: PageProps<ReimbursementDetailArgs>) {
  const { id, assignmentId } = args;
  const detail = useLoad(() => ReimbursementServices.getDetail(id), [id]);
  // A failed load hides the claim whatever data is still held, so the content, the edit icon and
  // the bottom part disappear together.
  const claim = detail.failure === null ? detail.data : undefined;
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while submitting changes only with the next render; two calls before
  // that render would both pass a check on the state.
  const running = useRef(false);
  const live = useLive();

  const refreshPage = () => void detail.reload();

  // The list has the two places requestArgsOf reads: the draft, then the assignment id. Leaving
  // the edit screen without saving does not give true, so nothing is reloaded.
  const handleEdit = async (loaded: ReimbursementDetailModel) => {
    const changed = await pushNamed<boolean>('/request-reimbursement', [loaded, assignmentId]);
    if (changed === true && live()) refreshPage();
  };

  // Sends the draft's own values back unchanged except for the status, which becomes 0. On failure
  // the page stays open and the user can submit again.
  const requestReimbursement = async (loaded: ReimbursementDetailModel) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      // Kept inside the try: a stored amount such as "150000.00" fails here or in the sum, before
      // the request is made, and appears as a snack.
      const lines = linesFromStored(loaded.items);
      // The total is added up from the lines and sent as text, for example 85000 + 45000 as
      // "130000", so it agrees with the lines sent beside it.
      const reply = await ReimbursementServices.edit(
        loaded.date ?? '',
        loaded.employee_reimbursement_id ?? id,
        loaded.note ?? '',
        lines,
        0,
        sumLines(lines).toString(),
        { assignmentId },
      );
      // The request may have succeeded although the page is gone; a popRoute now could close a
      // different screen. The finally block still runs after this return.
      if (!live()) return;
      if (reply.status_code === 200) {
        pushSnackWidget(null, true, reply.message);
        popRoute(true);
      } else {
        pushSnackWidget(null, false, `${SYSTEM_ERROR}\n${reply.message}`);
      }
    } catch (e) {
      // Brackets mark a thrown failure, as in saveClaim; the server's own refusal above stands
      // without them.
      if (live()) pushSnackWidget(null, false, `${SYSTEM_ERROR}\n(${failureOf(e)})`);
    } finally {
      // Released on every way out, whether or not the page is live; only the state update needs a
      // live page.
      running.current = false;
      if (live()) setSubmitting(false);
    }
  };

  // A loaded claim wins, so a reload keeps the content in view under a progress bar. After a
  // failure, a new load shows the spinner again, since 'failed' requires that loading has ended.
  const state = claim ? 'content' : detail.failure !== null && !detail.loading ? 'failed' : 'loading';
  const actions =
    claim && isDraft(claim.status)
      ? [
          <Pressable key="edit" testID="reimbursement_detail.edit" onPress={() => void handleEdit(claim)} hitSlop={8}>
            <MaterialIcons name="edit" size={24} color={AppColors.white} />
          </Pressable>,
        ]
      : undefined;

  // The transition is keyed by state, so a reload that stays at 'content' does not replay it. The
  // claim! inside holds because 'content' is chosen only when claim is set. The loading layer
  // comes last so that it is drawn over the page, submit button included.
  return (
    <View style={styles.page} testID="reimbursement_detail_page">
      <CustomAppBarWidget title="Detail Klaim Biaya / Kesehatan" actions={actions} />
      <SwitchTransition switchKey={state} kind="scale" durationMs={200}>
        {state === 'loading' ? (
          <View style={styles.center}>
            <ActivityIndicator testID="reimbursement_detail.spinner" color={Theme.spinner} />
          </View>
        ) : state === 'failed' ? (
          <MyErrorWidget message={detail.failure ?? ''} />
        ) : (
          <View style={styles.fill}>
            {detail.loading ? <LinearProgressWidget testID="reimbursement_detail.reloading" /> : null}
            <Content claim={claim!} />
          </View>
        )}
      </SwitchTransition>
      {claim ? (
        isDraft(claim.status) ? (
          <View style={styles.bottom}>
            <Pressable
              testID="reimbursement_detail.submit"
              onPress={() => void ReimbusementPopUpWidget.confirmation(null, () => void requestReimbursement(claim))}
              style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
            >
              <AppText style={TStyles.w500s16({ color: AppColors.white })}>Ajukan Klaim Biaya</AppText>
            </Pressable>
          </View>
        ) : (
          <StatusPanel claim={claim} />
        )
      ) : null}
      {submitting ? <LoadingLayerWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackground },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E3F2FD',
    borderRadius: 10,
    padding: 12,
  },
  infoText: { marginLeft: 8 },
  value: { paddingVertical: 8 },
  bottom: { padding: 16, backgroundColor: AppColors.white },
  submit: { backgroundColor: AppColors.primary, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  panel: {
    padding: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.lightGrey,
    elevation: 4,
  },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
});
