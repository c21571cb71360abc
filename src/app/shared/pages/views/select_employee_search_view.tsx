// The search field of the several-employees dialog. The dialog owns the text
// and redraws this view on every change of it.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { fieldFrameStyle, useFieldFocus } from '@/shared/widgets/field_frame';

/**
 * The clear button goes through the same onChangeText with an empty string, so the owner needs no
 * separate way to reset the search. It is shown only while there is text.
 */
export function SelectEmployeeSearchView({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const { focused, onFocus, onBlur } = useFieldFocus();
  // Decides where the hint stands, so that it appears once. Empty and without focus, it is the
  // input's placeholder; with focus, or with "Ali" typed, it becomes the small label above and the
  // placeholder is dropped.
  const floating = focused || value !== '';
  return (
    <View
      style={[styles.field, fieldFrameStyle({ focused })]}
      testID="select_employee.search"
    >
      <View style={styles.column}>
        {floating ? <AppText style={TStyles.w400s12({ color: focused ? AppColors.blue : AppColors.grey })}>Cari karyawan...</AppText> : null}
        <AppTextInput
          testID="select_employee.search.input"
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={floating ? undefined : 'Cari karyawan...'}
          placeholderTextColor={AppColors.grey}
          numberOfLines={1}
          cursorColor={Theme.field.cursor}
          style={[TStyles.w400s14(), styles.input]}
        />
      </View>
      {value !== '' ? (
        <Pressable testID="select_employee.search.clear" onPress={() => onChangeText('')} hitSlop={8}>
          <MaterialIcons name="cancel" size={22} color={AppColors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the field from shrinking when the small label is absent, yet lets it
 * grow if the content needs more.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  column: { flex: 1, justifyContent: 'center' },
  input: { paddingVertical: 4 },
});
