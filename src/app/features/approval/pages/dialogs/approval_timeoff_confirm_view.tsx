// The question before a time-off decision; a rejection also asks for a note.
// The note belongs to the detail screen: it stays when the dialog is
// cancelled and goes with every decision.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppTextInput } from '@/shared/widgets/app_text';
import { showApprovalConfirm } from './approval_confirm_dialog';

/** The screen's note: read when the dialog opens, written at every keystroke. */
export interface NoteField {
  get(): string;
  set(text: string): void;
}

function NoteInput({ note }: { note: NoteField }) {
  const [text, setText] = useState(note.get);
  return (
    <AppTextInput
      testID="approval_timeoff_confirm.note"
      value={text}
      onChangeText={(t) => {
        note.set(t);
        setText(t);
      }}
      placeholder="catatan"
      placeholderTextColor={AppColors.grey}
      style={[TStyles.w400s16(), styles.note]}
      cursorColor={Theme.field.cursor}
    />
  );
}

/** Resolves true when the user answers "Ya". */
export function showApprovalTimeoffConfirm(approve: boolean, note: NoteField): Promise<boolean> {
  return showApprovalConfirm({
    testID: 'approval_timeoff_confirm',
    title: 'Pengajuan Cuti',
    text: approve ? 'Apakah anda yakin ingin menyetujui permohonan cuti ini?' : 'Apakah anda yakin ingin menolak permohonan cuti ini',
    extra: approve ? undefined : <NoteInput note={note} />,
  });
}

const styles = StyleSheet.create({
  note: { backgroundColor: AppColors.grey200, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
});
