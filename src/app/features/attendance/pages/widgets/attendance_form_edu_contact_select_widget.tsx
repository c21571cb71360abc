// The contact overlay: one contact marked by a tap, answered by "Pilih".
// Contacts are told apart by their id: two with the same name and e-mail
// are still two.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { pushModalRoute } from '@/routes/modal_route';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import type { InstitutionContactModel } from '../../models/institution_contact_response';

/**
 * Choosing takes two steps: a tap on a row only moves the mark, and close is not called until
 * "Pilih" is pressed. Until then the caller hears nothing, so the mark can be moved freely.
 */
export function AttendanceFormEduContactSelectWidget({
  contacts,
  close,
}: {
  contacts: InstitutionContactModel[];
  close: (c?: InstitutionContactModel) => void;
}) {
  // Starts empty, and no earlier choice is passed in, so a contact picked before is not marked
  // when the overlay opens again.
  const [marked, setMarked] = useState<InstitutionContactModel | null>(null);
  // "Pilih" works without a mark too. The null is then turned into undefined, the only empty
  // answer that close accepts.
  return (
    <View style={styles.card} testID="contact_select">
      <AppText style={[TStyles.w700s16(), styles.title]}>Kontak</AppText>
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {contacts.map((c) => {
          // Compares ids and not objects. With ids 4 and 9 under the same name, a tap on the
          // second marks 9 alone. The id is also the row's key, so it has to be unique within the
          // list.
          const on = marked?.contact_person_id === c.contact_person_id;
          return (
            <Pressable
              key={c.contact_person_id}
              testID={`contact_select.row.${c.contact_person_id}`}
              accessibilityState={{ selected: on }}
              onPress={() => setMarked(c)}
              style={[styles.row, on ? styles.marked : null]}
            >
              <AppText style={TStyles.w700s14({ color: on ? AppColors.white : AppColors.defaultText })}>{c.name ?? ''}</AppText>
              <AppText style={[TStyles.w400s12({ color: on ? AppColors.white : AppColors.defaultText }), styles.italic]}>
                {c.email ?? ''}
              </AppText>
              <AppText style={TStyles.w400s12({ color: on ? AppColors.white : AppColors.defaultText })}>{c.phone ?? ''}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
      <Pressable testID="contact_select.choose" style={styles.choose} onPress={() => close(marked ?? undefined)}>
        <AppText style={TStyles.w700s14({ color: AppColors.primary })}>Pilih</AppText>
      </Pressable>
    </View>
  );
}

/** The contact chosen, or undefined when none was marked or the overlay was left. */
export function selectContact(contacts: InstitutionContactModel[]): Promise<InstitutionContactModel | undefined> {
  // Leaving by the barrier and pressing "Pilih" without a mark look the same to the caller. An
  // empty array still opens the overlay, and undefined is then the only possible answer.
  return pushModalRoute<InstitutionContactModel>(
    (close) => <AttendanceFormEduContactSelectWidget contacts={contacts} close={close} />,
    { barrierColor: 'rgba(0,0,0,0.5)', barrierDismissible: true, barrierLabel: 'Select Contact Overlay', testID: 'contact_overlay' },
  );
}

/**
 * list has a fixed height, so the card is equally tall for one contact or fifty and "Pilih" stays
 * in reach while the rows scroll above it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, margin: 16, paddingVertical: 12 },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  list: { height: 200 },
  row: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
  marked: { backgroundColor: AppColors.primary },
  italic: { fontStyle: 'italic' },
  choose: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
});
