// One career request for the HR approver ("/approval-career-form", [id text,
// type name or nothing]): laid out by its type, the decision bar while it
// waits, the letter section once approved. It closes, by the app bar's arrow
// or the back key, with whether a decision succeeded during the visit.
import { NavigationRouteContext, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MODAL_ROUTE_SCREEN } from '@/routes/modal_route';
import { navigatorKey, popRoute, settleRoute } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { useLoad } from '@/shared/hooks/use_load';
import { platform } from '@/shared/platform';
import { endedWithoutReply } from '@/shared/platform/http_transport';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { failureOf } from '@/shared/utils/use_latest_load';
import { LETTER_DOWNLOADER_PORT } from '@/shared/utils/message_ports';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { useAttachmentDownload } from '@/shared/utils/use_attachment_download';
import { AppRefreshControl } from '@/shared/widgets/app_refresh_control';
import { AppSpan, AppText } from '@/shared/widgets/app_text';
import { showChooseFileSourceSheet } from '@/shared/widgets/choose_file_type_widget';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { LoadBody } from '@/shared/widgets/load_body';
import { LoadingLayerWidget } from '@/shared/widgets/loading_layer_widget';
import type { MaterialIconName } from '@/shared/widgets/material_icons';
import { pushSnackWidget } from '@/shared/widgets/snack';
import type { ApprovalCareerDetailModel } from '../models/approval_career_detail_model';
import { APPROVE_CAREER, ApprovalCareerService, REJECT_CAREER, type CareerDecision } from '../services/approval_career_service';
import { APPROVED, detailBody, detailRows, formTitle, WAITING } from '../utils/approval_career_rules';
import { showApprovalCareerConfirmation } from './dialogs/approval_career_form_confirmation_dialog';
import { showApprovalCareerUploadConfirmation } from './dialogs/approval_career_form_upload_confirmation_dialog';
import type { NoteField } from './dialogs/approval_timeoff_confirm_view';
import { ApprovalCareerFormActionView, CAREER_ACTION_SPACE } from './views/approval_career_form_action_view';
import { ApprovalCareerFormNoFileView, ApprovalCareerFormWithFileView, type LetterProps } from './views/approval_career_form_file_views';
import {
  ApprovalCareerFormContractTableWidget,
  ApprovalCareerFormItemWidget,
  ApprovalCareerFormStatusWidget,
  ApprovalCareerFormTableWidget,
} from './widgets/approval_career_form_widgets';
import { useLive } from '@/shared/hooks/use_live';

const SYSTEM_FAILURE = 'Terjadi kesalahan dalam sistem.';
/** This screen puts a blank, not a line break, before the failure. */
export const careerFailureText = (text: string) => `${SYSTEM_FAILURE} (${text})`;
export const UNUSABLE_LETTER = 'Alamat surat tidak dapat dipakai.';

const LETTER_TEXTS = {
  completed: 'Unduh form berhasil',
  failed: careerFailureText('Gagal mengunduh form'),
  noFolder: careerFailureText('Gagal mendapatkan berkas download'),
};
/**
 * Built once at module level, so the download hook receives the same objects at every render.
 */
const LETTER_OPTIONS = { port: LETTER_DOWNLOADER_PORT, failureText: careerFailureText };

/**
 * Looked up by the key of each row from detailRows; a key that is not listed here gives a row
 * without an icon.
 */
const ROW_ICONS: Record<string, MaterialIconName> = {
  name: 'person',
  type: 'badge',
  date: 'calendar-today',
  manager: 'supervisor-account',
  note: 'notes',
};

const blank = (v: string | null | undefined) => TextUtilsStringExtension.isNullEmptyOrWhitespace(v);

/** Resolves once no sheet is over the page: a dialog opened over a closing sheet would go with it. */
function whenSheetGone(): Promise<void> {
  // A navigator that is not ready counts as having no sheet, so nobody waits for a change of state
  // that may not come.
  const gone = () => !navigatorKey.isReady() || navigatorKey.getCurrentRoute()?.name !== MODAL_ROUTE_SCREEN;
  // The listener below hears only later changes, so a sheet that has already gone has to be
  // noticed here or the promise would stay open.
  if (gone()) return Promise.resolve();
  return new Promise((resolve) => {
    // A change that still leaves a modal in front is passed over. The first one without it removes
    // the listener and lets the caller go on.
    const off = navigatorKey.addListener('state', () => {
      if (!gone()) return;
      off();
      resolve();
    });
  });
}

/**
 * Closes the page with `result()` whichever way it is left: the back key
 * (asked first while the page is in front) and the app bar's arrow.
 */
