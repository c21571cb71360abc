// The form of a warning letter: the fault description (at most 500
// characters, with its counter), the sanction and the period of validity.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SettingDisciplinaryActionModel } from '@/shared/models/setting_master_data_response';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import type { DropDownEntry } from '@/shared/widgets/drop_down_field';
import { OutlinedTextInput } from '@/shared/widgets/field_frame';
import type { Load } from '../career_request_state';
import { CareerDateField } from '../widgets/career_date_field';
import { CareerDropDownRow } from '../widgets/career_drop_down_row';

/**
 * Draws the warning letter form from values the page holds and sends each edit back through a
 * callback. The limit below is used three times: as the input's maxLength, to cut the text before
 * it reaches onChangeNote, and in the counter. The sanction row follows the state of
 * disciplinaryActions, while the two date fields share onPickDate.
 */
export const FAULT_MAX_LENGTH = 500;

export function CareerSPFormView({
  disciplinaryActions,
  note,
  onChangeNote,
  startDate,
  endDate,
  onPickDate,
  sanction,
  onChangeSanction,
}: {
  disciplinaryActions: Load<SettingDisciplinaryActionModel[]>;
  /**
   * The counter reads the length of this prop, so it shows what the page holds. It counts UTF-16
   * units, as slice does, so an emoji such as 😀 uses up two of the 500.
   */
  note: string;
  /**
   * Receives text already cut to the limit: if the input reports 512 characters, the page gets the
   * first 500, and once it hands them back the counter reads "500/500".
   */
  onChangeNote: (text: string) => void;
  startDate: string;
  endDate: string;
  /**
   * Gets true for "Dari" and false for "Sampai". The form does not compare the two dates, so their
   * order is up to the caller.
   */
  onPickDate: (opts: { isDateStart?: boolean }) => void;
  /**
   * The whole row, not its id. It is matched by disciplinary_action_id, so a sanction kept from an
   * earlier load can still be found among newly built rows.
   */
  sanction: SettingDisciplinaryActionModel | null;
  onChangeSanction: (action: SettingDisciplinaryActionModel) => void;
}) {
  // Empty until the load is done. A row without a name stays in the list with a blank label.
  const entries: DropDownEntry<SettingDisciplinaryActionModel>[] =
    disciplinaryActions.state === 'done' ? disciplinaryActions.data.map((a) => ({ label: a.name ?? '', value: a })) : [];
  // The label doubles as the state of the list; after a failure the row also gets the error text
  // itself.
  const label = disciplinaryActions.state === 'loading' ? 'Loading' : disciplinaryActions.state === 'failed' ? 'Gagal mendapatkan data' : 'Sanksi';
  return (
    <View style={styles.column} testID="career_sp_form">
      <View>
        <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.label]}>Deskripsi Kesalahan</AppText>
        <OutlinedTextInput
          testID="career_sp_form.fault"
          accessibilityLabel="Deskripsi Kesalahan"
          value={note}
          onChangeText={(t) => onChangeNote(t.slice(0, FAULT_MAX_LENGTH))}
          maxLength={FAULT_MAX_LENGTH}
          multiline
          style={styles.fault}
        />
        <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.counter]} testID="career_sp_form.counter">
          {`${note.length}/${FAULT_MAX_LENGTH}`}
        </AppText>
      </View>
      <CareerDropDownRow
        testID="career_sp_form.sanction"
        label={label}
        icon="sentiment-dissatisfied"
        errorColor={AppColors.failure}
        load={disciplinaryActions}
        entries={entries}
        value={sanction}
        equals={(a, b) => a.disciplinary_action_id === b.disciplinary_action_id}
        onChange={onChangeSanction}
        error={disciplinaryActions.state === 'failed' ? disciplinaryActions.error : null}
      />
      <AppText style={TStyles.w500s14()}>Masa Berlaku</AppText>
      <View style={styles.pair}>
        <CareerDateField label="Dari" value={startDate} onTap={() => onPickDate({ isDateStart: true })} testID="career_sp_form.start" />
        <View style={styles.pairGap} />
        <CareerDateField label="Sampai" value={endDate} onTap={() => onPickDate({ isDateStart: false })} testID="career_sp_form.end" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  label: { marginBottom: 4 },
  fault: { minHeight: 48, maxHeight: 5 * 22 + 20, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  pair: { flexDirection: 'row' },
  pairGap: { width: 16 },
});
