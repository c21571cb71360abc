// The button that opens "Pilih Karyawan" on the project forms: its loading
// label until the lookup pair is there, the pair's failure when it failed.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export const lookupFailedLabel = (why: string) => `Gagal memuat data, mohon coba lagi. (${why})`;

export function ProjectMemberButton({
  label,
  enabled,
  filled,
  onPress,
  testID,
}: {
  label: string;
  enabled: boolean;
  /** The edit page's blue button; the create page's is outlined. */
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const look = filled
    ? [styles.button, { backgroundColor: enabled ? AppColors.blue : AppColors.grey400 }]
    : [styles.button, styles.outlined];
  const text = filled ? TStyles.w400s14({ color: AppColors.white }) : TStyles.w400s14({ color: enabled ? AppColors.blue : AppColors.grey });
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} onPress={onPress} style={look}>
      <AppText testID={`${testID}.label`} style={[text, styles.center]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  outlined: { borderWidth: 1, borderColor: AppColors.blue },
  center: { textAlign: 'center' },
});
