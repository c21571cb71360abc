/*
 * Fills in the add-task form, submits it and checks the button's state, the body that reached
 * `assignment/form` and whether the page closed. The helpers `choose`, `pickDay` and
 * `chooseInDialog` each operate one kind of field, and the two that open a menu or dialog wait
 * until it is gone, so calls can follow one another. Failures and delays are written straight into
 * the double's state under keys that start with "hr:", while the log is asked for the bare path.
 * They must be set before the request they are meant for, which for the employee and branch lists
 * means before the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { logOf, platformOn, type RunningDouble, suiteDouble } from '@test/kit';
import { Probe, renderPage, snack, standInPages } from '@test/pages';
import { Tasks } from '../../../../../../server_double/endpoints/task';
import { navigatorKey } from '@/routes/navigation';
import { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';

// The add-task form against the double, as the manager fills it in.
const double = suiteDouble();
let d: RunningDouble;
/**
 * Asks for the platform at each call, so it finds the one installed for the current test.
 */
const fake = () => platform() as FakePlatform;
/**
 * Gives an empty list while no navigator is mounted.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
const submitDisabled = () => screen.getByTestId('task_add.submit').props.accessibilityState.disabled as boolean;
const chips = () => screen.queryAllByTestId('task_add.assignee.name').map((c) => c.props.children as string);

beforeEach(() => {
  d = double.current;
  platformOn(d);
});
// The form lies on top of '/', so a closed form leaves just that route in the stack.
standInPages({ '/': Probe, '/home': Probe });

const open = (arg?: unknown, employee = '101') => renderPage('/add-task', arg, { as: employee, ready: 'task_add' });

async function choose(field: string, label: string) {
  // A field stays disabled until its options are there, and a press before that would open
  // nothing. The location field also waits for a branch to be chosen.
  await waitFor(() => expect(screen.getByTestId(field).props.accessibilityState.disabled).toBe(false));
  fireEvent.press(screen.getByTestId(field));
  const menu = await screen.findByTestId(`${field}.menu`);
  // Searched within the menu, because the same label may also stand elsewhere on the page.
  fireEvent.press(within(menu).getByText(label));
  await waitFor(() => expect(screen.queryByTestId(`${field}.menu`)).toBeNull());
}

async function pickDay(field: string, day: Date) {
  // The answer is queued first, so that it is ready when the press opens the picker.
  fake().datePicker.dateAnswers.push(day);
  await act(async () => fireEvent.press(screen.getByTestId(field)));
}

async function fillBasics(description = 'Rak depan') {
  // Months count from zero, so this is 2 March and goes out as '2026-03-02'. No assignee is chosen
  // here, so the form cannot be submitted after this helper alone.
  await pickDay('task_add.date', new Date(2026, 2, 2));
  // The spaces are deliberate test input: the body must carry 'Cek stok', while the field keeps
  // what was typed.
  fireEvent.changeText(screen.getByTestId('task_add.title'), '  Cek stok  ');
  fireEvent.changeText(screen.getByTestId('task_add.description'), description);
  // Without leaving the field the description does not count and the button stays disabled.
  fireEvent(screen.getByTestId('task_add.description'), 'blur');
}

async function chooseInDialog(pick: (dialog: ReturnType<typeof within>) => void) {
  // This label appears only once the employees are loaded, so the helper cannot be used in a test
  // where the lookup fails.
  await waitFor(() => expect(screen.getByText('Tambah karyawan yang ditugaskan*')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('task_add.assignees.open')));
  const dialog = within(await screen.findByTestId('lookup_employee'));
  pick(dialog);
  fireEvent.press(dialog.getByText('Selesai'));
  await waitFor(() => expect(screen.queryByTestId('lookup_employee')).toBeNull());
}

test('a task for one colleague of the division and one found under "Semua", with a location: stored as sent, then the page closes', async () => {
  await open();
  // The tab becomes a space, the tick is dropped and the ends are trimmed, which leaves 'Rak
  // depan' in the body.
  await fillBasics('  Rak\tdepan ✓ ');
  expect(fake().datePicker.dateRequests[0]).toMatchObject({
    firstDate: new Date(new Date().getFullYear(), 0, 1),
    lastDate: new Date(new Date().getFullYear() + 5, 0, 1),
  });
  await choose('task_add.branch', 'Kantor Pusat Jakarta');
  await choose('task_add.location', 'Toko Sudirman');
  await chooseInDialog((dialog) => {
    fireEvent.press(dialog.getByText('Rina Wulandari'));
    // The search ignores case, as 'siti' finds 'Siti Rahma'. Rina was chosen before the search and
    // must stay chosen.
    fireEvent.changeText(dialog.getByTestId('select_employee.search.input'), 'siti');
    fireEvent.press(dialog.getByText('Siti Rahma'));
  });
  expect(chips()).toEqual(['Rina Wulandari', 'Siti Rahma']);
  expect(submitDisabled()).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('task_add.submit')));
  await waitFor(() => expect(routeNames()).toEqual(['/']));
  expect(snack()).toMatchObject({ success: true, message: 'Tugas berhasil dibuat.' });
  const [sent] = logOf('assignment/form');
  // Compares the names together with their order, so a field that is added, dropped or moved fails
  // here.
  expect(Object.keys(sent.body)).toEqual([
    'api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path',
    'title', 'description', 'location_id', 'assigment_to', 'date_assignment', 'deadlines', 'project_id',
  ]);
  // A deadline or project that was not given is sent as an empty string, not left out.
  expect(sent.body).toMatchObject({
    title: 'Cek stok',
    description: 'Rak depan',
    location_id: '12',
    assigment_to: [{ employee_id: '120' }, { employee_id: '102' }],
    date_assignment: '2026-03-02',
    deadlines: '',
    project_id: '',
  });
  expect(Tasks.givenTo(d.state, '102').find((t) => t.title === 'Cek stok')).toMatchObject({ assignor_id: '101', location_id: '12', assigned: ['120', '102'] });
});

// Follows one form through its states. A location is required exactly when a branch is chosen:
// without a branch the button is enabled, with a branch alone it is not, and clearing the branch
// lifts the demand again. At least one assignee is needed throughout.
test('the enabled state follows the branch, its location and the chips', async () => {
  await open();
  await fillBasics();
  await chooseInDialog((dialog) => fireEvent.press(dialog.getByText('Rina Wulandari')));
  expect(submitDisabled()).toBe(false);
  await choose('task_add.branch', 'Cabang Bandung');
  expect(submitDisabled()).toBe(true);
  await choose('task_add.location', 'Toko Dago');
  expect(submitDisabled()).toBe(false);
  await choose('task_add.branch', 'Kantor Pusat Jakarta');
  // Another branch empties the chosen location.
  expect(submitDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('task_add.branch.clear'));
  expect(submitDisabled()).toBe(false);
  expect(screen.getByText('Lokasi')).toBeTruthy();
  fireEvent.press(screen.getByTestId('task_add.assignee.remove'));
  expect(submitDisabled()).toBe(true);
});

test('the description is checked when the field is left, not on each keystroke', async () => {
  await open();
  await pickDay('task_add.date', new Date(2026, 2, 2));
  fireEvent.changeText(screen.getByTestId('task_add.title'), 'Cek');
  // Date, title and assignee are all in place by now, so the description is the one thing that can
  // still hold the button back.
  await chooseInDialog((dialog) => fireEvent.press(dialog.getByText('Rina Wulandari')));
  fireEvent.changeText(screen.getByTestId('task_add.description'), 'Rak');
  expect(submitDisabled()).toBe(true);
  fireEvent(screen.getByTestId('task_add.description'), 'blur');
  expect(submitDisabled()).toBe(false);
});

test('from a project: only its people are offered, the project id and a deadline are sent', async () => {
  const members = [new EmployeeModel('103', 'TS-0103', 'Agus Pratama', 'Staf', ''), new EmployeeModel('106', 'TS-0106', 'Maya Putri', 'Staf', '')];
  await open(['77', members]);
  await fillBasics();
  await pickDay('task_add.deadline', new Date(2026, 3, 30));
  await chooseInDialog((dialog) => {
    expect(dialog.getAllByTestId('select_employee.row')).toHaveLength(2);
    // Even "Semua" must not reach beyond the project: the same two rows remain.
    fireEvent.press(within(dialog.getByTestId('select_employee.filter')).getByText('Semua'));
    expect(dialog.getAllByTestId('select_employee.row')).toHaveLength(2);
    fireEvent.press(dialog.getByText('Agus Pratama'));
  });
  await act(async () => fireEvent.press(screen.getByTestId('task_add.submit')));
  await waitFor(() => expect(logOf('assignment/form')).toHaveLength(1));
  // With no location chosen the id goes out as '0', not as an empty string like an absent
  // deadline.
  expect(logOf('assignment/form')[0].body).toMatchObject({ project_id: '77', deadlines: '2026-04-30', location_id: '0', assigment_to: [{ employee_id: '103' }] });
});

describe('failures', () => {
  test('a failed lookup: the red snack with its cause, the button shows it and stays disabled', async () => {
    // Set before the page opens, since opening it starts the lookup. The button then shows a
    // general cause, while the snack carries the HTTP one.
    d.state.failures.set('hr:employee/lookup', { status: 500 });
    await open();
    await screen.findByText('Gagal memuat data, mohon coba lagi. (Gagal mendapatkan data karyawan)');
    expect(snack()).toEqual(expect.objectContaining({ success: false, message: 'Terjadi kesalahan dalam sistem.\n(Internal Server Error (500))' }));
    expect(screen.getByTestId('task_add.assignees.open').props.accessibilityState.disabled).toBe(true);
  });

  test('a failed branch list shows its failure; a task without branch can still be made', async () => {
    d.state.failures.set('hr:setting/get-branches', { malformed: 'not-json' });
    await open();
    await screen.findByText(/^Gagal memuat data, mohon coba lagi\. \(.+\)$/);
    expect(screen.getByTestId('task_add.branch').props.accessibilityState.disabled).toBe(true);
    // A branch is optional, so its missing list must not block the rest of the form.
    await fillBasics();
    await chooseInDialog((dialog) => fireEvent.press(dialog.getByText('Rina Wulandari')));
    expect(submitDisabled()).toBe(false);
  });

  test('a failed location list shows its failure instead of loading for ever', async () => {
    d.state.failures.set('hr:setting/get-locations', { status: 503 });
    await open();
    await choose('task_add.branch', 'Cabang Bandung');
    expect(await screen.findByText('Gagal memuat data, mohon coba lagi. (Service Unavailable (503))')).toBeTruthy();
  });

  test('a late location reply for a branch no longer chosen is dropped', async () => {
    // Only the first location reply is held back, by 400 ms. The second branch's reply comes
    // without delay and is on screen before the late one arrives.
    d.state.delays.set('hr:setting/get-locations', { ms: 400, times: 1 });
    await open();
    await choose('task_add.branch', 'Kantor Pusat Jakarta');
    expect(screen.getByText('Memuat lokasi...')).toBeTruthy();
    await choose('task_add.branch', 'Cabang Bandung');
    await waitFor(() => expect(screen.getByText('Lokasi')).toBeTruthy());
    // 500 ms is longer than the 400 ms delay, so the late reply has had time to arrive. Opening
    // the menu earlier would prove nothing.
    await act(() => new Promise<void>((r) => setTimeout(r, 500)));
    fireEvent.press(screen.getByTestId('task_add.location'));
    const menu = await screen.findByTestId('task_add.location.menu');
    expect(within(menu).queryByText('Toko Sudirman')).toBeNull();
    expect(within(menu).getByText('Toko Dago')).toBeTruthy();
  });

  // The 408 has no `times`, so the attempt with a renewed token is refused as well and the message
  // reaches the user. An empty message means that just the general opening is checked, as the
  // wording of a broken connection is not fixed.
  test.each<[string, () => void, boolean, string]>([
    ['a refusal', () => d.state.failures.set('hr:assignment/form', { envelope: { status: false, status_code: 400, message: 'Data tugas tidak lengkap.' }, times: 1 }), false, 'Data tugas tidak lengkap.'],
    ['a second 408', () => d.state.failures.set('hr:assignment/form', { envelope: { status: false, status_code: 408, message: 'Token expired' } }), false, 'Token expired'],
    ['a dropped connection', () => d.state.failures.set('hr:assignment/form', { drop: 'before-save', times: 1 }), false, ''],
  ])('%s: its message, and the form stays filled', async (_w, arrange, success, message) => {
    await open();
    await fillBasics();
    await chooseInDialog((dialog) => fireEvent.press(dialog.getByText('Rina Wulandari')));
    // Planted after the form is filled, so just the submit can meet it.
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId('task_add.submit')));
    await waitFor(() => expect(snack()).not.toBeNull());
    expect(snack()!.success).toBe(success);
    if (message) expect(snack()!.message).toBe(message);
    else expect(snack()!.message).toMatch(/^Terjadi kesalahan dalam sistem\.\n\(/);
    expect(routeNames()).toEqual(['/', '/add-task']);
    expect(chips()).toEqual(['Rina Wulandari']);
    expect(screen.getByTestId('task_add.title').props.value).toBe('  Cek stok  ');
    // The button has to become enabled again, so that the same form can be sent once more.
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });
});
