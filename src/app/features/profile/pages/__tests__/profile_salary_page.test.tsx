/*
 * Drives the pay statement page through the whole app against a server double, and checks the
 * functions that build its table rows and period label directly. `d.current` holds the double: a
 * test sets failures or delays in its state, acts through `open`, `tap` and `pickMonthsBack`, then
 * reads the screen and the request log. Failures must be set before `open`, since opening the page
 * already sends the first request. Expected months are counted back from today, so the server
 * double's data and the picker must agree on the current date.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { AccountSalaryModel } from '@/shared/models/account_profile_response';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { turnMonthPickerTo } from '@test/pages';
import { MONTH_OFF_TOTAL, MONTH_WITHOUT_STATEMENT, profileStore } from '../../../../../../server_double/endpoints/profile';
import { periodLabel, salaryRows } from '../profile_salary_rows';

const d = suiteDouble();
/**
 * A shallow copy of the route table, taken before `beforeEach` replaces the '/' entry, so that
 * `afterEach` can put the real pages back.
 */
const saved = { ...PAGES };
/**
 * Reads the log afresh at each call and keeps just the salary requests, so sign-in and other
 * traffic does not disturb the counts.
 */
const sent = () => d.current.state.log.filter((e) => e.path === 'account/salary');
const monthsBack = (n: number) => {
  const now = new Date();
  // A negative month index rolls into the previous year: in January, going back 2 gives index -2,
  // which is November. Day 1 matters too: on 31 March, one month back with the day kept would be
  // 31 February, which JavaScript turns into a day in March.
  return new Date(now.getFullYear(), now.getMonth() - n, 1);
};

beforeEach(async () => {
  platformOn(d.current);
  await signInAs(d.current, '102', { clear: true });
  // The app starts on a bare marker instead of its own first page; `open` waits for that marker
  // before it navigates.
  PAGES['/'] = () => <View testID="start" />;
});
afterEach(() => {
  act(() => closeAllDialogs());
  // The table is emptied and refilled in place because the router holds this same object.
  // `Object.assign` alone would leave behind any key that a test had added.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

async function open() {
  render(<MyApp />);
  await screen.findByTestId('start');
  await act(async () => {
    // Not awaited, because the promise of `pushNamed` delivers the result of the opened page, and
    // no result comes while the page stays open. The short pause after it lets the first updates
    // happen inside `act`.
    void pushNamed('/salary');
    await new Promise((r) => setTimeout(r, 20));
  });
}

async function tap(testID: string) {
  const node = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(node);
    await new Promise((r) => setTimeout(r, 20));
  });
}

/** Opens the picker and chooses the month `back` months ago. */
async function pickMonthsBack(back: number) {
  const target = monthsBack(back);
  await tap('salary.change');
  await screen.findByTestId('month_picker');
  // The month buttons carry a month number but no year, so the year must be turned first. Their
  // numbers run from 1 to 12 while `getMonth` runs from 0 to 11, hence the `+ 1`: December is
  // index 11 and button 12.
  turnMonthPickerTo(target.getFullYear());
  await tap(`month_picker.month.${target.getMonth() + 1}`);
  await tap('month_picker.save');
}

describe('pay table rows', () => {
  // The expected pairs are keyed by row index. In the first case 21 x 150000 is 3150000 and sales
  // add 250000, yet the total stays at the "9" that was sent, which proves that nothing is summed.
  test.each([
    [
      'whole amounts in rupiah, the server\'s total as sent',
      { attendance_days: '21', attendance_rate: '150000', attendance_amount: '3150000', insentive_sales: '250000', total: '9' },
      { 1: ['Kehadiran 21 x Rp 150.000', 'Rp 3.150.000'], 3: ['- Sales', 'Rp 250.000'], 8: ['Total', 'Rp 9'] },
    ],
    [
      'an absent amount and days read "-"; an amount that is not whole shows as it came',
      { attendance_rate: '150000.5', insentive_holiday: '1.2e3' },
      { 1: ['Kehadiran - x 150000.5', '-'], 6: ['- Libur', '1.2e3'], 7: ['- Presensi', '-'] },
    ],
  ])('%s', (_n, json, expected) => {
    const rows = salaryRows(AccountSalaryModel.fromJson(json));
    // The attendance label holds the days and the rate, so it differs by case. Here it is compared
    // with itself to keep its place in the list; its text is checked below where `expected` names
    // row 1.
    expect(rows.map((r) => r.left)).toEqual([
      'Keterangan', rows[1].left, 'Insentive', '- Sales', '- Stock Opname', '- Attitude', '- Libur', '- Presensi', 'Total',
    ]);
    for (const [i, [left, right]] of Object.entries(expected)) expect([rows[Number(i)].left, rows[Number(i)].right]).toEqual([left, right]);
  });

  test('the period reads "MMMM, yyyy" in English', () => {
    expect(periodLabel(new Date(2026, 11, 5))).toBe('December, 2026');
  });
});

