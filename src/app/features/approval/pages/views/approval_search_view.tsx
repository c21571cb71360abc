// The search field of an approval list: a search icon while it is blank;
// with text, a close icon in front (it empties the field and shows the whole
// list) and "CARI" behind. Nothing is searched until "CARI" or the keyboard's
// submit key.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';
import { ScaleSwitch } from '@/shared/widgets/scale_switch';

/** The field's frame with its search or close icon in front; each list puts its own control behind. */
export function ApprovalSearchField({
  value,
  hint,
  onChangeText,
  onClear,
  onSubmit,
  testID,
  iconTestID,
  clearTestID,
  trailing,
}: {
  /**
   * The text belongs to the caller: what is typed leaves through `onChangeText` and shows only
   * once it comes back as `value`. The icon and the trailing control follow this same prop.
   */
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /**
   * Optional because a list that narrows at each keystroke has nothing to submit. Left out, the
   * keyboard gets no `search` return key and its submit event has no handler.
   */
  onSubmit?: () => void;
  testID: string;
  iconTestID: string;
  clearTestID: string;
  /**
   * Called on each render with the same blank flag that picks the icon in front, so a caller can
   * hide its control in step with it, or ignore the flag and keep the control standing.
   */
  trailing: (blank: boolean) => React.ReactNode;
}) {
  const blank = TextUtilsStringExtension.isNullEmptyOrWhitespace(value);
  // The `ScaleSwitch` id depends on the flag alone, so it stays `close` while someone types on and
  // changes only when the field turns blank or stops being blank.
  return (
    <View style={styles.field} testID={`${testID}.field`}>
      <ScaleSwitch id={blank ? 'search' : 'close'}>
        {blank ? (
          <MaterialIcons name="search" size={24} color={AppColors.grey} testID={iconTestID} />
        ) : (
          <Pressable testID={clearTestID} accessibilityRole="button" accessibilityLabel="Hapus pencarian" hitSlop={8} onPress={onClear}>
            <MaterialIcons name="close" size={24} color={AppColors.grey} />
          </Pressable>
        )}
      </ScaleSwitch>
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'search' : undefined}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        style={[TStyles.w400s14(), styles.input]}
        cursorColor={Theme.field.cursor}
      />
      {trailing(blank)}
    </View>
  );
}

/**
 * `onSubmit` goes both to the keyboard and to "CARI", so the two take one path. It is handed no
 * text, so the caller has to search with the `value` it holds. Blank text removes "CARI" but not
 * the keyboard's submit key, so `onSubmit` can still run on a blank field.
 */
export function ApprovalSearchView({
  value,
  hint,
  onChangeText,
  onSubmit,
  onClear,
  testID,
}: {
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  testID: string;
}) {
  return (
    <ApprovalSearchField
      value={value}
      hint={hint}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      onClear={onClear}
      testID={testID}
      iconTestID={`${testID}.search_icon`}
      clearTestID={`${testID}.clear`}
      trailing={(blank) =>
        blank ? null : (
          <ScaleSwitch id="cari">
            <Pressable testID={`${testID}.submit`} accessibilityRole="button" hitSlop={8} onPress={onSubmit} style={styles.cari}>
              <AppText style={TStyles.w700s14({ color: AppColors.primary })}>CARI</AppText>
            </Pressable>
          </ScaleSwitch>
        )
      }
    />
  );
}

/**
 * `input` takes the width left between the icon and the trailing control, so the text area widens
 * when "CARI" is gone.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  input: { flex: 1, paddingVertical: 10, marginHorizontal: 8 },
  cari: { paddingHorizontal: 4, paddingVertical: 6 },
});
