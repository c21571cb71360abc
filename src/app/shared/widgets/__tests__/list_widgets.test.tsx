/*
 * Tests the parts that lists and reports are built from: the guard that lets only the latest load
 * show, the drop-down's loading and error states, the month wheel and the frozen-column table.
 * Loads are driven by deferred promises, so replies can arrive in a chosen order. The pure helpers
 * for months and row windows are checked with worked numbers before their widgets are rendered.
 * Apart from the menu tests, which clear dialogState, the groups share no state.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '../app_text';
import { DropDownField } from '../drop_down_field';
import { FrozenColumnTable, windowOf } from '../frozen_column_table';
import { monthIndex, monthsBetween, MonthWheel } from '../month_wheel';
import { dialogState } from '../dialog_host';
import { latestGate, useLatestLoad } from '@/shared/utils/use_latest_load';

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('only the latest load shows', () => {
  test('a gate: a newer start makes the older one stale; close makes every one stale', () => {
    const gate = latestGate();
    const first = gate.begin();
    const second = gate.begin();
    // begin returns a check for its own load. Starting the second turned the first check false.
    expect([first(), second()]).toEqual([false, true]);
    gate.close();
    expect(second()).toBe(false);
  });

  test('the hook drops an older reply that arrives last, and keeps the last data while a newer load runs', async () => {
    const { result } = renderHook(() => useLatestLoad<string>());
    const older = deferred<string>();
    const newer = deferred<string>();
    act(() => void result.current[1](() => older.promise));
    act(() => void result.current[1](() => newer.promise));
    // The newer reply lands first, and the older one after it must not replace "Maret" with
    // "Februari".
    await act(async () => newer.resolve('Maret'));
    await act(async () => older.resolve('Februari'));
    expect(result.current[0]).toEqual({ state: 'done', data: 'Maret' });
    const failing = deferred<string>();
    act(() => void result.current[1](() => failing.promise));
    // While a load runs, the last good data stays available as previous. Once it fails, the state
    // holds the error's message and no data.
    expect(result.current[0]).toEqual({ state: 'running', previous: 'Maret' });
    await act(async () => failing.reject(new Error('Not Found (404)')));
    expect(result.current[0]).toEqual({ state: 'failed', error: 'Not Found (404)' });
  });

  test('a reply after unmount is dropped without a warning', async () => {
    const late = deferred<string>();
    const { unmount } = renderHook(() => useLatestLoad(() => late.promise));
    unmount();
    await act(async () => late.resolve('x'));
  });
});

describe('drop-down field: loading, error and the bare menu', () => {
  const months = [
    { value: 1, label: 'January' },
    { value: 2, label: 'February' },
  ];
  afterEach(() => {
    dialogState.value = [];
  });
  const field = async (props: Partial<React.ComponentProps<typeof DropDownField<number>>> = {}) => {
    // The props of a case come last, so they replace these defaults.
    render(<DropDownField entries={months} value={1} onChange={jest.fn()} label="Bulan" testID="dd" {...props} />);
    // An empty async act lets updates that are still pending after the render finish.
    await act(async () => {});
  };

  test('while its entries load it shows a spinner and does not open', async () => {
    await field({ loading: true });
    expect(screen.getByTestId('dd.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dd'));
    // Only the field is rendered, without the app that would draw the menu, so opening shows in
    // the dialog list and not on the screen.
    expect(dialogState.value).toHaveLength(0);
  });

  test('an error text shows under it; an unknown value shows the hint', async () => {
    await field({ value: 13, hint: 'Pilih bulan', errorText: 'Gagal memuat' });
    expect(screen.getByTestId('dd.text')).toHaveTextContent('Pilih bulan');
    expect(screen.getByTestId('dd.error')).toHaveTextContent('Gagal memuat');
  });

  test('as a bare menu it shows no value, and still opens', async () => {
    await field({ showValue: false });
    expect(screen.queryByTestId('dd.text')).toBeNull();
    fireEvent.press(screen.getByTestId('dd'));
    expect(dialogState.value).toHaveLength(1);
  });
});

describe('month wheel', () => {
  test.each([
    ['January 2010 to February 2027', new Date(2010, 0, 1), new Date(2027, 1, 1), 206],
    ['one month', new Date(2026, 4, 31), new Date(2026, 4, 1), 1],
  ])('%s', (_what, min, max, count) => {
    // Both ends count: 2010 to 2026 is 17 × 12 = 204 months, and January and February 2027 make
    // 206. The day is ignored, so a minimum of 31 May with a maximum of 1 May still gives one
    // month.
    const list = monthsBetween(min, max);
    expect(list).toHaveLength(count);
    expect(list.every((d) => d.getDate() === 1 && d.getHours() === 0)).toBe(true);
  });

  test('the index of a date, clamped to the ends', () => {
    const list = monthsBetween(new Date(2010, 0, 1), new Date(2027, 1, 1));
    // December 2026 is 16 years and 11 months after January 2010: 16 × 12 + 11 = 203. The time of
    // day does not push it into the next month.
    expect(monthIndex(list, new Date(2026, 11, 31, 23, 59))).toBe(203);
    expect(monthIndex(list, new Date(2001, 5, 1))).toBe(0);
    // Past the end gives the last index, 206 - 1.
    expect(monthIndex(list, new Date(2030, 5, 1))).toBe(205);
  });

  test('a tap on a month chooses the first day of it', () => {
    const onChange = jest.fn();
    render(<MonthWheel min={new Date(2026, 9, 1)} max={new Date(2027, 1, 1)} value={new Date(2026, 11, 31)} onChange={onChange} testID="w" />);
    // The list starts in October 2026, so index 2 is December and index 3 is January 2027.
    expect(screen.getByTestId('w.item.2')).toHaveTextContent('December 2026');
    fireEvent.press(screen.getByTestId('w.item.3'));
    expect(onChange).toHaveBeenCalledWith(new Date(2027, 0, 1));
  });
});

describe('frozen-column table', () => {
  test.each<[string, number, number, number, number, [number, number]]>([
    ['top of a long list', 0, 480, 48, 300, [0, 18]],
    ['far down, stepped start', 48 * 101, 480, 48, 300, [96, 119]],
    ['the end', 48 * 295, 480, 48, 300, [288, 300]],
    ['empty', 0, 480, 48, 0, [0, 0]],
  ])('window of rows: %s', (_what, offset, span, size, count, expected) => {
    // The end is exclusive. At the top 480 / 48 = 10 rows fit, and the window reaches to 18, so 8
    // more are drawn ahead. At row 101 the end is 101 + 18 = 119, while the start steps back to
    // 96. At row 295 the sum would be 313 and is cut to the count of 300.
    expect(windowOf(offset, span, size, count)).toEqual(expected);
  });

  test('draws only the cells near the view, and the frozen column beside them', () => {
    const columns = Array.from({ length: 31 }, (_, i) => ({ header: String(i + 1), width: 60 }));
    render(
      <FrozenColumnTable
        frozenHeader="Name"
        frozenWidth={100}
        columns={columns}
        rowCount={300}
        renderFrozenCell={(r) => <AppText>{`Karyawan ${r}`}</AppText>}
        renderCell={(r, c) => <AppText>{`${r}/${c}`}</AppText>}
        testID="t"
      />,
    );
    expect(screen.getByText('Karyawan 0')).toBeTruthy();
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.queryByText('Karyawan 299')).toBeNull();
    const drawn = screen.queryAllByTestId(/^t\.cell\./).length;
    expect(drawn).toBeGreaterThan(0);
    // The full table has 300 × 31 = 9300 cells, so fewer than 930 may be drawn.
    expect(drawn).toBeLessThan(300 * 31 / 10);
  });
});
