/*
 * Tests the month-and-year picker: the two date helpers directly, then the dialog in the running
 * app. openPicker shows the dialog over a plain home page and hands back its pending promise; the
 * tests tap chevrons and months by id and read the promise after "Simpan", "Batal" or a tap
 * outside. Saving gives the first day of the chosen month, leaving gives null. PAGES and
 * dialogState are shared and are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { PAGES } from '@/routes/router';
import { _getYearRange, firstDayOf, showMonthYearPicker } from '../custom_date_picker_widget';
import { dialogState } from '../dialog_host';

function Home() {
  return <View testID="home" />;
}

const saved = { ...PAGES };
beforeEach(() => {
  PAGES['/'] = Home;
});
afterEach(() => {
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
  dialogState.value = [];
});

describe('the year range', () => {
  test.each([
    [new Date(2000, 0, 1), new Date(2003, 6, 9), [2000, 2001, 2002, 2003]],
    [new Date(1990, 0, 1), new Date(1990, 11, 31), [1990]],
    [new Date(2024, 5, 1), new Date(2023, 0, 1), []],
  ])('from %s to %s is %j', (first, last, years) => {
    // Only the years count and both ends are included. A range that runs backwards gives an empty
    // list, not an error.
    expect(_getYearRange(first, last)).toEqual(years);
  });

  test('a month is its first day at local midnight, whatever the year', () => {
    // Months are counted from 1 here but from 0 in Date, so 3 becomes index 2.
    expect(firstDayOf(2024, 3)).toEqual(new Date(2024, 2, 1, 0, 0, 0, 0));
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so a plain new Date(45, 11, 1)
    // would land in 1945.
    expect(firstDayOf(45, 12).getFullYear()).toBe(45);
  });
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 350)));

async function openPicker(initial: Date, first: Date, last: Date) {
  render(<MyApp />);
  await screen.findByTestId('home');
  let result!: Promise<Date | null>;
  await act(async () => {
    result = showMonthYearPicker(null, initial, first, last);
  });
  await settle();
  // Wrapped in an object, since an async function that returned the promise itself would wait
  // until the dialog closes.
  return { result };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * A style can be one object or an array with nested arrays. The array is flattened one level and
 * merged, so later entries win as they do on screen.
 */
const colour = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).color;
};
/**
 * An element without an accessibility state counts as active.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the month-and-year dialog', () => {
  const NOW = new Date(2026, 4, 20);

  test('starts on the initial month; "Simpan" without a change returns its first day', async () => {
    const { result } = await openPicker(new Date(2024, 2, 15, 13, 45), new Date(2000, 0, 1), NOW);
    expect(screen.getByText('Select Date')).toBeTruthy();
    expect(text('month_picker.current')).toBe('March, 2024');
    expect(screen.getByTestId('month_picker.month.3').props.accessibilityState.selected).toBe(true);
    tap('month_picker.save');
    // The initial date was 15 March at 13:45; both the day and the time are dropped.
    await expect(result).resolves.toEqual(new Date(2024, 2, 1));
  });

  test('in the last year the right chevron is inactive, the next year hidden, and every month can be picked', async () => {
    const { result } = await openPicker(new Date(2026, 0, 10), new Date(2000, 0, 1), NOW);
    expect(disabled('month_picker.next')).toBe(true);
    expect(colour('month_picker.after')).toBe('transparent');
    // A press on the inactive chevron must change nothing, so the year is read again after it.
    tap('month_picker.next');
    expect(text('month_picker.year')).toBe('2026');
    // December 2026 lies after the last date in May 2026. The range limits the years, not the
    // months within them.
    tap('month_picker.month.12');
    tap('month_picker.save');
    await expect(result).resolves.toEqual(new Date(2026, 11, 1));
  });

  test('in the first year the left chevron is inactive and no earlier year shows; changing the year keeps the month', async () => {
    const { result } = await openPicker(new Date(1991, 6, 1), new Date(1990, 0, 1), NOW);
    tap('month_picker.previous');
    expect(text('month_picker.current')).toBe('July, 1990');
    expect(disabled('month_picker.previous')).toBe(true);
    expect(colour('month_picker.before')).toBe('transparent');
    tap('month_picker.previous');
    expect(text('month_picker.year')).toBe('1990');
    // Two steps from 1990 lead to 1992, and July stays chosen throughout.
    tap('month_picker.next');
    tap('month_picker.next');
    tap('month_picker.save');
    await expect(result).resolves.toEqual(new Date(1992, 6, 1));
  });

  test('an initial year outside the range leaves both chevrons active', async () => {
    await openPicker(new Date(1985, 1, 1), new Date(2000, 0, 1), NOW);
    // A chevron rests only when the shown year is an end of the range. 1985 is neither 2000 nor
    // 2026, so both stay active.
    expect(disabled('month_picker.previous')).toBe(false);
    expect(disabled('month_picker.next')).toBe(false);
  });

  test.each([
    ['"Batal"', 'month_picker.cancel'],
    ['a tap outside', 'month_picker_dialog.barrier'],
  ])('%s returns nothing', async (_what, testID) => {
    const { result } = await openPicker(new Date(2024, 2, 15), new Date(2000, 0, 1), NOW);
    // A month is chosen first, so the null shows that leaving throws the choice away.
    tap('month_picker.month.5');
    tap(testID);
    await expect(result).resolves.toBeNull();
  });
});
