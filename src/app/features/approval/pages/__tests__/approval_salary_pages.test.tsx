/*
 * Drives the salary approval list and the salary detail as rendered pages and checks two things:
 * what stands on the screen and which requests the double has logged. Before each test the double
 * is taken afresh from the suite, joined to the platform and signed in to, and the helpers read it
 * through one shared variable. Expected ids and periods are worked out from today's date, so they
 * move along with the calendar. Failures and odd replies are set before the request they are meant
 * for, either ahead of opening the page or between its first load and a reload. The page's closing
 * value is checked too, because that value decides whether the list loads again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, logOf, platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { press, Probe, probe, renderPage, snack, standInPages, turnMonthPickerTo } from '@test/pages';
import { settleInAct, waitInAct } from '../../../../../../test/act_wait';
import { profileStore } from '../../../../../../server_double/endpoints/profile/store';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { AppColors } from '@/shared/styles/colors';
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { boxPeriod, rowPeriod } from '../../utils/approval_salary_rules';

// The salary approval screens against the double, as the manager uses them.
const double = suiteDouble();
/**
 * Assigned in beforeEach, so helpers that read it, such as statement, can be called only from
 * inside a running test.
 */
let d: RunningDouble;
/**
 * Builds a reply body for answer(). The status flag follows from the code, and a message or data
 * that was not given is left out as a key instead of being sent as undefined: envelope(undefined,
 * 415) gives status false and status_code 415 with nothing else.
 */
const envelope = (data?: unknown, status_code = 200, message?: string) => ({
  envelope: { status: status_code === 200, status_code, ...(message === undefined ? {} : { message }), ...(data === undefined ? {} : { data }) },
});
// Waiting inside act: the pages slide in and out while a test waits.
const find = (id: string) => waitInAct(() => screen.getByTestId(id));
const findText = (text: string) => waitInAct(() => screen.getByText(text));
/**
 * Escapes parentheses only, so "(500)" matches the brackets themselves; as a bare pattern it would
 * be a group and would look for "Error 500" without them. Any other special character in the text
 * keeps its meaning as a pattern.
 */
const containing = (text: string) => new RegExp(text.replace(/[()]/g, '\\$&'));

/**
 * Read once when the module loads, so all expected ids and periods come from the same moment.
 */
const now = new Date();
/**
 * Day 1 keeps the month arithmetic exact: from 31 March, one month back on day 31 would roll over
 * into March again. A negative month index moves into the year before, so one back from January is
 * December.
 */
const monthsBack = (n: number) => new Date(now.getFullYear(), now.getMonth() - n, 1);
/**
 * A statement's id is the employee number, the year and the two-digit month written together:
 * '102' in March 2025 gives 102202503. Without the padding the ids of months 1 to 9 would be a
 * digit short.
 */
const idOf = (employee: string, back = 0) => {
  const p = monthsBack(back);
  return Number(`${employee}${p.getFullYear()}${String(p.getMonth() + 1).padStart(2, '0')}`);
};
/**
 * Looks the row up in the double's own store, so expected texts come from the data it holds. The
 * id has to exist there: the "!" only quiets the type checker, and reading a field of a missing
 * row would throw.
 */
const statement = (id: number) => profileStore(d.state).salaries.find((s) => Number(s.employee_salary_id) === id)!;

// The order matters: platformOn and signInAs both work on the double that the first line picks up.
beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
});
standInPages();

/**
 * Goes through the whole month picker: a date is chosen and saved, null cancels. It returns only
 * once the picker has left the screen.
 */
async function pick(date: Date | null) {
  press('approval_salary.change');
  await find('month_picker');
  if (date === null) {
    press('month_picker.cancel');
  } else {
    turnMonthPickerTo(date.getFullYear());
    // getMonth() counts from zero and the picker's ids from one, so January is
    // month_picker.month.1.
    press(`month_picker.month.${date.getMonth() + 1}`);
    press('month_picker.save');
  }
  // Without this wait a second pick straight afterwards could find the picker that is still
  // closing and press its buttons.
  await waitInAct(() => expect(screen.queryByTestId('month_picker')).toBeNull());
}

