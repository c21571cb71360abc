// A form row of the career request: a leading icon that tells the state of
// the list behind the drop-down (a small spinner while it loads, an error
// icon when it failed), the drop-down itself, and the failure under it.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { Theme } from '@/shared/styles/theme';
import { DropDownField, type DropDownEntry } from '@/shared/widgets/drop_down_field';
import type { Load } from '../career_request_state';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function LeadingIcon({ load, icon, errorColor = AppColors.grey700 }: { load: Load<unknown> | null; icon: IconName; errorColor?: string }) {
  if (load?.state === 'loading') return <ActivityIndicator size="small" color={Theme.spinner} style={styles.icon} />;
  if (load?.state === 'failed') return <MaterialIcons name="error" size={24} color={errorColor} style={styles.icon} />;
  return <MaterialIcons name={icon} size={24} color={AppColors.primary} style={styles.icon} />;
}

export function CareerDropDownRow<V>({
  label,
  icon,
  load,
  entries,
  value,
  onChange,
  equals,
  error,
  errorColor,
  testID,
}: {
  label: string;
  icon: IconName | null;
  /** The list behind the entries; null when there is none to wait for. */
  load: Load<unknown> | null;
  entries: readonly DropDownEntry<V>[];
  value: V | null;
  /** Without a handler the field shows its value and cannot be changed. */
  onChange?: (value: V) => void;
  equals?: (a: V, b: V) => boolean;
  error?: string | null;
  errorColor?: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={`${testID}.row`}>
      {icon ? <LeadingIcon load={load} icon={icon} errorColor={errorColor} /> : null}
      <View style={styles.field}>
        <DropDownField
          testID={testID}
          label={label}
          entries={entries}
          value={value}
          equals={equals}
          disabled={!onChange}
          onChange={(v) => onChange?.(v)}
          errorText={error}
        />
      </View>
    </View>
  );
}

/** Entries of a loaded list by name, each carrying its id; none while it loads or after it failed. */
export function idEntries<T>(load: Load<T[]>, id: (row: T) => string | null, name: (row: T) => string | null): DropDownEntry<string>[] {
  if (load.state !== 'done') return [];
  return load.data.flatMap((row) => {
    const v = id(row);
    return v === null ? [] : [{ label: name(row) ?? '', value: v }];
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 24, marginRight: 12, marginBottom: 12 },
  field: { flex: 1 },
});
