// The contact field: what to do first, the chosen contact, or a way to choose.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { InstitutionContactModel, InstitutionContactResponse } from '../../models/institution_contact_response';
import type { Loaded } from '../views/attendance_main_header_view';
import { selectContact } from './attendance_form_edu_contact_select_widget';
import { ThinProgressBar } from './thin_progress_bar';

/**
 * The branches run in a fixed order: no list yet, loading, failed, then the selected contact. A
 * selected contact is therefore hidden while the list loads or has failed, and the last branch can
 * read contacts.value because the earlier ones have ruled out the other states.
 */
export function AtendanceFormEduContactWidget({
  contacts,
  selected,
  onChange,
}: {
  /** null: no institution chosen. */
  contacts: Loaded<InstitutionContactResponse> | null;
  selected: InstitutionContactModel | null;
  onChange: (c: InstitutionContactModel) => void;
}) {
  let content;
  if (contacts === null) {
    content = <AppText style={TStyles.w400s14({ color: AppColors.grey })}>Pilih institusi terlebih dahulu</AppText>;
  } else if (contacts.state === 'loading') {
    content = <ThinProgressBar testID="attendance_form.contacts_loading" />;
  } else if (contacts.state === 'failed') {
    content = <MyErrorWidget message={contacts.message} />;
  } else if (selected) {
    content = (
      <View>
        <AppText style={TStyles.w700s14()}>{selected.name ?? ''}</AppText>
        <AppText style={[TStyles.w400s12(), styles.italic]}>{selected.email ?? ''}</AppText>
        <AppText style={TStyles.w400s12()}>{selected.phone ?? ''}</AppText>
      </View>
    );
  } else {
    content = <AppText>{contacts.value.data.length > 0 ? 'Pilih kontak' : 'Tidak ada kontak'}</AppText>;
  }
  // Null in every state but done, which disables the press below. An empty loaded list is still an
  // array, so the box showing "Tidak ada kontak" stays pressable and selectContact is called with
  // no entries.
  const list = contacts?.state === 'done' ? contacts.value.data : null;
  return (
    <Pressable
      testID="attendance_form.contact"
      disabled={list === null}
      onPress={async () => {
        // Also narrows list for the call below; the type checker does not link it to the disabled
        // prop.
        if (!list) return;
        const chosen = await selectContact(list);
        // A falsy result keeps the current selection, so this field never reports a cleared
        // contact; onChange accepts no null.
        if (chosen) onChange(chosen);
      }}
      style={styles.box}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, padding: 12, minHeight: 48, justifyContent: 'center' },
  italic: { fontStyle: 'italic' },
});
