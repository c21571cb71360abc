// A list nested in a detail page (the people on a task, a project's members)
// that a server may fill with thousands of entries: the page draws the first
// ones and a line saying how many more there are, so it never freezes on them.
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';

export const NESTED_ROWS_SHOWN = 50;

/** The first `limit` rows and how many are left out. */
export function cutRows<T>(rows: readonly T[], limit = NESTED_ROWS_SHOWN): { shown: readonly T[]; more: number } {
  return rows.length <= limit ? { shown: rows, more: 0 } : { shown: rows.slice(0, limit), more: rows.length - limit };
}

const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** "dan 99.950 karyawan lainnya" under a cut list; nothing when none were left out. */
export function MoreRowsLine({ more, noun, testID }: { more: number; noun: string; testID?: string }) {
  if (more <= 0) return null;
  return (
    <AppText testID={testID} style={[TStyles.w400s14({ color: AppColors.grey }), styles.line]}>
      {`dan ${grouped(more)} ${noun} lainnya`}
    </AppText>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 8 } });
