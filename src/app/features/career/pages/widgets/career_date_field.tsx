// A read-only date field: a tap opens the page's date picker, and the field
// shows what the page wrote into it.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';

/**
 * Shows a label over a pressable box with a calendar icon and the date text. It keeps no state and
 * neither parses nor formats: the value is displayed exactly as given, and a tap only calls onTap,
 * so the text changes when the caller passes a new value. An empty value gives the grey hint
 * "yyyy-MM-dd" in place of a date, and the text has its own test id, made from testID plus
 * ".text".
 */
export function CareerDateField({ label, value, onTap, testID }: { label: string; value: string; onTap: () => void; testID: string }) {
  return (
    <View style={styles.wrap}>
      <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.label]}>{label}</AppText>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.box}>
        <MaterialIcons name="calendar-today" size={20} color={AppColors.primary} />
        <AppText testID={`${testID}.text`} style={[TStyles.w400s14({ color: value ? AppColors.defaultText : AppColors.grey }), styles.text]}>
          {value || 'yyyy-MM-dd'}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 on wrap lets two fields in one row, such as the start and end of a period, share
 * the width equally.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1 },
  label: { marginBottom: 4 },
  box: {
    minHeight: 48,
    borderWidth: Theme.field.enabledWidth,
    borderColor: Theme.field.enabledBorder,
    borderRadius: Theme.field.borderRadius,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { marginLeft: 8, flex: 1 },
});
