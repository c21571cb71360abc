// The career approval's search field: every keystroke narrows the list; a
// search icon while blank, a close icon (it empties the field) otherwise, and
// the tuning icon behind that opens the status filter.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { AppTextInput } from '@/shared/widgets/app_text';
import MaterialIcons from '@/shared/widgets/material_icons';

const SWITCH_MS = 300;

/** Scales its child in whenever `id` changes (not on the first drawing). */
function ScaleSwitch({ id, children }: { id: string; children: React.ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    scale.setValue(0);
    const a = Animated.timing(scale, { toValue: 1, duration: SWITCH_MS, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [id, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

export function ApprovalCareerSearchWidget({
  value,
  onChange,
  onCancel,
  onFilter,
}: {
  value: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onFilter: () => void;
}) {
  const blank = TextUtilsStringExtension.isNullEmptyOrWhitespace(value);
  return (
    <View style={styles.field}>
      <ScaleSwitch id={blank ? 'search' : 'close'}>
        {blank ? (
          <MaterialIcons name="search" size={24} color={AppColors.grey} testID="approval_career.search_icon" />
        ) : (
          <Pressable testID="approval_career.clear" accessibilityRole="button" accessibilityLabel="Hapus pencarian" hitSlop={8} onPress={onCancel}>
            <MaterialIcons name="close" size={24} color={AppColors.grey} />
          </Pressable>
        )}
      </ScaleSwitch>
      <AppTextInput
        testID="approval_career.search"
        value={value}
        onChangeText={onChange}
        placeholder="Cari karyawan..."
        placeholderTextColor={AppColors.grey}
        style={[TStyles.w400s14(), styles.input]}
        cursorColor={Theme.field.cursor}
      />
      <Pressable testID="approval_career.filter" accessibilityRole="button" accessibilityLabel="Filter" hitSlop={8} onPress={onFilter}>
        <MaterialIcons name="tune" size={24} color={AppColors.grey700} />
      </Pressable>
    </View>
  );
}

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
});