function useCloseWith(result: () => boolean) {
  // This is the id of the route, by which its result is settled, and not the id of the career
  // request. Without a route or params it stays undefined and nothing is settled.
  const id = (useContext(NavigationRouteContext)?.params as { id?: string } | undefined)?.id;
  const navigation = useNavigation();
  const focused = useIsFocused();
  // Holds the newest result function, refreshed after each render, so the listeners below need not
  // subscribe again to read the current answer.
  const latest = useRef(result);
  useEffect(() => {
    latest.current = result;
  });
  // Listens only while the page is in front, so a sheet or another page above it keeps the back
  // key for itself. The value addListener returns serves as the effect's cleanup, and true reports
  // the key as handled.
  useEffect(() => {
    if (!focused) return;
    return platform().backHandler.addListener(() => {
      popRoute(latest.current());
      return true;
    });
  }, [focused]);
  // beforeRemove is raised whichever action takes the screen away, so the app bar's arrow is
  // covered without a handler of its own. It reads the same ref as the back key, so both ways give
  // the same value.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (id) settleRoute(id, latest.current());
      }),
    [navigation, id],
  );
}

/**
 * The rows common to the types come first, then one body chosen by detailBody. A warning letter
 * gets a single sanction row, with "-" when it has no name, and an appointment gets the contract
 * table. Any other kind falls through to the general table.
 */
function FormContent({ model }: { model: ApprovalCareerDetailModel }) {
  const body = detailBody(model);
  return (
    <View>
      {detailRows(model).map((r) => (
        <ApprovalCareerFormItemWidget key={r.key} label={r.label} value={r.value} icon={ROW_ICONS[r.key]} testID={`approval_career_form.row.${r.key}`} />
      ))}
      {body === 'warningLetter' ? (
        <ApprovalCareerFormItemWidget label="Sanksi" value={model.disciplinary_action_name ?? '-'} icon="warning" testID="approval_career_form.row.sanction" />
      ) : body === 'appointment' ? (
        <ApprovalCareerFormContractTableWidget model={model} />
      ) : (
        <ApprovalCareerFormTableWidget model={model} />
      )}
    </View>
  );
}

/**
 * Shown once the request no longer waits. A note that is null, empty or only blanks leaves out the
 * whole line, label included.
 */
function ApprovalStatus({ model }: { model: ApprovalCareerDetailModel }) {
  return (
    <View>
      <ApprovalCareerFormStatusWidget code={model.approval_hrd_status} />
      {blank(model.approval_hrd_note) ? null : (
        <AppText style={[TStyles.w400s14(), styles.hrdNote]} testID="approval_career_form.hrd_note">
          <AppSpan style={TStyles.w700s14()}>Catatan persetujuan: </AppSpan>
          {model.approval_hrd_note}
        </AppText>
      )}
    </View>
  );
}

