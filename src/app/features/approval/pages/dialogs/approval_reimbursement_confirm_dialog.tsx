// The question before a claim decision; a rejection also asks for a note and
// confirms in red. The note belongs to the detail screen: it stays when the
// dialog is cancelled, and an approval never sends it.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppTextInput } from '@/shared/widgets/app_text';
import { REJECT, type ApprovalDecisionValue } from '../../utils/approval_decision';
import { showApprovalConfirm } from './approval_confirm_dialog';
import type { NoteField } from './approval_timeoff_confirm_view';

function NoteInput({ note }: { note: NoteField }) {
  const [text, setText] = useState(note.get);
  return (
    <AppTextInput
      testID="approval_reimbursement_confirm.note"
      value={text}
      onChangeText={(t) => {
        note.set(t);
        setText(t);
      }}
      placeholder="Catatan"
      placeholderTextColor={AppColors.grey}
      style={[TStyles.w400s16(), styles.note]}
      cursorColor={Theme.field.cursor}
    />
  );
}

/** True when the manager answers "Ya"; "Batal" and a tap outside give false. */
export function showConfirmationDialog(decision: ApprovalDecisionValue, note: NoteField): Promise<boolean> {
  const reject = decision === REJECT;
  return showApprovalConfirm({
    testID: 'approval_reimbursement_confirm',
    title: 'Konfirmasi',
    text: `Apakah anda yakin ingin ${reject ? 'menolak' : 'menyetujui'} pengajuan ini?`,
    extra: reject ? <NoteInput note={note} /> : undefined,
    yesColor: reject ? AppColors.red : undefined,
  });
}

const styles = StyleSheet.create({
  note: { backgroundColor: AppColors.grey200, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
});