/**
 * One [year, month] pair for each list request, in the order of the log. Tests use its length as a
 * count of loads and its content as proof of which month was asked.
 */
const periodsAsked = () => logOf('approval/salary-list').map((e) => [e.body.period_year, e.body.period_month]);
/**
 * Numbers, not strings: toEqual would fail if the request carried the month as "3".
 */
const asked = (date: Date) => [date.getFullYear(), date.getMonth() + 1];

describe('salary list', () => {
  test("this month's statements in light orange while they wait; another month picked shows its own rows", async () => {
    await renderPage('/approval-salary');
    expect(screen.getByTestId('approval_salary.period')).toHaveTextContent(boxPeriod(now));
    const row = await find(`approval_salary.item.${idOf('102')}`);
    expect(row).toHaveStyle({ backgroundColor: AppColors.orange100 });
    // The texts of a row are joined without a separator when they are compared, which is why
    // status, name and label run together here and amounts follow their labels directly further
    // down.
    expect(row).toHaveTextContent(/Menunggu PersetujuanSiti RahmaPeriode/);
    expect(screen.getByTestId(`approval_salary.item.${idOf('102')}.period`)).toHaveTextContent(rowPeriod(String(now.getMonth() + 1), String(now.getFullYear())));
    expect(periodsAsked()).toEqual([asked(now)]);

    const last = monthsBack(1);
    await pick(last);
    await find(`approval_salary.item.${idOf('103', 1)}`);
    expect(screen.getByTestId('approval_salary.period')).toHaveTextContent(boxPeriod(last));
    // Members alternate between waiting and approved last month.
    expect(screen.getByTestId(`approval_salary.item.${idOf('102', 1)}`)).toHaveStyle({ backgroundColor: AppColors.orange100 });
    expect(screen.getByTestId(`approval_salary.item.${idOf('103', 1)}`)).toHaveStyle({ backgroundColor: AppColors.white });
    expect(screen.getByTestId(`approval_salary.item.${idOf('103', 1)}.status`)).toHaveTextContent('Disetujui');
    // Exactly two entries: opening asks for the current month and the pick asks once more, with no
    // extra load in between.
    expect(periodsAsked()).toEqual([asked(now), asked(last)]);
  });

  // Counts requests step by step: opening makes one, picking the month already shown makes the
  // second, and picking it again or cancelling adds none.
  test('the month shown at opening, picked, loads again once; picked again, or cancelled, it does not', async () => {
    await renderPage('/approval-salary');
    await find('approval_salary.list');
    await pick(monthsBack(0));
    // The second request has to be logged before the next pick, so that the later picks are judged
    // against a settled count of two.
    await waitInAct(() => expect(periodsAsked()).toHaveLength(2));
    await pick(monthsBack(0));
    await pick(null);
    // A request that must not happen cannot be waited for, so the test gives a stray one a moment
    // to reach the log before counting.
    await settleInAct(100);
    expect(periodsAsked()).toEqual([asked(now), asked(now)]);
  });

  test('a month without statements has its sentence; December of this year and the first year of the range are asked as picked', async () => {
    await renderPage('/approval-salary');
    await find('approval_salary.list');
    // Relies on the double holding no statements three months back.
    await pick(monthsBack(3));
    expect(await findText('Tidak ada pengajuan pada periode ini')).toBeTruthy();
    // This can never be the month picked just before: three months back within the same year is
    // September at the latest. The pick is therefore a real change in any month the test runs.
    const later = new Date(now.getFullYear(), 11, 1);
    await pick(later);
    await waitInAct(() => expect(periodsAsked()).toHaveLength(3));
    // The picker is worked by hand here instead of through pick(), because its "previous" button
    // has to be examined while it is open.
    press('approval_salary.change');
    await find('month_picker');
    turnMonthPickerTo(2000);
    expect(screen.getByTestId('month_picker.previous')).toBeDisabled();
    press('month_picker.month.1');
    press('month_picker.save');
    await waitInAct(() => expect(periodsAsked()).toHaveLength(4));
    // The first entry is the load at opening, so it is cut off and only the three picks are
    // compared.
    expect(periodsAsked().slice(1)).toEqual([asked(monthsBack(3)), asked(later), [2000, 1]]);
  });

  // The last column counts list requests over the whole visit. Opening makes one, so 2 means a
  // single reload on return and 1 means none.
  test.each([
    ['true reloads', true, 2],
    ['false does not', false, 1],
    ['no value does not', undefined, 1],
  ])('a statement that closes with %s', async (_name, result, loads) => {
    // The probe takes the place of the detail page, so the list's reaction depends on the closing
    // value alone. Both the page and the value are set before the row is pressed.
    PAGES['/approval-salary-detail'] = Probe;
    probe.backWith = result;
    await renderPage('/approval-salary');
    fireEvent.press(await find(`approval_salary.item.${idOf('104')}`));
    await waitInAct(() => press('probe.back'));
    await waitInAct(() => screen.getByTestId('approval_salary.list'));
    expect(logOf('approval/salary-list')).toHaveLength(loads);
  });

  test('a pull shows the spinner in place of the rows until the new ones are there', async () => {
    await renderPage('/approval-salary');
    await find('approval_salary.list');
    // Set after the first list has arrived, so the delay falls on the refresh. Without it the
    // reply could come before the spinner is checked.
    d.state.delays.set('hr:approval/salary-list', { ms: 300, times: 1 });
    // Calls the handler held by the refresh control directly, in place of the pull gesture. The
    // "void" drops what onRefresh returns: if act waited for a whole reload, the spinner would
    // already be gone at the next line.
    await act(async () => void screen.getByTestId('approval_salary.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('approval_salary.spinner')).toBeTruthy();
    expect(screen.queryByTestId('approval_salary.list')).toBeNull();
    await find(`approval_salary.item.${idOf('102')}`);
  });

  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, null],
    ['a reply that is not JSON', { malformed: 'not-json' }, null],
  ])('%s: the error view under a period box that still picks', async (_what, failure, text) => {
    // Prepared before the page opens, so the opening request meets the failure. The pick further
    // down expects real rows, so the failure must be used up by then.
    answer('approval/salary-list', failure);
    await renderPage('/approval-salary');
    const view = await find('error_view');
    if (text) expect(view).toHaveTextContent(containing(text));
    await pick(monthsBack(1));
    await find(`approval_salary.item.${idOf('102', 1)}`);
  });

  test('rows of odd content: a month out of range shows as it came; a row without an id cannot be opened; no photo is the avatar', async () => {
    // Month '13' has no name and is shown as the number, while '2' becomes February. The second
    // row has no id, so its test ids carry an "x" in that place.
    answer(
      'approval/salary-list',
      envelope([
        { employee_salary_id: 5, employee_name: 'A', status: '1', period_month: '13', period_year: '2025' },
        { employee_name: 'B', status: '0', period_month: '2', period_year: '2025' },
      ]),
    );
    await renderPage('/approval-salary');
    expect(await find('approval_salary.item.5.period')).toHaveTextContent('13 2025');
    expect(screen.getByTestId('approval_salary.item.x.period')).toHaveTextContent('February 2025');
    expect(screen.getByTestId('approval_salary.item.x')).toBeDisabled();
    expect(screen.getByTestId('approval_salary.item.5.photo')).toBeTruthy();
  });
});

