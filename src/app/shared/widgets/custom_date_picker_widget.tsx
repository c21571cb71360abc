// The month-and-year dialog: any of the twelve months of a year between the
// first and the last date's years. It returns the first day of the chosen
// month at local midnight, or nothing when closed without "Simpan".
import MaterialIcons from '@/shared/widgets/material_icons';
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from './app_text';
import { showAppDialog } from './dialog_host';

const BLACK_54 = 'rgba(0,0,0,0.54)';
const BLACK_87 = 'rgba(0,0,0,0.87)';
const GREY_300 = AppColors.lightGrey;

/** Every whole year from the first date's year to the last date's, rising. */
export function _getYearRange(firstDate: Date, lastDate: Date): number[] {
  // Both ends are included: dates in 2022 and 2024 give [2022, 2023, 2024]. Months and days are
  // ignored, and a last year before the first gives an empty list.
  const years: number[] = [];
  for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
  return years;
}

/** The first day of a month (1..12) at local midnight, for any year. */
export function firstDayOf(year: number, month: number): Date {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the date is built in 2000 and the
  // real year set afterwards. The day is 1, which exists in every month, so changing the year
  // can't roll into the next month. For example, (2024, 3) gives 1 March 2024.
  const d = new Date(2000, month - 1, 1);
  d.setFullYear(year);
  return d;
}

/** The full English month name (date-fns' default locale is en-US). */
const monthName = (year: number, month: number) => format(firstDayOf(year, month), 'MMMM');

/**
 * An inactive chevron stays in place, greyed and not pressable, so the year line keeps its layout
 * at either end of the range.
 */
function Chevron({ name, active, onPress, testID }: { name: 'chevron-left' | 'chevron-right'; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      disabled={!active}
      accessibilityState={{ disabled: !active }}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialIcons name={name} size={28} color={active ? AppColors.black : GREY_300} />
    </Pressable>
  );
}

/**
 * Holds the month and year as a draft: tiles and chevrons change only local state, and the caller
 * gets a date only when the save button passes one to close. The range limits years alone, so all
 * twelve months stay selectable in the first and last year too.
 */
export function MonthPickerDialog({
  initialDate,
  firstDate,
  lastDate,
  close,
}: {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  close: (picked?: Date | null) => void;
}) {
  const { width } = useWindowDimensions();
  // getMonth counts from 0, while the tiles and firstDayOf count from 1, hence the added 1: a June
  // date gives 5 + 1 = 6. The initial date is read on the first render only.
  const [_selectedMonth, setSelectedMonth] = useState(initialDate.getMonth() + 1);
  const [_selectedYear, setSelectedYear] = useState(initialDate.getFullYear());
  const years = _getYearRange(firstDate, lastDate);
  const firstYear = years[0];
  const lastYear = years[years.length - 1];

  const _handleChangeMonth = (month: number) => setSelectedMonth(month);
  const _handleChangeYear = (year: number) => setSelectedYear(year);

  // Only equality with an end of the range stops a chevron.
  const canGoBack = _selectedYear !== firstYear;
  // Years move one at a time, so a start inside the range always lands on an end and stops there.
  // With 2022 to 2024, both chevrons work at 2023 and the right one stops at 2024. This relies on
  // the initial year lying within the range.
  const canGoOn = _selectedYear !== lastYear;
  // The neighbouring years are drawn even outside the range, but in a transparent colour: removing
  // the text would shift the other items of the evenly spaced row.
  const before = _selectedYear - 1;
  const after = _selectedYear + 1;

  // The box leaves 48 of the window's width free and grows no wider than 400: a window of 360
  // gives 312, one of 800 gives 400.
  return (
    <View style={[styles.box, { width: Math.min(width - 48, 400) }]} testID="month_picker">
      <AppText style={TStyles.w400s14({ color: AppColors.grey })}>Select Date</AppText>
      <AppText style={[TStyles.w500s16({ color: AppColors.blue }), styles.current]} testID="month_picker.current">
        {`${monthName(_selectedYear, _selectedMonth)}, ${_selectedYear}`}
      </AppText>
      <View style={styles.yearLine}>
        <Chevron name="chevron-left" active={canGoBack} onPress={() => _handleChangeYear(before)} testID="month_picker.previous" />
        <AppText
          testID="month_picker.before"
          style={TStyles.w500s12({ color: before < firstYear ? 'transparent' : BLACK_54 })}
        >
          {String(before)}
        </AppText>
        <View style={styles.yearBox}>
          <AppText style={TStyles.w500s16({ color: AppColors.orange300 })} testID="month_picker.year">
            {String(_selectedYear)}
          </AppText>
        </View>
        <AppText
          testID="month_picker.after"
          style={TStyles.w500s12({ color: after > lastYear ? 'transparent' : BLACK_54 })}
        >
          {String(after)}
        </AppText>
        <Chevron name="chevron-right" active={canGoOn} onPress={() => _handleChangeYear(after)} testID="month_picker.next" />
      </View>
      <View style={styles.months}>
        {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => {
          // Only the month number is compared, so the same month stays highlighted while the year
          // changes.
          const selected = m === _selectedMonth;
          return (
            <Pressable
              key={m}
              testID={`month_picker.month.${m}`}
              accessibilityState={{ selected }}
              onPress={() => _handleChangeMonth(m)}
              style={[styles.tile, { backgroundColor: selected ? AppColors.orange300 : AppColors.white }]}
            >
              <AppText style={TStyles.w400s14({ color: selected ? AppColors.white : BLACK_87 })}>
                {monthName(_selectedYear, m)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable testID="month_picker.cancel" onPress={() => close(null)} style={styles.textButton}>
          <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Batal</AppText>
        </Pressable>
        <View style={styles.gap16} />
        <Pressable
          testID="month_picker.save"
          onPress={() => close(firstDayOf(_selectedYear, _selectedMonth))}
          style={styles.textButton}
        >
          <AppText style={TStyles.w500s14({ color: AppColors.blue })}>Simpan</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog over the screen; the chosen month's first day, or null. */
export async function showMonthYearPicker(
  _context: unknown,
  initialDate: Date,
  firstDate: Date,
  lastDate: Date,
): Promise<Date | null> {
  // Cancel closes with null, whereas a barrier tap, the back key or the page going away resolves
  // with undefined. The fallback below turns both into null, so callers have a single "nothing
  // chosen" value to test.
  const picked = await showAppDialog<Date | null>(
    (close) => <MonthPickerDialog initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} close={close} />,
    { barrierDismissible: true, testID: 'month_picker_dialog' },
  );
  return picked ?? null;
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16, alignItems: 'flex-start' },
  current: { marginTop: 4, marginBottom: 12 },
  yearLine: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearBox: {
    borderWidth: 1,
    borderColor: AppColors.orange300,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  months: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 4 },
  tile: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  textButton: { paddingHorizontal: 8, paddingVertical: 8 },
  gap16: { width: 16 },
});
