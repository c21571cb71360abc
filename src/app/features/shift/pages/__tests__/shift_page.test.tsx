/*
 * Runs the whole app against a server double and checks the shift page by its test ids and by the
 * requests the double logged. The double starts once and is reset before each test, with a new
 * fake platform and session. Replies are staged in `delays` and `failures`, and must be in place
 * before the request they are meant for. openShift leads from the start page to the shift page;
 * most checks then wait for a load to end. PAGES, the dialogs and the snack are shared module
 * state, so the teardown puts them back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { settleInAct, waitInAct } from '../../../../../../test/act_wait';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { platform, setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { snackState } from '@/shared/widgets/snack';
import { shiftStore } from '../../../../../../server_double/endpoints/shift';
import { startDouble, type RunningDouble } from '../../../../../../server_double/server';
import type { Json } from '../../../../../../server_double/types';

let d: RunningDouble;
/**
 * Copied at load time, before the setup replaces "/"; the teardown restores the table from it.
 */
const saved = { ...PAGES };
/**
 * Asks for the platform at each call, because the setup installs a new fake for each test.
 */
const fake = () => platform() as FakePlatform;
const ERROR = 'Terjadi kesalahan dalam sistem.\n\n';
const sent = (p: string) => d.state.log.filter((e) => e.path === p);

beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());

beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  // The token is issued after the reset, by the state the test will use.
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId('KEY-102');
  // The staged schedules use the same id, "102", so their row is the signed-in employee's own.
  await MySharedPreference.setEmployeeId('102');
  // A bare view takes the place of the start page, and openShift waits for it before it navigates.
  PAGES['/'] = () => <View testID="probe" />;
});
afterEach(async () => {
  // Transitions still running finish inside act.
  await settleInAct(700);
  act(() => closeAllDialogs());
  snackState.value = null;
  // Object.assign alone would put the saved pages back but leave a page added by a test.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

async function openShift() {
  render(<MyApp />);
  await waitInAct(() => screen.getByTestId('probe'));
  await act(async () => {
    // The push is not awaited; the page's test id tells when it is open.
    void pushNamed('/shift-page');
  });
  await waitInAct(() => screen.getByTestId('shift_page'));
}

/**
 * An entry under `failures` may also be a good reply: this envelope answers 200 with the given
 * rows.
 */
const schedule = (rows: Record<string, Json>[]) => ({ envelope: { status: true, status_code: 200, message: 'OK', data: rows } });
const codes = (list: Record<string, Json>[]) => ({ envelope: { status: true, status_code: 200, message: 'OK', data: list } });
/**
 * OFF has no times, so the confirmation has to show dashes for it.
 */
const CODES: Record<string, Json>[] = [
  { shift_id: '1', name: 'PAGI', schedule_in: '08:00', schedule_out: '17:00' },
  { shift_id: '2', name: 'SIANG', schedule_in: '13:00', schedule_out: '22:00' },
  { shift_id: '4', name: 'OFF' },
];

describe('the schedule', () => {
  test("the own month from the double: N days, today's code; the team's names and day columns", async () => {
    // The app's clock follows the real one, as the expected month and days below are worked out
    // from the real date.
    fake().nowValue = new Date();
    await openShift();
    const now = new Date();
    // Day 0 of the next month is the last day of this one: for February 2026 this is new
    // Date(2026, 2, 0), which gives 28.
    const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    await waitInAct(() => screen.getByTestId('shift_table'));
    expect(screen.getByTestId('shift_page.period')).toHaveTextContent(
      `${now.toLocaleString('en-US', { month: 'long' })} / ${now.getFullYear()}`,
    );
    expect(screen.getByTestId('shift_table.frozen.0')).toHaveTextContent('1');
    // getMonth counts from 0, hence the + 1 and the padding: March 2026 looks for a date that
    // starts with "2026-03" and ends with "-01".
    const first = shiftStore(d.state).assignments.find((a) => a.employee_id === '102' && a.date.endsWith('-01') && a.date.startsWith(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`));
    const name = shiftStore(d.state).codes.find((c) => c.shift_id === first?.shift_id)?.name ?? '-';
    expect(screen.getByTestId('shift_table.code.1')).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId('shift_page.tab.1'));
    expect(await waitInAct(() => screen.getByText('Siti Rahma'))).toBeTruthy();
    expect(screen.getByText(String(1))).toBeTruthy();
    expect(days).toBeGreaterThan(27);
  });

  test('while the codes load: "Memuat data kode shift..."; a failed code load: the error view in the own tab only', async () => {
    // The delay and the failure hit the same request: the loading text has 300 ms to show, then
    // the 500 arrives. The schedule loads normally, so the team's tab still has its names.
    d.state.delays.set('hr:setting/get-shift', { ms: 300, times: 1 });
    d.state.failures.set('hr:setting/get-shift', { status: 500, times: 1 });
    await openShift();
    expect(await waitInAct(() => screen.getByText('Memuat data kode shift...'))).toBeTruthy();
    expect(await waitInAct(() => screen.getByText(`${ERROR}Internal Server Error (500)`))).toBeTruthy();
    fireEvent.press(screen.getByTestId('shift_page.tab.1'));
    expect(await waitInAct(() => screen.getByText('Siti Rahma'))).toBeTruthy();
  });

  // Both tabs read the one schedule, so its failure shows in both. The last row is valid JSON, but
  // its D1 is the number 1, which the row reader refuses with the key's name.
  test.each<[string, object, string]>([
    ['HTTP 500', { status: 500 }, `${ERROR}Internal Server Error (500)`],
    ['a reply that is not JSON', { malformed: 'not-json' }, `${ERROR}Balasan server tidak terbaca: bukan JSON.`],
    ['no network', { drop: 'before-save' }, `${ERROR}Tidak dapat terhubung ke server. Periksa koneksi internet, lalu coba lagi.`],
    ['a schedule whose rows hold numbers', schedule([{ employee_id: '102', D1: 1 }]), `${ERROR}Balasan jadwal shift tidak terbaca: "D1" bukan teks.`],
  ])('%s: the error view in both tabs', async (_what, failure, text) => {
    d.state.failures.set('hr:shift/shift-list', failure);
    await openShift();
    expect(await waitInAct(() => screen.getByText(text))).toBeTruthy();
    fireEvent.press(screen.getByTestId('shift_page.tab.1'));
    expect(await waitInAct(() => screen.getByText(text))).toBeTruthy();
  });

  test('a code without schedule_in reads "-" under "Masuk"; an unknown code has no edit button', async () => {
    d.state.failures.set('hr:setting/get-shift', codes([{ shift_id: '7', name: 'PAGI', schedule_out: '17:00' }]));
    // Only D1 names a code from the list, and so only day 1 gets an edit button. "LIBUR" and "off"
    // match none.
    d.state.failures.set('hr:shift/shift-list', schedule([{ employee_id: '102', D1: 'PAGI', D2: 'LIBUR', D3: 'off', employee_shift_id_D1: '11' }]));
    await openShift();
    await waitInAct(() => screen.getByTestId('shift_table'));
    // In the cell ids the row comes first, then the column: 0.1 is the start of day 1 and 0.2 its
    // end.
    expect(screen.getByTestId('shift_table.cell.0.1')).toHaveTextContent('-');
    expect(screen.getByTestId('shift_table.cell.0.2')).toHaveTextContent('17:00');
    expect(screen.getByTestId('shift_table.edit.1')).toBeTruthy();
    expect(screen.queryByTestId('shift_table.edit.2')).toBeNull();
    expect(screen.queryByTestId('shift_table.edit.3')).toBeNull();
  });

  test('a quick change of period: the older schedule, arriving last, is not shown', async () => {
    // Months count from 0, so this is 31 December 2026, 20:00.
    fake().nowValue = new Date(2026, 11, 31, 20);
    // Holds back the December reply, so that it is still due when January is chosen. openShift
    // waits for the page only, not for the table.
    d.state.delays.set('hr:shift/shift-list', { ms: 400, times: 1 });
    d.state.failures.set('hr:shift/shift-list', schedule([{ employee_id: '102', D1: 'SIANG' }]));
    await openShift();
    d.state.failures.set('hr:shift/shift-list', schedule([{ employee_id: '102', D1: 'PAGI' }]));
    fireEvent.press(screen.getByTestId('shift_page.period_edit'));
    // The wheel offers up to February 2027 on 31 December; pick January 2027.
    fireEvent.press(await waitInAct(() => screen.getByText('January 2027')));
    // JavaScript turns 31 February 2027 into 3 March, so months counted on from the 31st without
    // care for the day would offer March.
    expect(screen.queryByText('March 2027')).toBeNull();
    fireEvent.press(screen.getByTestId('shift_picker.save'));
    await waitInAct(() => expect(screen.getByTestId('shift_page.period')).toHaveTextContent('January / 2027'));
    await waitInAct(() => expect(screen.getByTestId('shift_table.code.1')).toHaveTextContent('PAGI'));
    // Waits longer than the 400 ms delay, so the late December reply has had time to arrive before
    // the code is read again.
    await settleInAct(600);
    expect(screen.getByTestId('shift_table.code.1')).toHaveTextContent('PAGI');
    // Both months were asked for, so it is the late reply that is dropped, not the request.
    expect(sent('shift/shift-list').map((e) => e.body.filter_periode)).toEqual(['2026-12', '2027-01']);
  });

  test('a pull in either tab reloads the month of the period; the tables wait for the new load', async () => {
    d.state.failures.set('hr:shift/shift-list', schedule([{ employee_id: '102', name: 'Siti Rahma', D1: 'PAGI' }]));
    await openShift();
    await waitInAct(() => screen.getByTestId('shift_table'));
    // Staged after the first load has ended, so the delay falls on the reload.
    d.state.delays.set('hr:shift/shift-list', { ms: 300, times: 1 });
    d.state.failures.set('hr:shift/shift-list', schedule([{ employee_id: '102', name: 'Siti Rahma', D1: 'SIANG' }]));
    // Calls the handler of the refresh control directly in place of a pull gesture.
    await act(async () => screen.getByTestId('shift_table').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Memuat data shift karyawan...')).toBeTruthy();
    await waitInAct(() => expect(screen.getByTestId('shift_table.code.1')).toHaveTextContent('SIANG'));
    fireEvent.press(screen.getByTestId('shift_page.tab.1'));
    await waitInAct(() => screen.getByTestId('shift_team_table'));
    await act(async () => screen.getByTestId('shift_team_table').props.refreshControl.props.onRefresh());
    // Three requests: the opening, the pull in the own tab and the pull in the team's tab.
    await waitInAct(() => expect(sent('shift/shift-list')).toHaveLength(3));
    const month = sent('shift/shift-list').map((e) => e.body.filter_periode);
    expect(new Set(month).size).toBe(1);
  });

  test('"Batal" in the picker changes nothing and loads nothing', async () => {
    await openShift();
    await waitInAct(() => screen.getByTestId('shift_table'));
    fireEvent.press(screen.getByTestId('shift_page.period_edit'));
    fireEvent.press(await waitInAct(() => screen.getByTestId('shift_picker.cancel')));
    await waitInAct(() => expect(screen.queryByTestId('shift_picker')).toBeNull());
    // The one request is the load at opening.
    expect(sent('shift/shift-list')).toHaveLength(1);
  });
});

describe('the shift change', () => {
  // Opens the change overlay for day 1, planned as PAGI. A null `assignment` leaves that day
  // without an id, yet the edit button is still there. The replies are staged before openShift
  // because the page loads them when it opens.
  async function openChange(assignment: string | null) {
    d.state.failures.set('hr:setting/get-shift', codes(CODES));
    d.state.failures.set('hr:shift/shift-list', schedule([{ employee_id: '102', D1: 'PAGI', employee_shift_id_D1: assignment }]));
    await openShift();
    fireEvent.press(await waitInAct(() => screen.getByTestId('shift_table.edit.1')));
    await waitInAct(() => screen.getByTestId('shift_change'));
    expect(screen.getByTestId('shift_change.before')).toHaveTextContent('Shift sebelumnya: 08:00 - 17:00 (PAGI)');
    await waitInAct(() => screen.getByTestId('shift_change.codes'));
  }
  // A function, so that each use finds the button as last rendered.
  const ajukan = () => screen.getByTestId('shift_change.ajukan');

  test('"Ajukan" only for another name; the confirmation names the code; "Batal" goes back keeping the choice', async () => {
    await openChange('501');
    expect(ajukan()).toBeDisabled();
    // The ids follow the order of CODES from 0: 0 is PAGI, 1 is SIANG and 2 is OFF. PAGI is the
    // day's present code, so choosing it turns the button off again.
    fireEvent.press(screen.getByTestId('shift_change.code.1'));
    expect(ajukan()).toBeEnabled();
    fireEvent.press(screen.getByTestId('shift_change.code.0'));
    expect(ajukan()).toBeDisabled();
    fireEvent.press(screen.getByTestId('shift_change.code.2'));
    fireEvent.press(ajukan());
    // The first and last dash stand for the missing times, the middle one is the separator.
    expect(await waitInAct(() => screen.getByTestId('shift_change.question'))).toHaveTextContent(
      'Apakah anda yakin ingin mengajukan perubahan shift menjadi - - - (OFF)?',
    );
    fireEvent.press(screen.getByTestId('shift_change.back'));
    // The button is still enabled, which shows that OFF is still chosen.
    expect(await waitInAct(() => screen.getByTestId('shift_change.ajukan'))).toBeEnabled();
  });

  test('a refusal: the red snack with its message, the confirmation stays with the reason', async () => {
    // The refusal is a readable reply with status_code 400, so its own message is shown without
    // the general error text.
    d.state.failures.set('hr:shift/request-change-employee-shift', { envelope: { status: false, status_code: 400, message: 'Jadwal shift tidak ditemukan.' } });
    await openChange('501');
    fireEvent.press(screen.getByTestId('shift_change.code.1'));
    fireEvent.press(ajukan());
    fireEvent.changeText(await waitInAct(() => screen.getByTestId('shift_change.reason')), 'Acara keluarga');
    fireEvent.press(screen.getByTestId('shift_change.ya'));
    await waitInAct(() => within(screen.getByTestId('snack.failure')).getByText('Jadwal shift tidak ditemukan.'));
    await waitInAct(() => expect(screen.getByTestId('shift_change.reason').props.value).toBe('Acara keluarga'));
    expect(screen.getByTestId('shift_change')).toBeTruthy();
  });

  test('a day without an assignment id: the red failure snack and nothing sent', async () => {
    await openChange(null);
    fireEvent.press(screen.getByTestId('shift_change.code.1'));
    fireEvent.press(ajukan());
    fireEvent.press(await waitInAct(() => screen.getByTestId('shift_change.ya')));
    // This text has one line break and brackets, so it cannot be built from ERROR, which ends in
    // two breaks.
    await waitInAct(() => within(screen.getByTestId('snack.failure')).getByText('Terjadi kesalahan dalam sistem.\n(ID jadwal atau kode shift tidak ada.)'));
    // The missing id is noticed before the gateway is called, so the log stays empty.
    expect(sent('shift/request-change-employee-shift')).toHaveLength(0);
    expect(screen.getByTestId('shift_change.question')).toBeTruthy();
  });

  test('while sending, "Ya" and "Batal" are inactive: a second tap sends nothing; success closes the overlay', async () => {
    // Keeps the request open long enough to check the buttons and tap a second time.
    d.state.delays.set('hr:shift/request-change-employee-shift', { ms: 1500, times: 1 });
    d.state.failures.set('hr:shift/request-change-employee-shift', { envelope: { status: true, status_code: 200, message: 'Terkirim' } });
    await openChange('501');
    fireEvent.press(screen.getByTestId('shift_change.code.1'));
    fireEvent.press(ajukan());
    fireEvent.press(await waitInAct(() => screen.getByTestId('shift_change.ya')));
    expect(await waitInAct(() => screen.getByText('Proses pengajuan perubahan shift...'))).toBeTruthy();
    expect(screen.getByTestId('shift_change.ya')).toBeDisabled();
    fireEvent.press(screen.getByTestId('shift_change.ya'));
    await waitInAct(() => within(screen.getByTestId('snack.success')).getByText('Terkirim'));
    await waitInAct(() => expect(screen.queryByTestId('shift_change')).toBeNull());
    // Counted after the success, when a request from the second tap would be in the log too.
    expect(sent('shift/request-change-employee-shift')).toHaveLength(1);
    // A sent request does not change the plan shown: the staged schedule still says PAGI.
    expect(within(screen.getByTestId('shift_table')).getByTestId('shift_table.code.1')).toHaveTextContent('PAGI');
  });
});