describe('pay statement page', () => {
  test('opens on this month, asked with numbers; the work period and the table', async () => {
    await open();
    await screen.findByTestId('salary.body');
    const now = new Date();
    // The session sends year and month as numbers, with the month counted from 1, although the
    // statements in the store hold them as text.
    expect(sent()[0].body).toMatchObject({ period_year: now.getFullYear(), period_month: now.getMonth() + 1, path: 'account/salary' });
    expect(typeof sent()[0].body.timestamp).toBe('number');
    expect(screen.getByTestId('salary.period')).toHaveTextContent(periodLabel(now));
    const s = profileStore(d.current.state).salaries.find((x) => x.employee_id === '102' && x.period_month === String(now.getMonth() + 1))!;
    expect(screen.getByTestId('salary.work_period')).toHaveTextContent(`${s.date_start} s/d ${s.date_end}`);
    // Header, attendance, heading, five incentive lines and the total make nine rows, numbered 0
    // to 8, so `salary.row.8` is the total.
    expect(screen.getAllByTestId(/^salary\.row\./)).toHaveLength(9);
  });

  test('a month without a statement, then the month whose total does not add up, shown as sent', async () => {
    await open();
    await screen.findByTestId('salary.body');
    await pickMonthsBack(MONTH_WITHOUT_STATEMENT);
    expect(await screen.findByText('Tidak ada data untuk akun ini')).toBeTruthy();
    expect(screen.getByTestId('salary.work_period')).toHaveTextContent('Masa kerja tidak ditemukan');
    expect(screen.getByTestId('salary.period')).toHaveTextContent(periodLabel(monthsBack(MONTH_WITHOUT_STATEMENT)));
    await pickMonthsBack(MONTH_OFF_TOTAL);
    // `getAllByTestId` throws while there are no rows, and `waitFor` repeats it until the new
    // month's table has replaced the empty message.
    await waitFor(() => expect(screen.getAllByTestId(/^salary\.row\./)).toHaveLength(9));
    const m = monthsBack(MONTH_OFF_TOTAL);
    const s = profileStore(d.current.state).salaries.find(
      (x) => x.employee_id === '102' && x.period_month === String(m.getMonth() + 1) && x.period_year === String(m.getFullYear()),
    )!;
    // Label and amount are separate texts that are joined without a space, as in "TotalRp 9".
    expect(screen.getByTestId('salary.row.8')).toHaveTextContent(`Total${CurrencyFormat.convertToIdr(s.total)}`);
  });

  test('the same month again sends a new request; while it loads the table spins under the new label', async () => {
    await open();
    await screen.findByTestId('salary.body');
    // Set after the first load has finished, so the single delay falls on the repeated request. At
    // 1500 ms it outlasts the short pauses in `tap`, which leaves the spinner on screen for the
    // next checks.
    d.current.state.delays.set('hr:account/salary', { ms: 1500, times: 1 });
    await pickMonthsBack(0);
    expect(screen.getByTestId('salary.table_spinner')).toBeTruthy();
    expect(screen.getByTestId('salary.period')).toHaveTextContent(periodLabel(new Date()));
    // The wait must be longer than the 1500 ms delay; the library's default of one second would
    // give up too early.
    await waitFor(() => expect(screen.queryByTestId('salary.table_spinner')).toBeNull(), { timeout: 4000 });
    expect(sent()).toHaveLength(2);
  });

  test('408 then 200 shows the statement after exactly two requests', async () => {
    d.current.state.failures.set('hr:account/salary', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 1 });
    await open();
    await screen.findByTestId('salary.row.8');
    // One request met the 408 and one followed it. A third would mean that the retry repeats
    // itself.
    expect(sent()).toHaveLength(2);
  });

  // Failures of the request itself replace the page with the error view. A readable reply without
  // a statement puts its message inside the table instead, and the button for changing the month
  // stays.
  test.each([
    ['HTTP 500', { status: 500 }, 'error_view', /\(500\)/],
    ['a reply that is not JSON', { malformed: 'not-json' as const }, 'error_view', /./],
    ['another code', { envelope: { status: false, status_code: 500, message: 'Periode belum ditutup' } }, 'salary.table', /Periode belum ditutup/],
    ['a 200 without data', { envelope: { status: true, status_code: 200, message: 'ok' } }, 'salary.table', /Tidak ada data untuk akun ini/],
  ])('%s', async (_n, failure, testID, text) => {
    d.current.state.failures.set('hr:account/salary', failure);
    await open();
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
    if (testID === 'salary.table') expect(screen.getByTestId('salary.change')).toBeTruthy();
  });
});
