// The search field of an approval list: a search icon while it is blank;
// with text, a close icon in front (it empties the field and shows the whole
// list) and "CARI" behind. Nothing is searched until "CARI" or the keyboard's
// submit key.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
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
  const blank = TextUtilsStringExtension.isNullEmptyOrWhitespace(value);
  return (
    <View style={styles.field}>
      <ScaleSwitch id={blank ? 'search' : 'close'}>
        {blank ? (
          <MaterialIcons name="search" size={24} color={AppColors.grey} testID={`${testID}.search_icon`} />
        ) : (
          <Pressable testID={`${testID}.clear`} accessibilityRole="button" accessibilityLabel="Hapus pencarian" hitSlop={8} onPress={onClear}>
            <MaterialIcons name="close" size={24} color={AppColors.grey} />
          </Pressable>
        )}
      </ScaleSwitch>
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        style={[TStyles.w400s14(), styles.input]}
        cursorColor={Theme.field.cursor}
      />
      {blank ? null : (
        <ScaleSwitch id="cari">
          <Pressable testID={`${testID}.submit`} accessibilityRole="button" hitSlop={8} onPress={onSubmit} style={styles.cari}>
            <AppText style={TStyles.w700s14({ color: AppColors.primary })}>CARI</AppText>
          </Pressable>
        </ScaleSwitch>
      )}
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
  cari: { paddingHorizontal: 4, paddingVertical: 6 },
});
