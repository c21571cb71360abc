// The note: grows with its text, no length limit.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';
import { CustomFieldWidget } from '@/shared/widgets/custom_field_widget';

/**
 * Keeps no state of its own: each edit goes to onChange as typed, and the field shows it once the
 * parent passes it back as value. Any cleaning of the text happens after this widget.
 */
export function AttendanceFormNoteWidget({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  return (
    <CustomFieldWidget icon="edit-note">
      <View>
        <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>Catatan</AppText>
        <OutlinedTextInput testID="attendance_form.note" value={value} onChangeText={onChange} multiline style={styles.input} />
      </View>
    </CustomFieldWidget>
  );
}

/**
 * Android centres text vertically in a multiline field by default; top keeps the first line in
 * place as the field grows.
 */
const styles = StyleSheet.create({
  input: { marginTop: 4, textAlignVertical: 'top' },
});
