// A drop-down form field: an outlined box showing the chosen entry's label
// (or the hint when none is chosen), which opens its entries in a list over
// the page; choosing one closes the list and reports its value. A value that
// matches no entry shows as not chosen, never as an error, so stored values
// the server no longer offers are safe to pass in.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from './app_text';
import { showAppDialog } from './dialog_host';

export interface DropDownEntry<V> {
  label: string;
  value: V;
}

export interface DropDownFieldProps<V> {
  entries: readonly DropDownEntry<V>[];
  /** The chosen value; null (or a value of no entry) shows the hint. */
  value: V | null;
  onChange: (value: V) => void;
  /** The label over the field, also the list's title. */
  label?: string;
  /** Shown while nothing is chosen. */
  hint?: string;
  disabled?: boolean;
  /** Entries match values with this; default `Object.is`. */
  equals?: (a: V, b: V) => boolean;
  testID: string;
}

/** The entry a value chooses, or null. */
export function entryOf<V>(entries: readonly DropDownEntry<V>[], value: V | null, equals: (a: V, b: V) => boolean = Object.is) {
  return value === null ? null : (entries.find((e) => equals(e.value, value)) ?? null);
}

function EntryList<V>({
  entries,
  chosen,
  title,
  testID,
  close,
}: {
  entries: readonly DropDownEntry<V>[];
  chosen: DropDownEntry<V> | null;
  title?: string;
  testID: string;
  close: (picked?: DropDownEntry<V>) => void;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.menu, { width: Math.min(width - 48, 420), maxHeight: height * 0.6 }]} testID={`${testID}.menu`}>
      {title ? <AppText style={[TStyles.w500s16(), styles.title]}>{title}</AppText> : null}
      <ScrollView>
        {entries.map((e, i) => {
          const selected = e === chosen;
          return (
            <Pressable
              key={i}
              testID={`${testID}.entry.${i}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected }}
              onPress={() => close(e)}
              style={({ pressed }) => [styles.entry, (selected || pressed) && styles.entrySelected]}
            >
              <AppText style={TStyles.w400s14({ color: selected ? AppColors.primary : AppColors.defaultText })}>{e.label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function DropDownField<V>({ entries, value, onChange, label, hint, disabled, equals, testID }: DropDownFieldProps<V>) {
  const chosen = entryOf(entries, value, equals);
  const open = async () => {
    const picked = await showAppDialog<DropDownEntry<V>>(
      (close) => <EntryList entries={entries} chosen={chosen} title={label ?? hint} testID={testID} close={close} />,
      { barrierDismissible: true, durationMs: 150, testID: `${testID}.dialog` },
    );
    if (picked) onChange(picked.value);
  };
  return (
    <View>
      {label ? <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.label]}>{label}</AppText> : null}
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled || entries.length === 0}
        onPress={open}
        style={[styles.box, disabled && styles.boxDisabled]}
      >
        <AppText
          testID={`${testID}.text`}
          numberOfLines={1}
          style={[styles.text, TStyles.w400s14({ color: chosen ? (disabled ? AppColors.grey : AppColors.defaultText) : AppColors.grey })]}
        >
          {chosen ? chosen.label : (hint ?? '')}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={disabled ? AppColors.grey400 : AppColors.grey700} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  boxDisabled: { borderColor: AppColors.lightGrey, backgroundColor: AppColors.grey100 },
  text: { flex: 1 },
  menu: { backgroundColor: AppColors.white, borderRadius: 10, paddingVertical: 8, overflow: 'hidden' },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entrySelected: { backgroundColor: AppColors.orange100 },
});
