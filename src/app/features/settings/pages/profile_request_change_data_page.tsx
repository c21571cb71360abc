// The personal-data change request ("/request-change-personal-info"): one
// field, its new value or (for the profile image) the new photo, and an
// optional description; HR approves it later.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { replaceAllWith } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { failureText } from '@/shared/utils/failure_text';
import { logger } from '@/shared/utils/logger';
import { AppText } from '@/shared/widgets/app_text';
import { AttachmentWidget } from '@/shared/widgets/attachment_widget';
import { showChooseFileSourceSheet } from '@/shared/widgets/choose_file_type_widget';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { fastLinearToSlowEaseIn, showAppDialog } from '@/shared/widgets/dialog_host';
import { DropDownField } from '@/shared/widgets/drop_down_field';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';
import { LoadingLayerWidget } from '@/shared/widgets/loading_layer_widget';
import MaterialIcons from '@/shared/widgets/material_icons';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { ProfileRequestChangeDataService } from '../services/request_change_data_service';
import { DATA_FIELDS, dataChangeProblem, PROFILE_IMAGE } from '../utils/data_change_rules';
import { useLive } from '@/shared/hooks/use_live';

/**
 * Runs one form from field choice to sent request. The attachment is kept twice: as state for
 * drawing, and in the held ref for code that outlives a render, such as the unmount cleanup and
 * the end of a request. Attachment changes go through attach or dropSent, which keep the two in
 * step while the page is mounted and pass camera photos no longer needed to release. A submit
 * checks the form, locks it, sends, drops the photo, and then shows the reply; status_code 200
 * adds a dialog and leads to home.
 */
const FIELD_ENTRIES = DATA_FIELDS.map((f) => ({ label: f, value: f as string }));

/** A camera photo is the app's own temporary file (`owned`); a picked file is the user's and stays. */
interface Attached {
  path: string;
  owned: boolean;
}

/**
 * Nothing waits for the deletion, and a rejected one is only logged, so a leftover file never
 * blocks the form. Null and picked files return before the file system is touched.
 */
const release = (a: Attached | null) => {
  if (!a?.owned) return;
  void platform()
    .fileSystem.delete(a.path)
    .catch((e) => logger.warn('request_change_data.photo_delete_failed', { reason: e as Error }));
};

/**
 * Pressing OK resolves the promise _handleSubmit awaits, and that is what moves the user on to
 * home.
 */
function ProfileRequestChangeDataAlertView({ close }: { close: () => void }) {
  return (
    <View style={styles.card} testID="request_change_data.alert">
      <MaterialIcons name="check-circle" size={56} color={AppColors.success} />
      <AppText style={[TStyles.w700s16(), styles.alertTitle]}>Berhasil Diajukan!</AppText>
      <AppText style={[TStyles.w400s14(), styles.alertText]}>
        Pengajuan perubahan data anda berhasil dilakukan. Data akan berubah jika sudah disetujui HRD.
      </AppText>
      <Pressable testID="request_change_data.alert.ok" accessibilityRole="button" onPress={close} style={styles.okButton}>
        <AppText style={TStyles.w500s14({ color: AppColors.white })}>OK</AppText>
      </Pressable>
    </View>
  );
}

