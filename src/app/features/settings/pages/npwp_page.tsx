// The tax form ("/npwp"): filled from the profile, checked, confirmed and
// sent; after a 200 the profile is read again and the form shows it.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { AccountService } from '@/shared/services/account_service';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { useLoad } from '@/shared/hooks/use_load';
import { failureText } from '@/shared/utils/failure_text';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { showAppDialog } from '@/shared/widgets/dialog_host';
import { DropDownField } from '@/shared/widgets/drop_down_field';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { NpwpService } from '../services/npwp_service';
import {
  checkNpwpForm,
  DEPENDENT_ENTRIES,
  digitsOnly,
  EMPTY_NPWP_FORM,
  formFromProfile,
  NPWP_BAD_NUMBER,
  NPWP_INCOMPLETE,
  statusEntries,
  type NpwpForm,
} from '../utils/npwp_rules';
import { useLive } from '@/shared/hooks/use_live';

/**
 * The values are real booleans, so the choice goes straight into form.hasNpwp; it becomes '1' or
 * '0' only when sent.
 */
const OWNERSHIP = [
  { label: 'Ya', value: true },
  { label: 'Tidak', value: false },
];

function NpwpSectionWidget({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={TStyles.w700s16()}>{title}</AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The keyboard type decides the whole kind of field. "numeric" gives one line of at most 16
 * characters; anything else gives a multiline box without a limit. The text is handed on as typed:
 * the caller strips non-digits, and the exact length is judged by the page.
 */
function NpwpTextfieldWidget(props: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  lines: number;
  keyboard: KeyboardTypeOptions;
  testID: string;
}) {
  const number = props.keyboard === 'numeric';
  return (
    <View style={styles.field}>
      <AppText style={TStyles.w400s12({ color: AppColors.grey })}>{props.label}</AppText>
      <OutlinedTextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType={props.keyboard}
        maxLength={number ? 16 : undefined}
        multiline={!number}
        numberOfLines={number ? 1 : props.lines}
        returnKeyType={number ? 'next' : 'default'}
        placeholder={props.label}
      />
    </View>
  );
}

/**
 * Neither button closes the dialog by itself. "Batal" calls close, while "Ya" leaves the closing
 * to the save handler, which does it as its first step.
 */
function NpwpConfirmationDialog({ onYes, close }: { onYes: () => void; close: () => void }) {
  return (
    <View style={styles.card} testID="npwp.confirm">
      <AppText style={TStyles.w700s24()}>Konfirmasi Perubahan</AppText>
      <AppText style={[TStyles.w400s14(), styles.confirmText]}>Apakah anda yakin ingin menyimpan perubahan ini?</AppText>
      <View style={styles.confirmActions}>
        <Pressable testID="npwp.confirm.cancel" accessibilityRole="button" onPress={close} style={styles.confirmButton}>
          <AppText style={TStyles.w500s14()}>Batal</AppText>
        </Pressable>
        <Pressable testID="npwp.confirm.yes" accessibilityRole="button" onPress={onYes} style={styles.confirmButton}>
          <AppText style={TStyles.w500s14({ color: AppColors.primary })}>Ya</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Keeps one editable copy of the profile's tax data. A profile read flows into form, the fields
 * patch it, and a save sends it and triggers the next read. A failed load replaces the whole form
 * with the error view, whereas a failed save only shows a snack and leaves the page in place.
 */
export function NPWPPage() {
  // A 200 reply without a profile fails the load: the form would offer "no tax number" over what is stored.
  const profile = useLoad(() => AccountService.getProfile(), []);
  const [form, setForm] = useState<NpwpForm>(EMPTY_NPWP_FORM);
  // Drives the spinner and the disabled button; the lock against double sending is the ref below.
  const [isSaving, setSaving] = useState(false);
  // A ref changes at once, while isSaving keeps its old value until the next render. Two quick
  // presses of "Ya" could both see isSaving as false, but the second finds saving.current already
  // true.
  const saving = useRef(false);
  const live = useLive();
  // Each profile read fills the form anew (at the start and after a save).
  const [filledFrom, setFilledFrom] = useState(profile.data);
  // Setting state during render makes React render again before anything is shown, so the old
  // entries never flash up. filledFrom must be set along with the form, otherwise the condition
  // would stay true and loop. The comparison is by identity: a new profile object refills the form
  // even with equal content. When the data is null the form is left alone.
  if (profile.data !== filledFrom) {
    setFilledFrom(profile.data);
    if (profile.data) setForm(formFromProfile(profile.data));
  }

  const isLoading = profile.loading;
  // Merges into the latest form instead of the one this render saw, so two patches in quick
  // succession are both kept.
  const set = (patch: Partial<NpwpForm>) => setForm((f) => ({ ...f, ...patch }));
  // These two flags only steer the warnings above the fields, which therefore show from the first
  // blank form on: length 0 is not 15. Whether a save may go ahead is decided by checkNpwpForm.
  const isNpwpValid = form.npwp.length === 15;
  const isNpwp16Valid = form.npwp16.length === 16;

  // Runs when "Ya" is pressed. The dialog is closed before the lock is tested, so it goes away
  // even if a save is already running. Only status_code 200 counts as saved; the reload it starts
  // is not awaited, and its data reaches the form through the comparison during render. Any other
  // reply becomes a snack coloured by reply.status.
  const _handleUpdateNpwp = async (close: () => void) => {
    close();
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    // Without a tax number all entries are sent blank, whatever the hidden fields still hold. The
    // gender is kept because the status list is chosen by it.
    const sent = form.hasNpwp ? form : { ...EMPTY_NPWP_FORM, gender: form.gender };
    // The fields on screen are emptied too, so they match what is being sent.
    if (!form.hasNpwp) setForm(sent);
    try {
      // Seven strings in a row, so the compiler cannot catch two that are swapped. Note the order:
      // dependents come first and the status sixth, and the 16-digit number's address stands
      // before the 15-digit one's.
      const reply = await NpwpService.submit(
        sent.dependents ?? '',
        sent.npwp,
        sent.npwp16,
        sent.npwp16Address,
        sent.npwpAddress,
        sent.ptkpStatus ?? '',
        sent.hasNpwp ? '1' : '0',
      );
      // The user may have left during the request; then neither the reload nor a snack is wanted.
      if (!live()) return;
      if (reply.status_code === 200) void profile.reload();
      else pushSnackWidget(null, reply.status === true, reply.message ?? '');
    } catch (e) {
      // Reached when the request throws instead of replying. The lock is still released below, so
      // the save can be tried again.
      if (live()) pushSnackWidget(null, false, failureText(e));
    } finally {
      // The ref is cleared in every case, the state only while the page is live.
      saving.current = false;
      if (live()) setSaving(false);
    }
  };

  // The first check that fails decides the message, and no dialog opens. A form with a blank field
  // and a short number reports the blank field first.
  const _handleSubmitChange = () => {
    const check = checkNpwpForm(form);
    if (check === 'incomplete') return pushSnackWidget(null, false, NPWP_INCOMPLETE);
    if (check === 'badNumber') return pushSnackWidget(null, false, NPWP_BAD_NUMBER);
    // The dialog holds the handler of this very render, so "Ya" sends exactly the form that was
    // checked here. A tap on the barrier closes it without saving.
    void showAppDialog<void>((close) => <NpwpConfirmationDialog close={() => close()} onYes={() => void _handleUpdateNpwp(close)} />, {
      barrierDismissible: true,
      barrierColor: 'rgba(0,0,0,0.8)',
      testID: 'npwp.confirm.dialog',
    });
  };

  // A failure counts only once loading has ended. It also covers the reload after a save: if that
  // read fails, the error view takes the form's place.
  const failed = !profile.loading && profile.failure !== null;
  const disabled = isSaving || isLoading || failed;

  // "Punya NPWP" shows no choice while the first load runs, because the blank form's value would
  // look like an answer from the server. When data is already there, it keeps showing the current
  // choice during loading.
  return (
    <View style={styles.page} testID="npwp_page">
      <CustomAppBarWidget title="NPWP" />
      {failed ? (
        <MyErrorWidget message={profile.failure!} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <NpwpSectionWidget title="Punya NPWP">
            <DropDownField
              testID="npwp.has"
              borderless
              entries={OWNERSHIP}
              value={isLoading && !profile.data ? null : form.hasNpwp}
              onChange={(v) => set({ hasNpwp: v })}
              disabled={isLoading}
            />
          </NpwpSectionWidget>
          {form.hasNpwp ? (
            <View testID="npwp.form">
              <NpwpSectionWidget title="PTKP Status">
                <DropDownField
                  testID="npwp.status"
                  label="Status"
                  hint="Status"
                  entries={statusEntries(form.gender)}
                  value={form.ptkpStatus}
                  onChange={(v) => set({ ptkpStatus: v })}
                />
                <View style={styles.gap} />
                <DropDownField
                  testID="npwp.dependents"
                  label="Tanggungan"
                  hint="Tanggungan"
                  entries={DEPENDENT_ENTRIES}
                  value={form.dependents}
                  onChange={(v) => set({ dependents: v })}
                />
              </NpwpSectionWidget>
              <NpwpSectionWidget title="NPWP 15 digit / NPWP Lama">
                {isNpwpValid ? null : <AppText style={styles.warning}>* No NPWP harus memiliki 15 digit angka.</AppText>}
                <NpwpTextfieldWidget testID="npwp.npwp" label="No NPWP" value={form.npwp} onChange={(t) => set({ npwp: digitsOnly(t) })} lines={1} keyboard="numeric" />
                <NpwpTextfieldWidget
                  testID="npwp.npwp_address"
                  label="Alamat lengkap sesuai data pajak"
                  value={form.npwpAddress}
                  onChange={(t) => set({ npwpAddress: t })}
                  lines={5}
                  keyboard="default"
                />
              </NpwpSectionWidget>
              <NpwpSectionWidget title="NPWP 16 digit / NPWP Baru / NIK">
                {isNpwp16Valid ? null : <AppText style={styles.warning}>* No NPWP harus memiliki 16 digit angka.</AppText>}
                <NpwpTextfieldWidget testID="npwp.npwp16" label="No NPWP" value={form.npwp16} onChange={(t) => set({ npwp16: digitsOnly(t) })} lines={1} keyboard="numeric" />
                <NpwpTextfieldWidget
                  testID="npwp.npwp16_address"
                  label="Alamat lengkap sesuai data pajak"
                  value={form.npwp16Address}
                  onChange={(t) => set({ npwp16Address: t })}
                  lines={5}
                  keyboard="default"
                />
              </NpwpSectionWidget>
            </View>
          ) : null}
          <Pressable
            testID="npwp.save"
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={_handleSubmitChange}
            style={[styles.button, disabled && styles.buttonDisabled]}
          >
            {isSaving ? (
              <ActivityIndicator size="small" color={AppColors.white} testID="npwp.saving" />
            ) : (
              <AppText style={TStyles.w500s16({ color: AppColors.white })}>Simpan Perubahan</AppText>
            )}
          </Pressable>
        </ScrollView>
      )}
      {isLoading ? (
        <View style={styles.progress} pointerEvents="none">
          <LinearProgressWidget testID="npwp.loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The progress bar is positioned absolutely, so it lies over the page and the form does not jump
 * when it comes and goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.grey },
  sectionBody: { marginTop: 8 },
  field: { marginTop: 8 },
  gap: { height: 12 },
  warning: { ...TStyles.w400s12({ color: AppColors.failure }), marginBottom: 4 },
  button: { margin: 16, height: 48, borderRadius: 10, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { backgroundColor: AppColors.grey },
  progress: { position: 'absolute', top: 56, left: 0, right: 0 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, marginHorizontal: 24 },
  confirmText: { marginTop: 12 },
  confirmActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  confirmButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
