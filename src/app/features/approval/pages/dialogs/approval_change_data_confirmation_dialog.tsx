// The question before a data-change decision; a rejection also asks for a
// note. The note belongs to the detail screen: it stays when the dialog is
// cancelled and goes with every later decision, approvals included.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppTextInput } from '@/shared/widgets/app_text';
import { showApprovalConfirm } from './approval_confirm_dialog';
import type { NoteField } from './approval_timeoff_confirm_view';

function NoteInput({ note }: { note: NoteField }) {
  const [text, setText] = useState(note.get);
  return (
    <View style={styles.space}>
      <AppTextInput
        testID="approval_change_data_confirm.note"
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
    </View>
  );
}

/** Resolves true when the user answers "Yakin". */
export function ApprovalChangeDataConfirmationDialog(approve: boolean, note: NoteField): Promise<boolean> {
  return showApprovalConfirm({
    testID: 'approval_change_data_confirm',
    title: 'Pengajuan Perubahan Data',
    text: `Apakah anda yakin ingin ${approve ? 'menyetujui' : 'menolak'} permohonan perubahan data ini?`,
    extra: approve ? undefined : <NoteInput note={note} />,
    yesLabel: 'Yakin',
  });
}

const styles = StyleSheet.create({
  space: { marginTop: 16 },
  note: { backgroundColor: AppColors.grey200, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
});