export function ProfileRequestChangeDataPage() {
  const [selectedField, setSelectedField] = useState<string | null>(null);
  const [newValue, setNewValue] = useState('');
  const [description, setDescription] = useState('');
  const [attachment, setAttachment] = useState<Attached | null>(null);
  const attachmentPath = attachment?.path ?? null;
  const [isSubmitting, setSubmitting] = useState(false);
  // A ref changes at once, while isSubmitting waits for a render; a second tap in between is
  // stopped by the ref. The unmount cleanup reads it too.
  const submitting = useRef(false);
  const live = useLive();
  // The attachment as the latest change left it: what leaving the page deletes.
  const held = useRef<Attached | null>(null);
  // Paths are compared, not objects, so attaching the same path again does not delete the file
  // about to be shown. With null the paths differ, so removing an owned photo deletes it.
  const attach = (next: Attached | null) => {
    if (held.current && held.current.path !== next?.path) release(held.current);
    held.current = next;
    setAttachment(next);
  };
  // The empty dependency list makes the cleanup run on unmount only. It must read refs: the
  // closure comes from the first render, where attachment is still null.
  useEffect(
    () => () => {
      // A request still sending reads the photo; its end deletes it.
      if (!submitting.current) release(held.current);
    },
    [],
  );
  const isProfileImage = selectedField === PROFILE_IMAGE;

  // Another field starts over.
  const _handleChangeSelectedData = (field: string) => {
    setSelectedField(field);
    setNewValue('');
    setDescription('');
    // The submit sends whatever path is held, for any field, so a photo left from Profile Image
    // would otherwise travel with, say, an Email change.
    attach(null);
  };

  // Cancelling the sheet returns early and keeps the earlier attachment.
  const _handlePickFile = async () => {
    const chosen = await showChooseFileSourceSheet();
    if (!chosen) return;
    const next = { path: chosen.path, owned: chosen.source === 'camera' };
    // The sheet can answer after the page is gone. The unmount cleanup has run by then, so a
    // camera photo nobody holds is deleted here instead.
    if (live()) attach(next);
    else release(next);
  };

  /** The request is over: a camera photo it carried goes, and with it the form's attachment. */
  const dropSent = (sent: Attached | null) => {
    // This runs after a failure as well as a success. A picked file therefore stays attached for
    // another try, while a camera photo has to be taken again.
    if (!sent?.owned) return;
    release(sent);
    // Identity is compared, so an attachment that replaced the sent one in the meantime stays in
    // the form.
    if (held.current === sent) {
      held.current = null;
      if (live()) setAttachment(null);
    }
  };

  const _handleSubmit = async () => {
    if (submitting.current) return;
    // Profile Image needs only a path; other fields need a value that is not blank. Email with "
    // " gives FILL_FIRST, and so does no field at all. This returns before the lock is set, so the
    // form stays usable.
    const problem = dataChangeProblem(selectedField, newValue, attachmentPath);
    if (problem) return pushSnackWidget(null, false, problem);
    submitting.current = true;
    setSubmitting(true);
    // Taken once, so the file sent and the file dropped afterwards are the same object even if
    // held changes during the request.
    const sent = held.current;
    try {
      // The check above has refused a null field, which makes the assertion sound. For a photo the
      // value goes as "", whatever was typed earlier. The finally runs before the await continues,
      // and also when the page has been left, where the unmount cleanup skipped the photo because
      // of the lock.
      const reply = await ProfileRequestChangeDataService.changeData(description, selectedField!, isProfileImage ? '' : newValue, sent?.path ?? null).finally(() =>
        dropSent(sent),
      );
      if (!live()) return;
      // Only a literal true counts as success here; a null status shows the failure snack. The
      // dialog below depends on status_code instead.
      pushSnackWidget(null, reply.status === true, reply.message ?? '');
      if (reply.status_code === 200) {
        // Awaiting keeps the form locked under the dialog. Closing it by the barrier leads to home
        // just as OK does.
        await showAppDialog<void>((close) => <ProfileRequestChangeDataAlertView close={() => close()} />, {
          barrierDismissible: true,
          durationMs: 300,
          easing: fastLinearToSlowEaseIn,
          testID: 'request_change_data_alert',
        });
        if (live()) await replaceAllWith('/home');
      }
    } catch (e) {
      if (live()) pushSnackWidget(null, false, failureText(e));
    } finally {
      // The ref is cleared even after unmount; the state only while the page is live.
      submitting.current = false;
      if (live()) setSubmitting(false);
    }
  };

  return (
    <View style={styles.page} testID="request_change_data_page">
      <CustomAppBarWidget title="Pengajuan Perubahan Data" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DropDownField testID="request_change_data.field" icon="person" hint="Pilih data" entries={FIELD_ENTRIES} value={selectedField} onChange={_handleChangeSelectedData} />
        {isProfileImage ? null : (
          <View style={styles.gap} testID="request_change_data.value_box">
            <OutlinedTextInput testID="request_change_data.value" placeholder="Data Baru *" value={newValue} onChangeText={setNewValue} />
          </View>
        )}
        <OutlinedTextInput
          testID="request_change_data.description"
          placeholder="Deskripsi"
          value={description}
          onChangeText={setDescription}
          multiline
          numberOfLines={5}
          style={[styles.gap, styles.description]}
        />
        {isProfileImage && !attachmentPath ? (
          <AppText testID="request_change_data.needs_file" style={[TStyles.w400s12({ color: AppColors.failure }), styles.gap]}>
            * Wajib melampirkan berkas
          </AppText>
        ) : null}
        <View style={[styles.attachment, styles.gap]}>
          <AttachmentWidget path={attachmentPath} onTap={() => void _handlePickFile()} onRemove={() => attach(null)} />
        </View>
      </ScrollView>
      <Pressable
        testID="request_change_data.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: isSubmitting }}
        disabled={isSubmitting}
        onPress={() => void _handleSubmit()}
        style={[styles.button, isSubmitting && styles.buttonDisabled]}
      >
        <AppText style={TStyles.w500s16({ color: AppColors.white })}>{isSubmitting ? 'memuat...' : 'Ajukan Perubahan'}</AppText>
      </Pressable>
      {isSubmitting ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingLayerWidget />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  gap: { marginTop: 12 },
  description: { minHeight: 110, textAlignVertical: 'top' },
  attachment: { backgroundColor: '#EEEEEE', borderRadius: 10, padding: 8 },
  button: { margin: 16, height: 48, borderRadius: 10, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { backgroundColor: AppColors.grey },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24, marginHorizontal: 32, alignItems: 'center' },
  alertTitle: { marginTop: 12 },
  alertText: { marginTop: 8, textAlign: 'center' },
  okButton: { marginTop: 16, backgroundColor: AppColors.primary, borderRadius: 10, paddingHorizontal: 32, paddingVertical: 10 },
});
