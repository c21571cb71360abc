// The institution field: typed text with the matching institutions under it.
// The field keeps its own text; typing after a choice drops the choice, so
// the text shown never disagrees with the institution sent.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { fieldFrameStyle, useFieldFocus } from '@/shared/widgets/field_frame';
import type { EduInstitutionModel } from '../../models/edu_institution_response';
import { suggestInstitutions } from '../attendance_form_logic';

/**
 * The text and the open state live here, while the choice lives in the parent, which passes back
 * just whether there is one. onChange carries an institution when one is picked and null when the
 * choice is dropped.
 */
export function AttendanceFormEduInstitutionWidget({
  institutions,
  chosen,
  onChange,
}: {
  institutions: EduInstitutionModel[];
  chosen: boolean;
  onChange: (institution: EduInstitutionModel | null) => void;
}) {
  // Starts empty and is not derived from chosen, so a parent that resets its choice leaves the
  // text as it is.
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // Worked out again on each render, so institutions that arrive while the list is open appear
  // without more typing. When closed it is an empty array, which also removes the bordered box.
  const suggestions = open ? suggestInstitutions(institutions, text) : [];
  const focus = useFieldFocus();

  return (
    <View>
      <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>Institusi</AppText>
      <View style={[styles.field, fieldFrameStyle({ focused: focus.focused })]}>
        <View style={styles.input}>
          <AppTextInput
            testID="attendance_form.institution"
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            value={text}
            onChangeText={(t) => {
              setText(t);
              setOpen(true);
              // With nothing chosen the parent is not called for each letter. After a choice the
              // first edit sends null, and the parent is expected to pass chosen as false from
              // then on.
              if (chosen) onChange(null);
            }}
            style={[TStyles.w400s14(), styles.text]}
            numberOfLines={1}
          />
        </View>
        {text !== '' ? (
          <Pressable
            testID="attendance_form.institution_clear"
            hitSlop={8}
            onPress={() => {
              setText('');
              // Without this the emptied text would still be passed to suggestInstitutions on the
              // next render.
              setOpen(false);
              onChange(null);
            }}
          >
            <MaterialIcons name="clear" size={20} color={AppColors.grey} />
          </Pressable>
        ) : null}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.suggestions} testID="attendance_form.institution_suggestions">
          {suggestions.map((i) => (
            <Pressable
              key={i.institution_id!}
              testID={`attendance_form.institution_option.${i.institution_id}`}
              style={styles.option}
              onPress={() => {
                // Setting value from code does not fire onChangeText, so filling in the name does
                // not run the typing handler and drop the choice made here.
                setText(i.institution_name!);
                // Left open, the list would be matched again against the name just filled in.
                setOpen(false);
                onChange(i);
              }}
            >
              <AppText>{i.institution_name}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 44, gap: 8 },
  input: { flex: 1 },
  text: { paddingVertical: 10 },
  suggestions: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 4, backgroundColor: AppColors.white },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});