describe('salary detail and decision', () => {
  // Opens the page and waits for the table, so it suits only a detail that loads; the tests of a
  // failing detail render the page themselves. The returned object holds "result", the promise of
  // the value the page closes with.
  async function openDetail(id: number) {
    const opened = await renderPage('/approval-salary-detail', id);
    await find('approval_salary_detail.table');
    return opened;
  }
  // Looked up anew at each call, so a check after typing reads the props of the latest render.
  const field = () => screen.getByTestId('approval_salary_detail.attitude');
  const type = (text: string) => fireEvent.changeText(field(), text);

  test('the period and pay tables of a waiting statement; the field starts at the attitude; corrections as typed', async () => {
    const id = idOf('102');
    const s = statement(id);
    await openDetail(id);
    const m = monthsBack(0);
    expect(screen.getByTestId('approval_salary_detail.period.0')).toHaveTextContent(`${boxPeriod(m)}`);
    expect(screen.getByTestId('approval_salary_detail.period.1')).toHaveTextContent(`${s.date_start} s/d ${s.date_end}`);
    expect(screen.getByTestId('approval_salary_detail.period.2')).toHaveTextContent('Menunggu Persetujuan');
    expect(screen.getByTestId('approval_salary_detail.row.attendance')).toHaveTextContent(`Kehadiran ${s.attendance_days} x Rp 150.000${CurrencyFormat.convertToIdr(s.attendance_amount)}`);
    expect(screen.getByTestId('approval_salary_detail.row.sales')).toHaveTextContent('› SalesRp 250.000');
    expect(screen.getByTestId('approval_salary_detail.row.attitude')).toHaveTextContent(/› Attitude.*Rp.*Max Rp\.200\.000/);
    expect(field().props.value).toBe(s.insentive_attitude);
    expect(field().props.keyboardType).toBe('number-pad');
    // Kept from before any typing, to be compared once the field has been edited.
    const total = screen.getByTestId('approval_salary_detail.row.total').props.children;
    expect(screen.getByTestId('approval_salary_detail.bar')).toBeTruthy();

    // The field cleans each entry at once: an emptied field becomes '0', '05' loses its leading
    // zero, '5000000' is held at the maximum of 200000 that the row shows, and '12a' keeps only
    // its digits.
    type('');
    expect(field().props.value).toBe('0');
    type('05');
    expect(field().props.value).toBe('5');
    type('5000000');
    expect(field().props.value).toBe('200000');
    type('12a');
    expect(field().props.value).toBe('12');
    // The total stays the server's while the attitude is edited.
    expect(screen.getByTestId('approval_salary_detail.row.total').props.children).toEqual(total);
  });

  test('"Batal" and a tap outside send nothing; approving sends the typed attitude, keeps the overlay until the reload, then closes with true', async () => {
    const id = idOf('102');
    const { result } = await openDetail(id);
    type('150000');
    press('approval_salary_detail.approve');
    expect(await findText('Apakah anda yakin ingin menyetujui pengajuan?')).toBeTruthy();
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
    press('approval_salary_confirm.cancel');
    await waitInAct(() => expect(screen.queryByTestId('approval_salary_confirm')).toBeNull());
    press('approval_salary_detail.reject');
    expect(await findText('Apakah anda yakin ingin menolak pengajuan?')).toBeTruthy();
    // Stands for the tap outside: the dialog closes without either of its buttons being pressed.
    act(() => closeAllDialogs());
    await settleInAct(100);
    expect(logOf('approval/salary-form')).toHaveLength(0);

    // Set once the page has loaded, so the delay falls on the reload that follows the decision. It
    // leaves time to see the overlay still standing after the snack has appeared.
    d.state.delays.set('hr:approval/salary-detail', { ms: 600, times: 1 });
    press('approval_salary_detail.approve');
    await act(async () => fireEvent.press(await find('approval_salary_confirm.yes')));
    await waitInAct(() => expect(snack()).toEqual(expect.objectContaining({ success: true, message: 'Pengajuan gaji disetujui.' })));
    expect(screen.getByTestId('approval.sending')).toBeTruthy();
    // The attitude travels as the text of the field, '150000', and not as a number. A status of 1
    // approves; the rejection further down sends 2.
    expect(logOf('approval/salary-form')[0].body).toMatchObject({ employee_salary_id: id, approval_mgr_status: 1, insentive: { attitude: '150000' } });
    // The longer limit leaves room for the delayed reload, which alone takes 600 ms.
    await waitInAct(() => expect(screen.queryByTestId('approval.sending')).toBeNull(), 3000);
    // Bar and field leave because the reloaded statement is no longer waiting; the row then shows
    // the typed amount as plain text.
    expect(screen.queryByTestId('approval_salary_detail.bar')).toBeNull();
    expect(screen.queryByTestId('approval_salary_detail.attitude')).toBeNull();
    expect(screen.getByTestId('approval_salary_detail.row.attitude')).toHaveTextContent('› Attitude Rp 150.000');
    expect(screen.getByTestId('approval_salary_detail.period.2')).toHaveTextContent('Disetujui');
    press('app_bar.back');
    expect(await result).toBe(true);
  });

  test('leaving without a decision gives no value; a rejection sends the attitude too', async () => {
    const first = await openDetail(idOf('103'));
    press('app_bar.back');
    expect(await first.result).toBeUndefined();
    // The probe page underneath has to be back in front before the next detail is pushed on top of
    // it.
    await find('probe');
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited or returned: it settles only when the pushed page
      // closes, so act would wait for something that cannot have happened yet.
      second = pushNamed('/approval-salary-detail', idOf('103'));
    });
    await find('approval_salary_detail.bar');
    press('approval_salary_detail.reject');
    await act(async () => fireEvent.press(await find('approval_salary_confirm.yes')));
    await waitInAct(() => expect(screen.queryByTestId('approval_salary_detail.bar')).toBeNull());
    // Nothing was typed, so the attitude sent is the one the field started with, which the store
    // also holds.
    expect(logOf('approval/salary-form')[0].body).toMatchObject({ approval_mgr_status: 2, insentive: { attitude: statement(idOf('103')).insentive_attitude } });
    expect(await second).toBe(true);
  });

  test('a refused decision: its message in red, the bar and the typed value stay, no reload, no true', async () => {
    answer('approval/salary-form', envelope(undefined, 409, 'Pengajuan gaji ini sudah diproses.'));
    const { result } = await openDetail(idOf('104'));
    type('7000');
    press('approval_salary_detail.approve');
    await act(async () => fireEvent.press(await find('approval_salary_confirm.yes')));
    await waitInAct(() => expect(snack()).toEqual(expect.objectContaining({ success: false, message: 'Pengajuan gaji ini sudah diproses.' })));
    await waitInAct(() => expect(screen.queryByTestId('approval.sending')).toBeNull());
    expect(screen.getByTestId('approval_salary_detail.bar')).toBeTruthy();
    expect(field().props.value).toBe('7000');
    // The one entry is the load at opening; a refusal must not cause a second.
    expect(logOf('approval/salary-detail')).toHaveLength(1);
    press('app_bar.back');
    expect(await result).toBeUndefined();
  });

  // A string is compared as a whole, line break included. The patterns fix only the general
  // sentence and the opening bracket and leave the reason behind it open.
  test.each([
    ['HTTP 500', { status: 500 }, 'Terjadi kesalahan dalam sistem.\n(Internal Server Error (500))'],
    ['a reply that is not JSON', { malformed: 'not-json' }, /^Terjadi kesalahan dalam sistem\.\n\(/],
    ['no network', { drop: 'before-save' }, /^Terjadi kesalahan dalam sistem\.\n\(/],
  ])('a decision that fails (%s): the red snack, the overlay gone, the bar kept', async (_what, failure, text) => {
    answer('approval/salary-form', failure);
    await openDetail(idOf('104'));
    press('approval_salary_detail.approve');
    await act(async () => fireEvent.press(await find('approval_salary_confirm.yes')));
    await waitInAct(() => expect(snack()?.success).toBe(false));
    if (typeof text === 'string') expect(snack()!.message).toBe(text);
    else expect(snack()!.message).toMatch(text);
    await waitInAct(() => expect(screen.queryByTestId('approval.sending')).toBeNull());
    expect(screen.getByTestId('approval_salary_detail.bar')).toBeTruthy();
  });

  test('a reload that fails after an accepted decision ends the overlay on the error view; leaving still gives true', async () => {
    const { result } = await openDetail(idOf('106'));
    // Set after openDetail, so the opening load succeeds and the reload after the decision is the
    // one that fails.
    answer('approval/salary-detail', { status: 500 });
    press('approval_salary_detail.approve');
    await act(async () => fireEvent.press(await find('approval_salary_confirm.yes')));
    expect(await find('error_view')).toHaveTextContent(containing('Internal Server Error (500)'));
    await waitInAct(() => expect(screen.queryByTestId('approval.sending')).toBeNull());
    expect(await result).toBe(true);
  });

  test.each([
    ['415 with a message: that message alone', envelope(undefined, 415, 'Slip tidak ada'), 'Slip tidak ada'],
    ['415 without a message: the generic text twice', envelope(undefined, 415), /sistem\.\s+Terjadi kesalahan dalam sistem\.$/],
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, ''],
    ['a reply that is not JSON', { malformed: 'not-json' }, ''],
  ])('a detail that fails (%s) shows the error view', async (_what, failure, text) => {
    answer('approval/salary-detail', failure);
    // Rendered directly, because openDetail would wait for a table that never appears when the
    // load fails.
    await renderPage('/approval-salary-detail', idOf('102'));
    const view = await find('error_view');
    expect(view).toHaveTextContent(typeof text === 'string' ? containing(text) : text);
  });

  test('odd amounts show as they came, absent ones as zero; an absent attitude starts the field at "0"', async () => {
    // Amounts that are not plain digits, such as '1.5e5' and '12,5', are shown unchanged. The
    // total has 20 digits, more than a number holds exactly: converted, it would turn into 1
    // followed by 20 zeros. Attendance amount, dates and attitude are absent on purpose.
    const odd = { employee_salary_id: '9', period_month: '12', period_year: '2024', attendance_days: '20', attendance_rate: '1.5e5', insentive_sales: '12,5', total: '99999999999999999999', approval_mgr_status: '0' };
    answer('approval/salary-detail', envelope(odd));
    await openDetail(9);
    expect(screen.getByTestId('approval_salary_detail.period.0')).toHaveTextContent('December, 2024');
    expect(screen.getByTestId('approval_salary_detail.row.attendance')).toHaveTextContent('Kehadiran 20 x 1.5e5Rp 0');
    expect(screen.getByTestId('approval_salary_detail.row.sales')).toHaveTextContent('› Sales12,5');
    expect(screen.getByTestId('approval_salary_detail.row.total')).toHaveTextContent('TotalRp 99.999.999.999.999.999.999');
    expect(screen.getByTestId('approval_salary_detail.period.1')).toHaveTextContent('- s/d -');
    expect(field().props.value).toBe('0');
  });

  test('a decided statement: the plain amount, no field, no bar', async () => {
    // Last month's statement of 103 is an approved one, as the list test also expects.
    await openDetail(idOf('103', 1));
    expect(screen.queryByTestId('approval_salary_detail.attitude')).toBeNull();
    expect(screen.queryByTestId('approval_salary_detail.attitude_icon')).toBeNull();
    expect(screen.queryByTestId('approval_salary_detail.bar')).toBeNull();
    expect(screen.getByTestId('approval_salary_detail.row.attitude')).toHaveTextContent(/Rp \d/);
  });
});