export function ApprovalCareerFormPage({ args }: PageProps<[string, string | undefined]>) {
  const [id, typeName] = args;
  const load = useLoad(() => ApprovalCareerService.getDetail(id), [id]);
  const { reload } = load;
  const [sending, setSending] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Becomes true when a submit returns without throwing and is never set back, so a later failed
  // reload does not undo it. An upload leaves it alone. It is a ref because nothing on the screen
  // depends on it.
  const changed = useRef(false);
  // Asked after each wait before a snack is shown or state is set, since the page may have been
  // left in the meantime.
  const live = useLive();
  useCloseWith(() => changed.current);

  // The note lives on the page and not in the dialog. The page never clears it, so text typed
  // before a cancel is still there when either decision is opened again.
  const noteText = useRef('');
  // Made once by the state initialiser, so the object stays the same and _handleConfirmation is
  // not rebuilt on its account.
  const [note] = useState<NoteField>(() => ({ get: () => noteText.current, set: (t) => (noteText.current = t) }));

  // The letters of the last loaded request, kept while a reload runs so a download under way keeps its state.
  const kept = load.data;
  const approved = kept?.approval_hrd_status === APPROVED;
  // The final letter takes precedence over the temporary one, and neither counts unless the
  // request is approved. With a blank file_fix and a file_temp of "a.pdf", "a.pdf" is the letter
  // to download, and the page shows the section without a final file, with hasLetter true.
  const fileFix = approved && !blank(kept?.file_fix) ? kept!.file_fix! : null;
  const fileTemp = approved && !blank(kept?.file_temp) ? kept!.file_temp! : null;
  const shownLetter = fileFix ?? fileTemp;
  const download = useAttachmentDownload(shownLetter, id, LETTER_TEXTS, LETTER_OPTIONS);
  // Progress is passed on only while downloading and above zero; at 0 it is null, the same as
  // having no figure yet.
  const letter: LetterProps = {
    state: download.state,
    progress: download.state === 'downloading' && download.progress > 0 ? download.progress : null,
    onDownload: () => {
      // An unusable address is answered with a message, and no download is started.
      if (download.state === 'unusable') pushSnackWidget(null, false, careerFailureText(UNUSABLE_LETTER));
      else void download.download();
    },
    onOpen: () => void download.open(),
  };

  const _onRefresh = useCallback(() => void reload(), [reload]);

  // Sends the decision and then loads the request again. The overlay follows "sending", which the
  // finally block clears on success and on failure alike; the reload is not awaited, so it does
  // not hold the overlay.
  const _handleSubmit = useCallback(
    async (decision: CareerDecision, text: string) => {
      setSending(true);
      try {
        const reply = await ApprovalCareerService.submit(id, text, decision);
        // Noted before the reload starts, so leaving the page while it runs still reports the
        // decision.
        changed.current = true;
        _onRefresh();
        if (live()) pushSnackWidget(null, reply.status === true, reply.message ?? '');
      } catch (e) {
        if (live()) pushSnackWidget(null, false, careerFailureText(failureOf(e)));
        // It may have been decided although no reply came: show what the server holds.
        if (endedWithoutReply(e)) _onRefresh();
      } finally {
        if (live()) setSending(false);
      }
    },
    [id, _onRefresh, live],
  );

  // Approval and rejection share this path. The note is read only after the dialog has been
  // confirmed, so it is the text as last typed; a dismissed dialog sends nothing.
  const _handleConfirmation = useCallback(
    async (decision: CareerDecision, historyName: string | null) => {
      if (await showApprovalCareerConfirmation(decision, historyName, note)) await _handleSubmit(decision, noteText.current);
    },
    [note, _handleSubmit],
  );

  // Runs in a fixed order: choose a source, wait for the sheet to go, confirm the file name,
  // upload, reload. "uploading" is set only after the confirmation, so cancelling earlier leaves
  // the button as it was.
  const _handleUploadLetter = useCallback(async () => {
    const chosen = await showChooseFileSourceSheet();
    if (!chosen) return;
    // A photo taken for this upload is the app's own: it goes once the upload ends.
    const drop = () => (chosen.source === 'camera' ? platform().fileSystem.delete(chosen.path).catch(() => undefined) : undefined);
    // This outer try begins as soon as a file has been chosen, so each way out from here on, a
    // left page and a cancelled confirmation included, passes the deletion at the end.
    try {
      await whenSheetGone();
      if (!live()) return;
      // The name the file has for the user (a browser's pick lives under an address of its own).
      if (!(await showApprovalCareerUploadConfirmation(platform().fileSystem.displayName(chosen.path)))) return;
      setUploading(true);
      try {
        await ApprovalCareerService.uploadLetter(id, chosen.path);
        // Returning here still runs both finally blocks, so the photo is removed although the page
        // has gone.
        if (!live()) return;
        pushSnackWidget(null, true, 'Berhasil mengupload');
        _onRefresh();
      } catch (e) {
        if (live()) pushSnackWidget(null, false, careerFailureText(failureOf(e)));
        // The letter may have arrived although no reply came: the reload shows it.
        if (endedWithoutReply(e)) _onRefresh();
      } finally {
        if (live()) setUploading(false);
      }
    } finally {
      // Comes after the inner block has finished, so the file is still there for as long as the
      // upload needs it.
      await drop();
    }
  }, [id, _onRefresh, live]);

  // The status decides the layout. A waiting request gets the decision bar and a spacer that keeps
  // the last rows clear of it, an approved one its status and the letter section, and any other
  // only its status. The refresh control never shows itself as refreshing, because LoadBody puts
  // its spinner up during a reload.
  const body = (
    <LoadBody load={load} reloads="spinner" spinnerTestID="approval_career_form.spinner">
      {(model) => {
        const waiting = model.approval_hrd_status === WAITING;
        return (
          <>
            <ScrollView
              testID="approval_career_form.scroll"
              contentContainerStyle={styles.scroll}
              alwaysBounceVertical
              refreshControl={<AppRefreshControl refreshing={false} onRefresh={_onRefresh} />}
            >
              <FormContent model={model} />
              {waiting ? <View style={{ height: CAREER_ACTION_SPACE }} /> : <ApprovalStatus model={model} />}
              {approved ? (
                fileFix !== null ? (
                  <ApprovalCareerFormWithFileView fileFix={fileFix} letter={letter} />
                ) : (
                  <ApprovalCareerFormNoFileView
                    historyName={model.history_name}
                    letter={letter}
                    hasLetter={fileTemp !== null}
                    uploading={uploading}
                    onUpload={() => void _handleUploadLetter()}
                  />
                )
              ) : null}
            </ScrollView>
            {waiting ? (
              <ApprovalCareerFormActionView
                sending={sending}
                onApprove={() => void _handleConfirmation(APPROVE_CAREER, model.history_name)}
                onReject={() => void _handleConfirmation(REJECT_CAREER, model.history_name)}
              />
            ) : null}
            {sending ? <LoadingLayerWidget message="Mengirim persetujuan..." /> : null}
          </>
        );
      }}
    </LoadBody>
  );

  // The app bar stands outside LoadBody, so its arrow is there while the request loads and when
  // loading fails.
  return (
    <View style={styles.page} testID="approval_career_form">
      <CustomAppBarWidget title={formTitle(typeName)} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  scroll: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  hrdNote: { marginTop: 12 },
});
