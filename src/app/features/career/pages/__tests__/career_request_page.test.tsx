/*
 * Drives the career request form inside the whole app, from the pushed route to the body that the
 * server double receives. The helpers follow the order the page demands: a type first, then an
 * employee, then the fields, then submit. Sent bodies are read from the double's log, messages
 * from the shared snack state, and the page's own result from the promise kept in `result`. Dates
 * come from answers queued in the fake platform's picker. The later tests make single endpoints
 * fail or answer late, which has to be arranged before the step that sends the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { fetch } from 'undici';
import { startDouble, type RunningDouble } from '../../../../../../server_double/server';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { dismissSnack, snackState } from '@/shared/widgets/snack';
import { CareerRequestPage } from '../career_request_page';

let d: RunningDouble;
let p: FakePlatform;
/**
 * Taken before a test replaces a route; afterEach restores the table from it.
 */
const savedPages = { ...PAGES };

beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());

beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  p = createFakePlatform({ baseUrl: d.url });
  setPlatform(p);
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId('KEY-101');
  await MySharedPreference.setEmployeeId('101');
  PAGES['/'] = () => <View testID="start" />;
  PAGES['/request-career'] = CareerRequestPage;
});
afterEach(async () => {
  // Dialogs and the snack are held outside the page, so one left open would show up in the next
  // test. Closing them changes what is rendered, hence act, and the animations end before the
  // routes are put back.
  act(() => {
    closeAllDialogs();
    dismissSnack();
  });
  await settle();
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

/**
 * `name` picks what the double does, "fail" or "delay", and `body` says for which path. Await it
 * before the action that triggers the request, or the normal reply may win.
 */
const control = (name: string, body: object) => fetch(`${d.url}/__double/${name}`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Entries answered with 408, an expired token, are left out, so a request that was repeated after
 * one is counted once.
 */
const logOf = (path: string) => d.state.log.filter((e) => e.path === path && e.statusCode !== 408);
/** Lets the animations an action started run to their end. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));
const snack = () => snackState.value;
/**
 * Reads the field's text exactly as passed, so '' stands for an empty field. A field that is not
 * shown at all makes getByTestId throw instead.
 */
const textOf = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as string;

/**
 * Set when the page is pushed and settled when it closes. Tests await it to prove that a
 * successful submit closed the page with true.
 */
let result: Promise<unknown>;
/**
 * `arg` is the id of the employee the page is opened for. The wait is for the label of the type
 * field, so the types have loaded before a test opens their menu.
 */
async function openPage(arg?: string) {
  render(<MyApp />);
  await screen.findByTestId('start');
  act(() => void (result = pushNamed('/request-career', arg)));
  await screen.findByTestId('career_request_page');
  await waitFor(() => expect(screen.getByTestId('career_request.type.row')).toHaveTextContent(/Tipe karir/));
  // The button's slide-in.
  await settle();
}

/**
 * Works for any dropdown whose menu carries the field's test ID plus ".menu". The label is
 * searched inside the menu, since the same text may already stand in a field behind it.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  const menu = await screen.findByTestId(`${testID}.menu`);
  fireEvent.press(within(menu).getByText(label));
  await waitFor(() => expect(screen.queryByTestId(`${testID}.menu`)).toBeNull());
  await settle();
}

/**
 * Also waits until the employee card can be tapped, which needs the lookup for this type to have
 * answered. A test in which that lookup fails must call `choose` instead, as this wait would never
 * end well.
 */
async function chooseType(name: string) {
  await choose('career_request.type', name);
  await waitFor(() => expect(screen.getByTestId('career_request.employee').props.accessibilityState).toMatchObject({ disabled: false }));
}

/**
 * Searches, selects and confirms, then waits for the placement request to end. The locations of
 * the employee's branch load separately and may still be on their way, so a test that needs the
 * location has to wait for it.
 */
async function pickEmployee(name: string) {
  fireEvent.press(screen.getByTestId('career_request.employee'));
  const picker = await screen.findByTestId('employee_picker');
  fireEvent.changeText(within(picker).getByTestId('employee_picker.search'), name);
  fireEvent.press(await within(picker).findByText(name));
  fireEvent.press(within(picker).getByTestId('employee_picker.choose'));
  await waitFor(() => expect(screen.queryByTestId('employee_picker')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('career_request.fetching')).toBeNull());
  await settle();
}

/**
 * The answer is queued before the tap because the fake picker hands it out when the field opens
 * it. The wait is for the placeholder to go, so it tells something just for a field that was still
 * empty. Months count from 0: new Date(2026, 6, 1) is shown as 2026-07-01.
 */
async function pickDate(testID: string, day: Date) {
  p.datePicker.dateAnswers.push(day);
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(textOf(testID)).not.toBe('yyyy-MM-dd'));
}

/**
 * Waits for animations, not for the reply; a test that expects a request still has to wait for
 * sentBody.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('career_request.submit'));
  await settle();
}

// Replies may come back in another order than the requests went out.
const lookupsAsked = () => logOf('employee/lookup').map((e) => [e.body.employee_all, e.body.employment_status_id]);
/**
 * The body of the latest request, or undefined when none went out, which is how the tests show
 * that an incomplete form sends nothing.
 */
const sentBody = () => logOf('account/request-career').at(-1)?.body;

describe('the career request', () => {
  test('a fresh page has only the type and a disabled "Proses"; a type shows the card, an employee the form', async () => {
    await openPage();
    expect(screen.queryByTestId('career_request.employee')).toBeNull();
    expect(screen.getByTestId('career_request.submit').props.accessibilityState).toMatchObject({ disabled: true });
    await chooseType('Mutasi');
    expect(screen.getByTestId('career_request.employee')).toHaveTextContent(/Tidak ada karyawan yang dipilih/);
    expect(screen.queryByTestId('career_form')).toBeNull();
    // The page's first lookup and the type's.
    expect(lookupsAsked()).toEqual([
      [true, 0],
      [true, 0],
    ]);
    await pickEmployee('Rina Wulandari');
    expect(screen.getByTestId('career_form')).toBeTruthy();
    expect(screen.getByTestId('career_request.employee')).toHaveTextContent(/Rina Wulandari.*Staf Penjualan/);
  });

  test('a change of placement: the placement copied, a new branch and location, a date and a note, sent in order', async () => {
    await openPage();
    await chooseType('Promosi');
    await pickEmployee('Rina Wulandari');
    expect(textOf('career_form.branch')).toBe('Cabang Bandung');
    expect(textOf('career_form.organization')).toBe('Operasional');
    expect(textOf('career_form.position')).toBe('Staf Penjualan');
    // The location is waited for because its list is loaded for the branch after the placement has
    // been copied.
    await waitFor(() => expect(textOf('career_form.location')).toBe('Toko Dago'));
    expect(textOf('career_form.job_level')).toBe('Staff');

    await choose('career_form.branch', 'Kantor Pusat Jakarta');
    await waitFor(() => expect(screen.getByTestId('career_form.location.row')).toHaveTextContent(/Lokasi/));
    // Another branch has other locations, so the copied "Toko Dago" is dropped and a new choice is
    // needed.
    expect(textOf('career_form.location')).toBe('');
    await choose('career_form.location', 'Toko Sudirman');
    await choose('career_form.job_level', 'Supervisor');
    await pickDate('career_form.date', new Date(2026, 6, 1));
    // The tab is there on purpose: the note must reach the server with a plain space in its place.
    fireEvent.changeText(screen.getByTestId('career_form.note'), 'Naik jabatan\tdi toko');
    await submit();
    await waitFor(() => expect(sentBody()).toBeDefined());
    expect(await result).toBe(true);
    const body = sentBody()!;
    // The first six keys are the session and the path. Comparing the rest as entries checks their
    // order too, which a comparison of objects would ignore. Organization, position and status
    // were never touched by the test and come from the copied placement; the end date and the
    // sanction, which this type does not ask for, still go out with fixed values.
    expect(Object.entries(body).slice(6)).toEqual([
      ['career_date', '2026-07-01'],
      ['career_date_end', '1000-01-01'],
      ['employee_career_id', '120'],
      ['branch_id', '1'],
      ['organization_id', '1'],
      ['job_position_id', '2'],
      ['location_id', '12'],
      ['history_id', '15'],
      ['job_level_id', '2'],
      ['employment_status_id', '2'],
      ['disciplinary_action_id', ''],
      ['note', 'Naik jabatan di toko'],
    ]);
    expect(snack()).toMatchObject({ success: true, message: 'Pengajuan perubahan karir berhasil dikirim.' });
    // The date picker's bounds.
    const [asked] = p.datePicker.dateRequests;
    expect(asked.firstDate).toEqual(new Date(2000, 0, 1));
    // The upper bound moves with the current year: a run in 2026 expects 1 January 2031.
    expect(asked.lastDate).toEqual(new Date(new Date().getFullYear() + 5, 0, 1));
  });

  test('a warning letter: the fault description with its counter and limit, the sanction, the two dates', async () => {
    await openPage();
    await chooseType('Surat Peringatan 2');
    expect(lookupsAsked()).toContainEqual([true, 0]);
    await pickEmployee('Bayu Saputra');
    const fault = screen.getByTestId('career_sp_form.fault');
    expect(fault.props.maxLength).toBe(500);
    // fireEvent calls the handler directly and so gets past the native maxLength. The counter
    // still stops at 500 for 501 characters, so the limit does not rest on that property alone.
    fireEvent.changeText(fault, 'x'.repeat(501));
    expect(screen.getByTestId('career_sp_form.counter')).toHaveTextContent(/500\/500/);
    // Spaces alone count as an empty description: with the sanction and both dates filled in, the
    // submit below is still refused and nothing is sent.
    fireEvent.changeText(fault, '   ');
    await choose('career_sp_form.sanction', 'Surat Peringatan 2');
    await pickDate('career_sp_form.start', new Date(2026, 4, 2));
    await pickDate('career_sp_form.end', new Date(2026, 10, 2));
    await submit();
    expect(snack()).toMatchObject({ success: false, message: 'Form belum terisi semua.' });
    expect(sentBody()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('career_sp_form.fault'), 'Tidak hadir tanpa izin');
    // The text has 22 characters, spaces included.
    expect(screen.getByTestId('career_sp_form.counter')).toHaveTextContent(/22\/500/);
    await submit();
    await waitFor(() => expect(sentBody()).toBeDefined());
    // The test filled in the fault, the sanction and the dates; branch, organization, position,
    // location, level and status come from the employee's placement. The sanction travels as
    // disciplinary_action_id and the fault description as note.
    expect(sentBody()).toMatchObject({
      career_date: '2026-05-02',
      career_date_end: '2026-11-02',
      employee_career_id: '121',
      branch_id: '1',
      organization_id: '1',
      job_position_id: '3',
      location_id: '11',
      history_id: '20',
      job_level_id: '1',
      employment_status_id: '3',
      disciplinary_action_id: '2',
      note: 'Tidak hadir tanpa izin',
    });
  });

  test('an appointment: level 24 whatever the current one, status "1", the current data shown', async () => {
    await openPage();
    await chooseType('Pengangkatan Karyawan Tetap');
    // The type decides which employees are asked for: this one sends false and 99, a contract
    // extension false and 2, a change of placement or a warning letter true and 0.
    expect(lookupsAsked()).toContainEqual([false, 99]);
    await pickEmployee('Bayu Saputra');
    // The current values stay visible beside the new ones: the employee is "Percobaan" and
    // "Staff", while the form below proposes "Tetap" and "Staff Tetap".
    expect(screen.getByTestId('career_appointment_form.current')).toHaveTextContent(/Status Karyawan\s+Percobaan.*Kelas Pekerjaan\s+Staff/);
    expect(textOf('career_form.job_level')).toBe('Staff Tetap');
    expect(textOf('career_appointment_form.status')).toBe('Tetap');
    await pickDate('career_form.date', new Date(2026, 8, 1));
    await submit();
    await waitFor(() => expect(sentBody()).toBeDefined());
    // Level and status are set by the type and not copied, so they differ from the employee's
    // present ones.
    expect(sentBody()).toMatchObject({ history_id: '18', job_level_id: '24', employment_status_id: '1', career_date_end: '1000-01-01', disciplinary_action_id: '' });
  });

  test('a contract shows the placement unchangeable and no job level; a location not among the branch\'s never completes', async () => {
    await openPage();
    await chooseType('Perpanjangan Kontrak');
    expect(lookupsAsked()).toContainEqual([false, 2]);
    // Rina's workplace (21) is not among her branch's locations any more.
    const md = (d.state.store as { masterData?: { locations: Record<string, unknown[]> } }).masterData!;
    // Branch 2 now offers location 22 alone, while the placement below names 21. Both have to be
    // in place before the employee is picked, because that is when they are requested.
    md.locations['2'] = [{ location_id: '22', name: 'Toko Riau', short_name: 'RIU', location_code: 'BDG-02' }];
    const placement = { employee_id: '120', branch_id: '2', organization_id: '1', job_position_id: '2', location_id: '21', job_level_id: '1', employment_status_id: '2' };
    await control('fail', { path: 'employee/lookup-detail', envelope: { status: true, status_code: 200, message: 'ok', data: placement }, times: 1 });
    await pickEmployee('Rina Wulandari');
    expect(screen.getByTestId('career_form.branch').props.accessibilityState).toMatchObject({ disabled: true });
    // The field is locked, so a location that could not be matched cannot be chosen by hand
    // either, and the form stays incomplete.
    expect(screen.getByTestId('career_form.location').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('career_form.job_level')).toBeNull();
    await pickDate('career_form.start', new Date(2026, 0, 1));
    await pickDate('career_form.end', new Date(2025, 0, 1));
    await submit();
    expect(snack()).toMatchObject({ success: false, message: 'Form belum terisi semua.' });
    expect(sentBody()).toBeUndefined();
  });

  test('choosing another type clears everything; the same type again keeps it', async () => {
    await openPage();
    await chooseType('Mutasi');
    await pickEmployee('Rina Wulandari');
    await pickDate('career_form.date', new Date(2026, 1, 3));
    // Choosing the current type again is no change, so the date picked above survives.
    await chooseType('Mutasi');
    expect(textOf('career_form.date')).toBe('2026-02-03');
    // A real change drops the employee, and with it the form. The date has to be gone as well,
    // which shows when the form comes back for the same person.
    await chooseType('Demosi');
    expect(screen.getByTestId('career_request.employee')).toHaveTextContent(/Tidak ada karyawan yang dipilih/);
    expect(screen.queryByTestId('career_form')).toBeNull();
    await pickEmployee('Rina Wulandari');
    expect(textOf('career_form.date')).toBe('yyyy-MM-dd');
  });

  test('opened for a member, the first type chooses that member and copies the placement', async () => {
    await openPage('121');
    // The employee card appears after a type is chosen, so the id given at opening takes effect
    // here and not earlier.
    await chooseType('Mutasi');
    await waitFor(() => expect(screen.getByTestId('career_request.employee')).toHaveTextContent(/Bayu Saputra/));
    await waitFor(() => expect(textOf('career_form.branch')).toBe('Kantor Pusat Jakarta'));
    expect(logOf('employee/lookup-detail').at(-1)!.body.employee_lookup_id).toBe('121');
  });

  test('another employee picked while the first one\'s status and location are still on their way: the late replies change nothing', async () => {
    // The statuses (loaded once) and the first employee's locations answer late.
    await control('delay', { path: 'setting/get-employment-statuses', ms: 1500, times: 1 });
    // `times: 1` holds back just the first location request, the one for Bandung. The second
    // employee's locations answer at normal speed and are therefore overtaken by nothing but the
    // stale reply.
    await control('delay', { path: 'setting/get-locations', ms: 2500, times: 1 });
    render(<MyApp />);
    await screen.findByTestId('start');
    act(() => void (result = pushNamed('/request-career')));
    await waitFor(() => expect(screen.getByTestId('career_request.type.row')).toHaveTextContent(/Tipe karir/));
    await chooseType('Mutasi');
    await pickEmployee('Rina Wulandari'); // Cabang Bandung
    expect(textOf('career_form.branch')).toBe('Cabang Bandung');
    // pickEmployee waits for the placement but not for the locations, so this second pick happens
    // while the first employee's list is still pending.
    await pickEmployee('Siti Rahma'); // Kantor Pusat Jakarta
    expect(textOf('career_form.branch')).toBe('Kantor Pusat Jakarta');
    // Longer than the 2500 ms delay, which began before this wait, so the late reply has arrived
    // by the time the fields are checked again.
    await act(() => new Promise((r) => setTimeout(r, 2800)));
    expect(textOf('career_form.branch')).toBe('Kantor Pusat Jakarta');
    expect(textOf('career_form.organization')).toBe('Penjualan');
    expect(textOf('career_form.location')).toBe('Kantor Pusat Jakarta');
    await pickDate('career_form.date', new Date(2026, 2, 1));
    await submit();
    await waitFor(() => expect(sentBody()).toBeDefined());
    // These are the second employee's ids; a stale reply that was still applied would show up in
    // the branch, the location or the status.
    expect(sentBody()).toMatchObject({ employee_career_id: '102', branch_id: '1', organization_id: '2', location_id: '11', employment_status_id: '1' });
  });
});

describe('bad input', () => {
  test('a master list that fails shows it in its own field; job positions give their list after 408 twice', async () => {
    await control('fail', { path: 'setting/get-organizations', status: 500, times: 1 });
    // Two 408 replies are queued so that the repeated request meets one as well. This one carries
    // a list, which is then used; the job levels below get the same code without a list, and their
    // field shows the failure.
    await control('fail', { path: 'setting/get-job-positions', envelope: { status: false, status_code: 408, message: 'Token expired', data: [{ job_position_id: '2', name: 'Staf Penjualan' }] }, times: 2 });
    await control('fail', { path: 'setting/get-job-levels', envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 });
    await openPage();
    await chooseType('Promosi');
    await pickEmployee('Rina Wulandari');
    await waitFor(() => expect(screen.getByTestId('career_form.organization.error')).toHaveTextContent(/Internal Server Error \(500\)/));
    expect(screen.getByTestId('career_form.job_level.error')).toHaveTextContent(/Token expired \(408\)/);
    expect(textOf('career_form.position')).toBe('Staf Penjualan');
    // The failures above stay within their own fields: the branch can still be changed and its
    // locations load.
    await choose('career_form.branch', 'Kantor Pusat Jakarta');
    await waitFor(() => expect(screen.getByTestId('career_form.location.row')).toHaveTextContent(/Lokasi/));
  });

  test('a failed location load shows its failure in the field', async () => {
    await openPage();
    await chooseType('Mutasi');
    await pickEmployee('Rina Wulandari');
    await choose('career_form.branch', 'Cabang Surabaya');
    // For locations a 415 is shown as a failure in the field, unlike the career list, where the
    // same code reads as an empty list.
    await waitFor(() => expect(screen.getByTestId('career_form.location.error')).toHaveTextContent(/Lokasi tidak ditemukan\. \(415\)/));
  });

  test.each<[string, object, RegExp]>([
    ['HTTP 500', { status: 500 }, /Internal Server Error \(500\)/],
    ['a reply that is not JSON', { malformed: 'not-json' }, /bukan JSON/],
  ])('a placement that fails (%s): the red snack, the employee stays chosen and nothing is copied', async (_what, failure, text) => {
    await openPage();
    await chooseType('Mutasi');
    // Queued after the type and before the employee, since picking the employee is what requests
    // the placement.
    await control('fail', { path: 'employee/lookup-detail', times: 1, ...failure });
    await pickEmployee('Rina Wulandari');
    expect(snack()).toMatchObject({ success: false });
    expect(snack()!.message).toMatch(/^Terjadi kesalahan dalam sistem\.\n\(/);
    expect(snack()!.message).toMatch(text);
    expect(screen.getByTestId('career_request.employee')).toHaveTextContent(/Rina Wulandari/);
    // The form is shown because an employee is chosen, but its fields are empty: a failed
    // placement leaves no partial copy.
    expect(textOf('career_form.branch')).toBe('');
  });

  test('an employee lookup that fails: the card shows it and cannot be tapped', async () => {
    await openPage();
    // Queued once the page has opened, so that it is meant for the type's lookup and not for the
    // page's first one. `choose` is used below because chooseType would wait for a card that stays
    // disabled.
    await control('fail', { path: 'employee/lookup', status: 500, times: 1 });
    await choose('career_request.type', 'Mutasi');
    await screen.findByTestId('career_request.employee.failed');
    expect(screen.getByTestId('career_request.employee').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the types fail: the field says so with the failure', async () => {
    await control('fail', { path: 'setting/get-history-careers', status: 500, times: 1 });
    // Opened by hand, since openPage waits for the label of a loaded type field.
    render(<MyApp />);
    await screen.findByTestId('start');
    act(() => void pushNamed('/request-career'));
    await settle();
    await waitFor(() => expect(screen.getByTestId('career_request.type.row')).toHaveTextContent(/Gagal mendapatkan data.*500: Internal Server Error/));
  });

  test('an employee whose placement is missing from the lists: the fields stay empty and the form incomplete', async () => {
    // The employee now has a position that no entry of the position list matches. The field then
    // stays empty instead of showing the old name, and the submit is refused although a date was
    // picked.
    d.state.employees.find((e) => e.employee_id === '120')!.job_position = 'Posisi Lama';
    await openPage();
    await chooseType('Mutasi');
    await pickEmployee('Rina Wulandari');
    expect(textOf('career_form.position')).toBe('');
    await pickDate('career_form.date', new Date(2026, 2, 1));
    await submit();
    expect(snack()).toMatchObject({ success: false, message: 'Form belum terisi semua.' });
  });

  test('the server refusing the request: its message in red, the form kept for another try', async () => {
    await openPage();
    await chooseType('Mutasi');
    await pickEmployee('Rina Wulandari');
    // Without this wait the submit could come before the location is filled in, and the form would
    // be refused as incomplete without reaching the server.
    await waitFor(() => expect(textOf('career_form.location')).toBe('Toko Dago'));
    await pickDate('career_form.date', new Date(2026, 2, 1));
    // Refuses one request, so the second submit gets through with the same entries and no field
    // filled in again.
    await control('fail', { path: 'account/request-career', envelope: { status: false, status_code: 400, message: 'Periode sudah ditutup.' }, times: 1 });
    await submit();
    await waitFor(() => expect(snack()).toMatchObject({ success: false, message: 'Terjadi kesalahan dalam sistem.\n(Periode sudah ditutup. (400))' }));
    expect(textOf('career_form.date')).toBe('2026-03-01');
    // The button has to be usable again after a refusal, or the second try could not start.
    expect(screen.getByTestId('career_request.submit').props.accessibilityState).toMatchObject({ disabled: false });
    await submit();
    await waitFor(() => expect(snack()).toMatchObject({ success: true }));
    expect(await result).toBe(true);
    expect(logOf('account/request-career')).toHaveLength(2);
  });

  test('a 200 with status false closes the page with true and a red snack', async () => {
    await openPage();
    await chooseType('Mutasi');
    await pickEmployee('Rina Wulandari');
    await waitFor(() => expect(textOf('career_form.location')).toBe('Toko Dago'));
    await pickDate('career_form.date', new Date(2026, 2, 1));
    await control('fail', { path: 'account/request-career', envelope: { status: false, status_code: 200, message: 'Diterima dengan catatan' }, times: 1 });
    await submit();
    // The code 200 decides that the page closes with true; the status flag decides just whether
    // the snack reports success.
    expect(await result).toBe(true);
    expect(snack()).toMatchObject({ success: false, message: 'Diterima dengan catatan' });
  });
});
