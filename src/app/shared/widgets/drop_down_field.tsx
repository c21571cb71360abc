// A drop-down form field: an outlined box showing the chosen entry's label
// (or the hint when none is chosen), which opens its entries in a list over
// the page; choosing one closes the list and reports its value. A value that
// matches no entry shows as not chosen, never as an error, so stored values
// the server no longer offers are safe to pass in. While its entries load it
// shows a spinner and does not open; an error text shows under it in red.
// `borderless` drops the box; `showValue={false}` leaves only the arrow (a
// row's action menu). A long chosen label wraps inside the box instead of
// being cut. The list draws only the entries near its view, so a
// field of thousands of colleagues opens at once.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentProps, memo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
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
  /** Shown while nothing is chosen; the list's title and the field's name when there is no label. */
  hint?: string;
  disabled?: boolean;
  /** A leading icon in the box. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Entries still loading: a spinner, and the field does not open. */
  loading?: boolean;
  /** Shown under the field in red. */
  errorText?: string | null;
  /** No box around the field. */
  borderless?: boolean;
  /** false: only the arrow shows (no value, no box). */
  showValue?: boolean;
  /** Entries match values with this; default `Object.is`. */
  equals?: (a: V, b: V) => boolean;
  testID: string;
}

/** The entry a value chooses, or null. */
export function entryOf<V>(entries: readonly DropDownEntry<V>[], value: V | null, equals: (a: V, b: V) => boolean = Object.is) {
  return value === null ? null : (entries.find((e) => equals(e.value, value)) ?? null);
}

// Memoised: the list redraws its rows whenever its window moves, and only new rows need drawing.
const EntryRow = memo(function EntryRow({
  label,
  index,
  selected,
  testID,
  onPick,
}: {
  label: string;
  index: number;
  selected: boolean;
  testID: string;
  onPick: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`${testID}.entry.${index}`}
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
      onPress={() => onPick(index)}
      style={({ pressed }) => [styles.entry, (selected || pressed) && styles.entrySelected]}
    >
      <AppText style={TStyles.w400s14({ color: selected ? AppColors.primary : AppColors.defaultText })}>{label}</AppText>
    </Pressable>
  );
});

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
  const [onPick] = useState(() => (index: number) => close(entries[index]));
  return (
    <View style={[styles.menu, { width: Math.min(width - 48, 420), maxHeight: height * 0.6 }]} testID={`${testID}.menu`}>
      {title ? <AppText style={[TStyles.w500s16(), styles.title]}>{title}</AppText> : null}
      <FlatList
        data={entries}
        keyExtractor={(_e, i) => String(i)}
        // About a screen of entries first, the rest a few at a time as the list scrolls.
        initialNumToRender={16}
        maxToRenderPerBatch={8}
        windowSize={5}
        renderItem={({ item: e, index: i }) => (
          <EntryRow label={e.label} index={i} selected={e === chosen} testID={testID} onPick={onPick} />
        )}
      />
    </View>
  );
}

export function DropDownField<V>({
  entries,
  value,
  onChange,
  label,
  hint,
  disabled,
  icon,
  loading = false,
  errorText = null,
  borderless = false,
  showValue = true,
  equals,
  testID,
}: DropDownFieldProps<V>) {
  const chosen = entryOf(entries, value, equals);
  const inactive = !!disabled || loading || entries.length === 0;
  const open = async () => {
    const picked = await showAppDialog<DropDownEntry<V>>(
      (close) => <EntryList entries={entries} chosen={chosen} title={label ?? hint} testID={testID} close={close} />,
      { barrierDismissible: true, durationMs: 150, testID: `${testID}.dialog` },
    );
    if (picked) onChange(picked.value);
  };
  return (
    <View style={showValue ? null : styles.bare}>
      {label && showValue ? <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.label]}>{label}</AppText> : null}
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label ?? hint}
        accessibilityState={{ disabled: inactive }}
        disabled={inactive}
        onPress={open}
        style={[
          showValue ? styles.box : styles.arrowOnly,
          showValue && borderless && styles.borderless,
          showValue && disabled && !borderless && styles.boxDisabled,
          errorText && !borderless ? styles.boxError : null,
        ]}
      >
        {icon ? <MaterialIcons name={icon} size={22} color={AppColors.primary} style={styles.icon} /> : null}
        {showValue ? (
          <AppText
            testID={`${testID}.text`}
            style={[styles.text, TStyles.w400s14({ color: chosen ? (disabled ? AppColors.grey : AppColors.defaultText) : AppColors.grey })]}
          >
            {chosen ? chosen.label : (hint ?? '')}
          </AppText>
        ) : null}
        {loading ? (
          <ActivityIndicator testID={`${testID}.spinner`} size="small" color={Theme.spinner} />
        ) : (
          <MaterialIcons name="arrow-drop-down" size={24} color={inactive ? AppColors.grey400 : AppColors.grey700} />
        )}
      </Pressable>
      {errorText ? (
        <AppText testID={`${testID}.error`} style={[TStyles.w400s12({ color: AppColors.failure }), styles.errorText]}>
          {errorText}
        </AppText>
      ) : null}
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
    // Room above and below a label that wraps.
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxDisabled: { borderColor: AppColors.lightGrey, backgroundColor: AppColors.grey100 },
  boxError: { borderColor: AppColors.failure },
  borderless: { borderWidth: 0, paddingHorizontal: 4 },
  bare: { alignSelf: 'center' },
  arrowOnly: { padding: 6 },
  icon: { marginRight: 8 },
  errorText: { marginTop: 4, marginLeft: 12 },
  text: { flex: 1 },
  menu: { backgroundColor: AppColors.white, borderRadius: 10, paddingVertical: 8, overflow: 'hidden' },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entrySelected: { backgroundColor: AppColors.orange100 },
});
