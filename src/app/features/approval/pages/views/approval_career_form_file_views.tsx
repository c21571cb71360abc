// The letter section of an approved career request. Without the signed
// letter: "Unduh Surat" / "Buka Surat" for the prepared letter (its progress
// on the button while it downloads) and "Unggah Surat". With it: the signed
// letter's row, which downloads or opens that letter.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { FileUtil } from '@/shared/utils/file_util';
import type { AttachmentState } from '@/shared/utils/use_attachment_download';
import { AppText } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';

/**
 * Both letter views take this one shape, so the caller describes the prepared letter and the
 * signed letter in the same way. The view, not the caller, picks between the two callbacks by
 * looking at the state.
 */
export interface LetterProps {
  /** The local copy's state for the letter shown. */
  state: AttachmentState;
  /** The last reported progress in percent; null before any report. */
  progress: number | null;
  /**
   * Also called from every state the view has no special case for, so it covers a first download
   * and another try after one that left no local copy.
   */
  onDownload: () => void;
  /**
   * Wired to the press only in state 'present', so it may rely on the caller having reported a
   * local copy.
   */
  onOpen: () => void;
}

/**
 * Only null becomes "-". A progress of 0 is a real report and reads "0%", which a plain truthiness
 * test would lose. The number is not rounded, so 33.5 would read "33.5%".
 */
const progressLabel = (p: number | null) => (p === null ? '-' : `${p}%`);

/**
 * Two buttons that work independently: the left one follows the letter's state, the right one
 * follows the upload flag. A running upload does not block the download, and a running download
 * does not block the upload.
 */
export function ApprovalCareerFormNoFileView({
  historyName,
  letter,
  hasLetter,
  uploading,
  onUpload,
}: {
  /**
   * Only fills the name into the instruction sentence; null leaves that place empty and changes
   * neither button.
   */
  historyName: string | null;
  letter: LetterProps;
  /** False when the request names no prepared letter: nothing to download. */
  hasLetter: boolean;
  /**
   * Owned by the caller, which must set it back when the upload ends or fails; until then the
   * upload button stays disabled with its spinner.
   */
  uploading: boolean;
  onUpload: () => void;
}) {
  const { state, progress } = letter;
  const downloading = state === 'downloading';
  // One flag switches the test id, the handler, the icon and the label together, so the button
  // can't say "Buka Surat" while it downloads. Tests must look for a different id once the letter
  // is present.
  const present = state === 'present';
  // Without a prepared letter the button is disabled in every state, 'present' included. The same
  // value goes to the press handling, the accessibility state and the dimming, which keeps the
  // three in step.
  const disabled = downloading || !hasLetter;
  return (
    <View style={styles.panel} testID="approval_career_form.no_file">
      <AppText style={TStyles.w400s14()}>{`Unduh surat ${historyName ?? ''}, lalu upload kembali Surat yang sudah diisi tanda tangan.`}</AppText>
      <View style={styles.buttons}>
        <Pressable
          testID={present ? 'approval_career_form.open_letter' : 'approval_career_form.download_letter'}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={present ? letter.onOpen : letter.onDownload}
          style={[styles.button, styles.outlined, disabled && styles.disabled]}
        >
          {downloading ? (
            <>
              <ActivityIndicator size={16} color={AppColors.primary} />
              <AppText style={TStyles.w500s14({ color: AppColors.primary })} testID="approval_career_form.download_progress">
                {progressLabel(progress)}
              </AppText>
            </>
          ) : (
            <>
              <MaterialIcons name={present ? 'file-open' : 'draw'} size={18} color={AppColors.primary} />
              <AppText style={TStyles.w500s14({ color: AppColors.primary })}>{present ? 'Buka Surat' : 'Unduh Surat'}</AppText>
            </>
          )}
        </Pressable>
        <Pressable
          testID="approval_career_form.upload_letter"
          accessibilityRole="button"
          accessibilityState={{ disabled: uploading }}
          disabled={uploading}
          onPress={onUpload}
          style={[styles.button, styles.filled, uploading && styles.disabled]}
        >
          {uploading ? <ActivityIndicator size={16} color={AppColors.white} /> : <MaterialIcons name="upload" size={18} color={AppColors.white} />}
          <AppText style={TStyles.w500s14({ color: AppColors.white })}>{uploading ? 'Mengunggah' : 'Unggah Surat'}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The whole row is one button, and its trailing icon tells what a press does: open for 'present',
 * a spinner for 'downloading', the download arrow for any other state. The reported progress is
 * not shown here, unlike on the button of the view above.
 */
export function ApprovalCareerFormWithFileView({ fileFix, letter }: { fileFix: string; letter: LetterProps }) {
  const { state } = letter;
  // True for every state except these two, so a failed or absent copy also counts as ready and
  // gets the blue, pressable look.
  const ready = state !== 'checking' && state !== 'downloading';
  const colour = ready ? AppColors.blue : AppColors.lightGrey;
  // While 'checking' it is not yet known whether a copy exists, so there is no handler and a press
  // does nothing. 'present' opens; all other states, 'downloading' among them, go to onDownload.
  const onPress = state === 'checking' ? undefined : state === 'present' ? letter.onOpen : letter.onDownload;
  return (
    <View style={styles.panel} testID="approval_career_form.with_file">
      <View style={styles.done}>
        <MaterialIcons name="check-circle" size={20} color={AppColors.success} />
        <AppText style={[TStyles.w500s14({ color: AppColors.success }), styles.doneText]}>Form yang sudah ditandatangani telah diunggah.</AppText>
      </View>
      <Pressable testID="approval_career_form.signed_letter" accessibilityRole="button" onPress={onPress} style={[styles.fileRow, { borderColor: colour }]}>
        <MaterialIcons name="description" size={20} color={colour} />
        <AppText style={[TStyles.w500s14({ color: colour }), styles.fileName]} numberOfLines={1}>
          {FileUtil.getFileName(fileFix)}
        </AppText>
        {state === 'present' ? (
          <MaterialIcons name="file-open" size={20} color={colour} testID="approval_career_form.signed_letter.open" />
        ) : state === 'downloading' ? (
          <ActivityIndicator size={16} color={AppColors.primary} />
        ) : (
          <MaterialIcons name="download" size={20} color={colour} testID="approval_career_form.signed_letter.download" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * fileRow sets only the border's width; its colour follows the state and is added where the row is
 * drawn.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 16, padding: 12, borderRadius: 10, backgroundColor: AppColors.grey200, gap: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 44, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  outlined: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.white },
  filled: { backgroundColor: AppColors.primary },
  disabled: { opacity: 0.5 },
  done: { flexDirection: 'row', alignItems: 'center' },
  doneText: { marginLeft: 8, flex: 1 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, padding: 10, backgroundColor: AppColors.white },
  fileName: { flex: 1 },
});
