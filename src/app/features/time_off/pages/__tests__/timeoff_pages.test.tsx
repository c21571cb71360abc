/*
 * Renders the time-off history, the request form and the detail and drives them by testID against
 * a running server double, with the device parts faked. Before each test `d` is set to the current
 * double and the platform is pointed at it. A test then plants failures in `d.state.failures` or
 * queues answers in the fakes, opens a route and acts as the user would. Outcomes are read from
 * the rendered tree, the double's request log and store, and the records the fakes keep. Failures
 * and queued answers must be in place before the press that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { logOf, platformOn, suiteDouble, type RunningDouble } from '@test/kit';
import { renderPage, snack, standInPages } from '@test/pages';
import { dayFromToday } from '../../../../../../server_double/endpoints/time_off/seed';
import { navigatorKey } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { FAKE_CACHE_DIR } from '@/shared/platform/fakes/files';
import { deadlineText, NETWORK_FAILURE } from '@/shared/platform/http_transport';
import { timeoffStore } from '../../../../../../server_double/endpoints/time_off/store';
import { TIMEOFF_ARRIVED } from '../../services/timeoff_request_service';
import { AppText } from '@/shared/widgets/app_text';
import { FADE_MS, RELEASE_AFTER_TAP_MS } from '@/shared/widgets/my_text_button';
import { AppColors } from '@/shared/styles/colors';

// The time-off screens against the double, as an employee uses them.
function Probe({ args }: { args: unknown }) {
  // Shows the arguments its route received as JSON text. `?? null` is needed because
  // JSON.stringify(undefined) gives undefined, not a string.
  return (
    <View testID="probe">
      <AppText>{JSON.stringify(args ?? null)}</AppText>
    </View>
  );
}

const double = suiteDouble();
let d: RunningDouble;
/**
 * A function rather than a constant, so each use asks for the platform in force at that moment,
 * after beforeEach has set it for the running test.
 */
const fake = () => platform() as FakePlatform;
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * Period labels, the history's years and the picker's bounds are all built from this, so no
 * calendar year is written into the expectations.
 */
const y = new Date().getFullYear();
/**
 * Local midnight, the given number of days from today. The Date constructor rolls a day outside
 * the month over: on 30 January, at(14) asks for day 44 and gets 13 February. Working on calendar
 * parts instead of adding milliseconds keeps midnight across a clock change.
 */
const at = (days: number) => {
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
};

beforeEach(() => {
  d = double.current;
  platformOn(d);
});
// Both routes show the Probe, so a test can leave the time-off screens and check where it landed
// without rendering the real home page.
standInPages({ '/': Probe, '/home': Probe });

/**
 * Employee 102 is the default, and expectations such as the period id `102${y}` depend on it. A
 * test for another employee passes undefined for an argument the route does not need.
 */
const open = (route: string, arg?: unknown, employee = '102') => renderPage(route, arg, { as: employee });

/** Opens a drop-down and chooses the entry whose label matches. */
async function choose(field: string, label: string | RegExp) {
  // While the spinner is there the options are still loading, so the press waits for it to go. The
  // last wait, for the menu to close, keeps the caller's next step from running against an open
  // menu.
  await waitFor(() => expect(screen.queryByTestId(`${field}.spinner`)).toBeNull());
  fireEvent.press(screen.getByTestId(field));
  const menu = await screen.findByTestId(`${field}.menu`);
  fireEvent.press(within(menu).getByText(label));
  await waitFor(() => expect(screen.queryByTestId(`${field}.menu`)).toBeNull());
}

describe('history and eligibility', () => {
  test('this year\'s requests with both steps; another year reloads; the same year does not', async () => {
    await open('/time-off-route');
    expect(await screen.findByTestId('timeoff.item.7001')).toBeTruthy();
    // The box's text names the year field; the drop-down adds no label of its own.
    expect(screen.getAllByText('Tahun Pengajuan')).toHaveLength(1);
    // The step's glyph is checked through the icon name in its accessibility label: request 7001
    // carries the tick, 7013 the cross.
    expect(screen.getByTestId('timeoff.item.7001.line').props.accessibilityLabel).toBe('check-circle');
    expect(screen.getByTestId('timeoff.item.7013.line').props.accessibilityLabel).toBe('cancel');
    await waitFor(() => expect(screen.getByTestId('timeoff.request').props.accessibilityState.disabled).toBe(false));
    await choose('timeoff.year', String(y - 1));
    expect(await screen.findByTestId('timeoff.item.6901')).toBeTruthy();
    expect(screen.queryByTestId('timeoff.item.7001')).toBeNull();
    // Counted after the other year's rows have arrived, so the load caused by that change is
    // already included. Choosing the same year again must leave the count where it is.
    const loads = logOf('account/timeoff-list').length;
    await choose('timeoff.year', String(y - 1));
    expect(logOf('account/timeoff-list')).toHaveLength(loads);
  });

  test.each([
    ['a recent joiner', '108', 'Mohon maaf anda tidak bisa mengajukan cuti karena masa kerja belum 1 tahun.'],
    ['a daily worker', '109', 'Mohon maaf Anda tidak bisa mengajukan cuti karena Anda belum berstatus karyawan Tetap atau Kontrak.'],
  ])('%s gets the alert that only "Kembali" closes, and lands on home alone', async (_who, id, text) => {
    await open('/time-off-route', undefined, id);
    expect(await screen.findByTestId('timeoff_alert')).toBeTruthy();
    expect(screen.getByTestId('timeoff_alert.text')).toHaveTextContent(text);
    // A press on the barrier must not dismiss the alert. Only the back button leaves, and the
    // check for exactly ['/home'] also proves that the history page is gone from the stack, so the
    // user cannot step back into it.
    fireEvent.press(screen.getByTestId('timeoff_alert_dialog.barrier'));
    expect(screen.getByTestId('timeoff_alert')).toBeTruthy();
    expect(screen.getByTestId('timeoff.request').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('timeoff_alert.back'));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
  });

  test('a failed check shows its failure and leaves the button inactive; a failed list shows the error view', async () => {
    // The two failures hit separate requests and must surface separately: the profile check ends
    // in the snack with its reason in brackets, the list in the page's error view with its reason
    // after an empty line. The keys are "hr:" followed by the endpoint's path.
    d.state.failures.set('hr:account/profile', { status: 500 });
    d.state.failures.set('hr:account/timeoff-list', { malformed: 'not-json' });
    await open('/time-off-route');
    expect(await screen.findByText('Terjadi kesalahan dalam sistem.\n\nBalasan server tidak terbaca: bukan JSON.')).toBeTruthy();
    await waitFor(() => expect(snack()?.message).toBe('Terjadi kesalahan dalam sistem.\n(Internal Server Error (500))'));
    expect(screen.getByTestId('timeoff.request').props.accessibilityState.disabled).toBe(true);
  });
});

describe('request form', () => {
  async function openForm() {
    const { result } = await open('/request-timeoff-route');
    await screen.findByTestId('timeoff_request');
    // The promise is handed back inside an object on purpose. An async function that returned
    // `result` itself would wait for it to settle, which happens only when the form closes, and
    // the test would hang before filling anything in.
    return { result };
  }
  // Queues the picker's next answer, so it must run before the date field is pressed. With one
  // argument the range is a single day, as `end` falls back to `start`.
  const pickRange = (start: Date, end = start) => fake().datePicker.rangeAnswers.push({ start, end });
  const balanceText = () => screen.getByTestId('timeoff_request.balance');

  test('ordinary leave: period, range counted by the server, reason, delegate, sent; the form closes with true', async () => {
    const { result } = await openForm();
    await choose('timeoff_request.type', 'Cuti Tahunan');
    await choose('timeoff_request.period', new RegExp(`^Cuti Tahunan ${y} - `));
    const monday = at(14);
    // Moves on to the next Monday, so the seven-day range runs Monday to Sunday on whatever
    // weekday the suite is run. If the day two weeks ahead is a Thursday, the loop adds four days.
    while (monday.getDay() !== 1) monday.setDate(monday.getDate() + 1);
    pickRange(monday, new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    // The number itself comes from the double's count, so only its form, a single digit, is fixed
    // here.
    await waitFor(() => expect(screen.getByTestId('timeoff_request.balance.paid')).toHaveTextContent(/^Cuti: \d$/));
    expect(fake().datePicker.rangeRequests[0]).toEqual({ firstDate: new Date(y - 5, 0, 1), lastDate: new Date(y + 5, 0, 1) });
    fireEvent.changeText(screen.getByTestId('timeoff_request.reason'), 'Liburan & keluarga');
    await choose('timeoff_request.delegate', 'Rudi Hartono');
    // Sending and closing go on after the press, so the form's result is awaited inside act, which
    // lets the state updates they cause be applied before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('timeoff_request.submit'));
      expect(await result).toBe(true);
    });
    expect(snack()).toMatchObject({ success: true, message: 'Pengajuan cuti berhasil dikirim.' });
    // Multipart fields are logged as pairs, hence the conversion to an object. The typed "&" must
    // arrive as "dan", and the period id is the employee's number followed by the year: 102 and
    // 2030 would give "1022030".
    const sent = Object.fromEntries(logOf('account/request-timeoff').at(-1)!.fields);
    expect(sent).toMatchObject({ timeoff_type_id: '3', employee_paidleave_id: `102${y}`, reason: 'Liburan dan keluarga', delegate_to: '106' });
  });

  test('sick leave: "Sakit" for the period, a start 29 days back accepted, 31 days back refused', async () => {
    await openForm();
    await choose('timeoff_request.type', 'Sakit');
    expect(screen.getByTestId('timeoff_request.period_sick')).toHaveTextContent(/Sakit$/);
    // The two starts lie on either side of the one-month limit. The refused pick comes first, so
    // the dates checked at the end can only come from the accepted one, which shows the same day
    // twice because the range is a single day.
    pickRange(at(-31));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    await waitFor(() => expect(snack()?.message).toBe('Tanggal mulai cuti sakit melebihi 1 bulan.'));
    pickRange(at(-29));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    await waitFor(() => expect(screen.getByTestId('timeoff_request.date.text')).toHaveTextContent(`${dayFromToday(-29)} s/d ${dayFromToday(-29)}`));
    // Sick leave offers no period to choose, yet the calculation still carries an
    // `employee_paidleave_id`, which is "2" for this type.
    expect(logOf('account/paidleave-calculate').at(-1)!.body.employee_paidleave_id).toBe('2');
  });

  test('the date field before a type, ordinary leave starting yesterday, more days than left', async () => {
    await openForm();
    // No range has been queued at this point, because the field has to refuse before it asks the
    // picker for one. Choosing a type alone is not enough for ordinary leave: the second press is
    // refused as well until a period is set.
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    expect(snack()?.message).toBe('Isi tipe dan periode terlebih dahulu.');
    await choose('timeoff_request.type', 'Cuti Tahunan');
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    expect(snack()?.message).toBe('Isi tipe dan periode terlebih dahulu.');
    await choose('timeoff_request.period', new RegExp(`^Sisa Cuti ${y - 1} - 2 hari`));
    pickRange(at(-1));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    await waitFor(() => expect(snack()?.message).toBe('Tanggal mulai cuti harus sama atau lebih dari tanggal hari ini.'));
    // Two days left in last year's period; two working weeks cost ten.
    pickRange(at(30), at(43));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    await waitFor(() => expect(snack()?.message).toBe('Total cuti yang diambil melebihi sisa cuti!'));
    // A range that costs too much is not kept for correction: the balance box returns to its
    // opening hint and the date text is emptied, so the refused dates cannot be submitted.
    expect(balanceText()).toHaveTextContent(/Isi tipe cuti & periode terlebih dahulu/);
    expect(screen.getByTestId('timeoff_request.date.text')).toHaveTextContent('');
  });

  test.each<[string, object, RegExp]>([
    ['HTTP 500', { status: 500 }, /Internal Server Error \(500\)/],
    ['a reply that is not JSON', { malformed: 'not-json' }, /bukan JSON/],
    ['a cut-off reply', { malformed: 'truncated' }, /bukan JSON/],
    ['a dropped connection', { drop: 'before-save' }, /Tidak dapat terhubung ke server/],
    ['no answer until the deadline', { hold: true }, /Server tidak menjawab dalam 1 detik/],
    ['two expired tokens', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 }, /Token expired \(408\)/],
  ])('a count that fails (%s): the failure in red in the box, no dates taken; a new pick counts again', async (_w, failure, why) => {
    await openForm();
    // Shortened so that the held request gives up quickly. The message still speaks of one second,
    // which is why the table expects "1 detik" for a deadline of 400 ms.
    fake().settingsValue = { ...fake().settingsValue, requestDeadlineMs: 400 };
    await choose('timeoff_request.type', 'Cuti Tahunan');
    await choose('timeoff_request.period', new RegExp(`^Cuti Tahunan ${y} - `));
    // `times: 1` stands before the spread so that a row can override it. The expired-token row
    // brings its own 2, which makes the repeated call fail too; the other rows fail once.
    d.state.failures.set('hr:account/paidleave-calculate', { times: 1, ...failure } as never);
    pickRange(at(20));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    const shown = await screen.findByTestId('timeoff_request.balance.failure', {}, { timeout: 4000 });
    expect(shown).toHaveTextContent(/^Gagal menghitung jumlah cuti, mohon pilih tanggal kembali/);
    expect(shown).toHaveTextContent(why);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(AppColors.failure);
    expect(screen.queryByTestId('timeoff_request.balance.paid')).toBeNull();
    expect(screen.getByTestId('timeoff_request.date.text')).toHaveTextContent('');
    // The failure is lifted and a new range queued, since the first press used up the earlier one.
    // Picking the same day again must run a fresh count and fill in the dates that the failed
    // count left empty.
    d.state.failures.clear();
    pickRange(at(20));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    await waitFor(() => expect(screen.getByTestId('timeoff_request.balance.paid')).toHaveTextContent(/^Cuti: \d$/));
    expect(screen.getByTestId('timeoff_request.date.text')).toHaveTextContent(`${dayFromToday(20)} s/d ${dayFromToday(20)}`);
  });

  test('a count that arrives after a type change is dropped: nothing stale shown, nothing sent with it', async () => {
    await openForm();
    await choose('timeoff_request.type', 'Cuti Tahunan');
    await choose('timeoff_request.period', new RegExp(`^Cuti Tahunan ${y} - `));
    const http = fake().http;
    const realFetch = http.fetch;
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so. Only the calculation waits at the gate, and every other
    // request goes straight through to the real fetch.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    http.fetch = async (url, init) => {
      if (url.endsWith('account/paidleave-calculate')) await gate;
      return realFetch(url, init);
    };
    pickRange(at(20));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    await waitFor(() => expect(balanceText()).toHaveTextContent(/Loading\.\.\./));
    // The type changes while the count for the old type is still held back. The box must return to
    // its hint at once, without waiting for that reply.
    await choose('timeoff_request.type', 'Sakit dengan surat dokter');
    expect(balanceText()).toHaveTextContent(/Isi tipe cuti & periode terlebih dahulu/);
    // Lets the late reply in and gives it 100 ms to be handled. Without this pause the checks
    // below would pass simply because the reply had not been processed yet.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(balanceText()).toHaveTextContent(/Isi tipe cuti & periode terlebih dahulu/);
    expect(screen.getByTestId('timeoff_request.date.text')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('timeoff_request.reason'), 'Sakit');
    // The dropped count must not have left dates behind either: the submit is refused for missing
    // dates and no request reaches the server.
    fireEvent.press(screen.getByTestId('timeoff_request.submit'));
    expect(snack()?.message).toBe('Tanggal mulai dan tanggal selesai belum benar!');
    expect(logOf('account/request-timeoff')).toHaveLength(0);
  });

  test('HTTP 413: the size text, the form kept as filled; a 200 with status false: red and closes', async () => {
    const { result } = await openForm();
    await choose('timeoff_request.type', 'Sakit');
    pickRange(at(0));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    await waitFor(() => expect(screen.getByTestId('timeoff_request.date.text')).toHaveTextContent(`${dayFromToday(0)} s/d ${dayFromToday(0)}`));
    fireEvent.changeText(screen.getByTestId('timeoff_request.reason'), 'Demam');
    await choose('timeoff_request.delegate', 'Maya Anggraini');
    // Fails the first submit only. The reason and the delegate are checked afterwards because a
    // refused upload must leave the form open with its contents, ready for another tap.
    d.state.failures.set('hr:account/request-timeoff', { status: 413, times: 1 });
    fireEvent.press(screen.getByTestId('timeoff_request.submit'));
    await waitFor(() => expect(snack()?.message).toBe('Terjadi kesalahan dalam sistem.\n(Ukuran lampiran terlalu besar. Maksimal ukuran 5MB (413))'));
    expect(screen.getByTestId('timeoff_request.reason').props.value).toBe('Demam');
    expect(screen.getByTestId('timeoff_request.delegate.text')).toHaveTextContent('Maya Anggraini');
    // Here the server did answer, with code 200 but a false status. The form closes with true as
    // after a success, and only the snack tells the user that the request was turned down.
    d.state.failures.set('hr:account/request-timeoff', { envelope: { status: false, status_code: 200, message: 'Ditolak server' }, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('timeoff_request.submit'));
      expect(await result).toBe(true);
    });
    expect(snack()).toMatchObject({ success: false, message: 'Ditolak server' });
  });

  // A reply that never came: the history of the request's year is read
  // before the user can tap again, and says whether it is stored.
  test.each<[string, object, string | null]>([
    ['the connection drops after the save', { drop: 'after-save' }, null],
    ['the connection drops before the save', { drop: 'before-save' }, NETWORK_FAILURE],
    ['the server holds the request past the deadline', { hold: true }, deadlineText(500)],
  ])('%s: one request stored at most, and the user told which', async (_what, failure, failed) => {
    fake().settingsValue = { ...fake().settingsValue, uploadDeadlineMs: 500 };
    const { result } = await openForm();
    await choose('timeoff_request.type', 'Sakit');
    pickRange(at(0));
    fireEvent.press(screen.getByTestId('timeoff_request.date'));
    await waitFor(() => expect(screen.getByTestId('timeoff_request.date.text')).toHaveTextContent(`${dayFromToday(0)} s/d ${dayFromToday(0)}`));
    fireEvent.changeText(screen.getByTestId('timeoff_request.reason'), 'Meriang sejak semalam');
    await choose('timeoff_request.delegate', 'Maya Anggraini');
    // Counts the stored requests by this test's own reason text, so requests already in the
    // double's store do not enter the count.
    const stored = () => timeoffStore(d.state).requests.filter((r) => r.reason === 'Meriang sejak semalam').length;
    d.state.failures.set('hr:account/request-timeoff', { ...failure, times: 1 });
    fireEvent.press(screen.getByTestId('timeoff_request.submit'));
    // A null in the table marks the case where the save went through and only the reply was lost.
    // The page finds the request in the history, reports it as arrived and closes as if the reply
    // had come.
    if (!failed) {
      await act(async () => expect(await result).toBe(true));
      expect(snack()).toMatchObject({ success: true, message: TIMEOFF_ARRIVED });
      expect(stored()).toBe(1);
      return;
    }
    await waitFor(() => expect(snack()).toMatchObject({ success: false, message: `Terjadi kesalahan dalam sistem.\n(${failed})` }), { timeout: 5000 });
    // This test opens the form directly and never shows the history page, so a logged list request
    // can only come from the check made after the lost reply.
    expect(logOf('account/timeoff-list').length).toBeGreaterThan(0);
    expect(stored()).toBe(0);
    // The form is kept; the next tap stores it once.
    expect(screen.getByTestId('timeoff_request.reason').props.value).toBe('Meriang sejak semalam');
    // The planted failure was good for one call, so this tap goes through. A count of exactly one
    // shows that the failed attempt left nothing behind and the repeat was stored once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('timeoff_request.submit'));
      expect(await result).toBe(true);
    });
    expect(stored()).toBe(1);
  });

  test('periods that fail: the failure in the field, ordinary leave blocked, sick leave still submits', async () => {
    // Planted without `times` and before the form opens, because the periods load with the form.
    // Ordinary leave needs a period and so stays blocked, while sick leave needs none; its button
    // becomes active and the tap gets as far as the check of the dates.
    d.state.failures.set('hr:account/paidleave-periode', { envelope: { status: false, status_code: 415, message: 'Periode tidak ada' } });
    await openForm();
    expect(await screen.findByTestId('timeoff_request.period.error')).toHaveTextContent('Periode tidak ada');
    await choose('timeoff_request.type', 'Cuti Tahunan');
    expect(screen.getByTestId('timeoff_request.submit').props.accessibilityState.disabled).toBe(true);
    await choose('timeoff_request.type', 'Sakit dengan surat dokter');
    expect(screen.getByTestId('timeoff_request.submit').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('timeoff_request.submit'));
    expect(snack()?.message).toBe('Tanggal mulai dan tanggal selesai belum benar!');
  });
});

describe('attachments', () => {
  // The pick runs on after the press (a route opens, a file is read): inside act.
  const sheetPick = async (source: 'camera' | 'gallery' | 'file') => {
    fireEvent.press(screen.getByTestId('attachment.tap'));
    const entry = await screen.findByTestId(`choose_file.${source}`);
    await act(async () => {
      fireEvent.press(entry);
    });
  };
  /** The form with its three lists loaded, so no load ends inside a later act. */
  const openLoadedForm = async () => {
    await open('/request-timeoff-route');
    await screen.findByTestId('timeoff_request');
    for (const field of ['type', 'period', 'delegate']) {
      await waitFor(() => expect(screen.queryByTestId(`timeoff_request.${field}.spinner`)).toBeNull());
    }
  };

  test('two photos in a row, a document after a photo, removing the document (the user\'s file stays)', async () => {
    const f = fake();
    const first = f.fileSystem.addFile('/storage/emulated/0/DCIM/a b.jpg', 900_000);
    const second = f.fileSystem.addFile('/storage/emulated/0/DCIM/c.png', 800_000);
    const doc = f.fileSystem.addFile('/storage/emulated/0/Documents/surat.pdf', 40_000);
    // Answers are used in the order queued: the first gallery pick gets the JPG, the second the
    // PNG. The document picker has a queue of its own.
    f.imagePicker.answers.push(first, second);
    f.documentPicker.answers.push(doc);
    await openLoadedForm();
    await sheetPick('gallery');
    await waitFor(() => expect(screen.getByTestId('attachment.name')).toHaveTextContent('[VTX-Compressed]a b.jpg'));
    // A photo is compressed into a prefixed copy in the cache folder, and that copy is what gets
    // attached. The user's original serves only as the source.
    expect(f.imageCompressor.requests[0]).toMatchObject({ source: first, target: `${FAKE_CACHE_DIR}/[VTX-Compressed]a b.jpg`, quality: 20, minWidth: 1920, minHeight: 1080 });
    await sheetPick('gallery');
    await waitFor(() => expect(screen.getByTestId('attachment.name')).toHaveTextContent('[VTX-Compressed]c.png'));
    // Replacing an attachment deletes the copy made for the previous one, and nothing else. The
    // later check after the document pick follows the same rule, so the list then holds both
    // copies.
    expect(f.fileSystem.deleted).toEqual([`${FAKE_CACHE_DIR}/[VTX-Compressed]a b.jpg`]);
    await sheetPick('file');
    await waitFor(() => expect(screen.getByTestId('attachment.name')).toHaveTextContent('surat.pdf'));
    expect(f.fileSystem.deleted).toEqual([`${FAKE_CACHE_DIR}/[VTX-Compressed]a b.jpg`, `${FAKE_CACHE_DIR}/[VTX-Compressed]c.png`]);
    // The document was attached as it is, without a copy, so removing it must only detach it. The
    // short wait gives a wrongly started deletion time to show up before the files are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('attachment.remove'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('attachment.name')).toBeNull();
    expect(f.fileSystem.files.has(doc)).toBe(true);
    expect(f.fileSystem.files.has(first) && f.fileSystem.files.has(second)).toBe(true);
  });

  test('an unreadable image: the red message, nothing held', async () => {
    const f = fake();
    f.imagePicker.answers.push(f.fileSystem.addFile('/storage/emulated/0/DCIM/rusak.jpg', 10));
    // Makes the compressor reject, so the failure comes after the pick itself has worked. The
    // reason appears in brackets in the snack, the source sheet closes and no name is shown.
    f.imageCompressor.failure = new Error('Gambar tidak dapat dibaca');
    await openLoadedForm();
    await sheetPick('gallery');
    await waitFor(() =>
      expect(snack()?.message).toBe('Gagal mendapatkan file, mohon periksa kembali file yang akan dilampirkan.\n(Gambar tidak dapat dibaca)'),
    );
    await waitFor(() => expect(screen.queryByTestId('choose_file_type_dialog')).toBeNull());
    expect(screen.queryByTestId('attachment.name')).toBeNull();
  });

  test('a camera photo is deleted once compressed, and the copy when the form is left', async () => {
    const f = fake();
    await openLoadedForm();
    await sheetPick('camera');
    const shutter = await screen.findByTestId('camera.shutter');
    // Taking the photo, compressing it and returning to the form all continue after the press, so
    // act stays open for 600 ms to cover them.
    await act(async () => {
      fireEvent.press(shutter);
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(screen.getByTestId('attachment.name')).toHaveTextContent(/^\[VTX-Compressed\]photo-\d+\.jpg$/);
    // Unlike a gallery picture, a camera photo was made for the form, so the original goes as soon
    // as its compressed copy exists. The copy lasts until the form is left, which is why its path
    // is noted before going back.
    const photo = f.camera.photos[0];
    expect(f.fileSystem.files.has(photo)).toBe(false);
    const copy = f.imageCompressor.requests[0].target;
    await act(async () => {
      navigatorKey.goBack();
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(f.fileSystem.files.has(copy)).toBe(false);
  });
});

describe('detail', () => {
  const DOWNLOAD_DIR = '/storage/emulated/0/Download';
  const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));
  /** A tap on the attachment button, waiting out its fade and release. */
  const tapAttachment = async () => {
    fireEvent.press(screen.getByTestId('timeoff_detail.attachment'));
    await act(() => new Promise((r) => setTimeout(r, RELEASE_AFTER_TAP_MS + 2 * FADE_MS)));
  };
  /** The detail as the double sends it, with another attachment address. */
  const withFile = (file: string) => {
    // Takes the place of the double's own reply for as long as the test runs, since no `times` is
    // given. Members left out of `data` fall to the model's handling of absent values.
    d.state.failures.set('hr:account/request-timeoff-detail', {
      envelope: {
        status: true,
        status_code: 200,
        message: 'Data ditemukan',
        data: { employee_timeoff_id: 7001, employee_name: 'Siti Rahma', type_name: 'Cuti Tahunan', approval_status_id: 0, file },
      },
    });
  };
  async function openDetail(id = 7001) {
    await open('/time-off-recap-details', id);
    await screen.findByTestId('timeoff_detail');
    // The page is ready only when both waits are over: the detail has loaded, and the look for an
    // already downloaded file has finished. Before that the attachment button may not be in its
    // final state.
    await waitFor(() => expect(screen.queryByTestId('timeoff_detail.spinner')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('timeoff_detail.attachment.checking')).toBeNull());
  }

  test('an approved request: decision, steps and usage; its attachment downloads, opens, and later opens without a download', async () => {
    await openDetail();
    expect(screen.getByTestId('timeoff_detail.decision')).toHaveTextContent('Disetujui');
    expect(screen.getByTestId('timeoff_detail.step.line').props.accessibilityLabel).toBe('approved');
    expect(screen.getByTestId('timeoff_detail.remaining')).toHaveTextContent(/^Sisa Cuti: \d+$/);
    // The day without its time part.
    expect(screen.getByTestId('timeoff_detail.usage.0')).toHaveTextContent(new RegExp(`^${dayFromToday(0)}(Cuti|Libur)[01]$`));
    await tapAttachment();
    // The saved name is the request's id, an underscore and the file's own name, so attachments of
    // the same name from two requests do not land on one file.
    expect(fake().downloader.enqueued).toEqual([
      expect.objectContaining({ url: `${d.url}/files/timeoff/jadwal-perjalanan.pdf`, savedDir: DOWNLOAD_DIR, fileName: '7001_jadwal-perjalanan.pdf' }),
    ]);
    expect(screen.getByTestId('timeoff_detail.attachment.spinner')).toBeTruthy();
    // The fake leaves the download running until told otherwise, which is what makes the spinner
    // visible above. Finishing the task triggers both the success snack and the opening of the
    // file.
    act(() => fake().downloader.finish('task-1'));
    await flush();
    expect(snack()).toMatchObject({ success: true, message: 'Berhasil mengunduh lampiran' });
    expect(fake().fileOpener.opened).toEqual([{ path: `${DOWNLOAD_DIR}/7001_jadwal-perjalanan.pdf`, mimeType: 'application/pdf' }]);
    expect(screen.getByTestId('timeoff_detail.attachment.open')).toBeTruthy();
    // The file is there now, so this tap must open it again without a new download: the queue
    // stays at one entry while the opened list grows to two.
    await tapAttachment();
    expect(fake().downloader.enqueued).toHaveLength(1);
    expect(fake().fileOpener.opened).toHaveLength(2);
  });

  test.each([
    ['fails', (id: string) => fake().downloader.emit(id, 4, 0), 'Gagal mengunduh lampiran'],
    ['is canceled', (id: string) => fake().downloader.emit(id, 5, 0), null],
  ])('a download that %s leaves the button usable again', async (_how, end, message) => {
    await openDetail();
    await tapAttachment();
    act(() => end('task-1'));
    await flush();
    // `?? null` turns a missing snack into null, so the cancelled row demands that no message
    // appears at all, while the failed row demands its text.
    expect(snack()?.message ?? null).toBe(message);
    expect(screen.queryByTestId('timeoff_detail.attachment.spinner')).toBeNull();
    expect(screen.getByTestId('timeoff_detail.attachment.download')).toBeTruthy();
    await tapAttachment();
    expect(fake().downloader.enqueued).toHaveLength(2);
  });

  test('a queue that refuses the download: the red snack, the button usable again', async () => {
    // The refusal happens when the download is queued, so there is no task to finish or fail; the
    // button has to recover from the failed call itself.
    fake().downloader.refuseQueue = true;
    await openDetail();
    await tapAttachment();
    expect(snack()).toMatchObject({ success: false, message: 'Gagal mengunduh lampiran' });
    expect(screen.getByTestId('timeoff_detail.attachment.download')).toBeTruthy();
  });

  test.each([
    ['file:///storage/emulated/0/Download/surat.pdf'],
    ['content://com.android.providers/document/9'],
    ['javascript:alert(1)'],
    ['/files/timeoff/surat.pdf'],
    ['http://hr.example.com/files/surat.pdf'],
  ])('an address the app may not fetch (%s): the failure text, nothing queued', async (file) => {
    withFile(file);
    await openDetail();
    expect(screen.getByTestId('timeoff_detail.attachment.error')).toHaveTextContent(/Alamat lampiran tidak dapat dibuka\.$/);
    // The button is absent rather than disabled, so there is nothing to tap, and the empty queue
    // confirms that opening the page did not start a download on its own.
    expect(screen.queryByTestId('timeoff_detail.attachment')).toBeNull();
    expect(fake().downloader.enqueued).toHaveLength(0);
  });

  test.each([
    ['"../" in its name', '/files/timeoff/..%2F..%2Fsurat.pdf', 'surat.pdf'],
    ['a query', '/files/timeoff/surat.pdf?sig=a/../b', 'surat.pdf'],
  ])('an address with %s is saved in the download folder under a safe name of its own', async (_what, tail, name) => {
    withFile(`${d.url}${tail}`);
    await openDetail();
    expect(screen.getByTestId('timeoff_detail.attachment.name')).toHaveTextContent(name);
    await tapAttachment();
    // The address is requested unchanged; only the local name is reduced. "..%2F..%2Fsurat.pdf"
    // decodes to "../../surat.pdf", of which the last part remains, and the query is cut off
    // first, as its slashes would otherwise make the name "b". Both give "7001_surat.pdf".
    expect(fake().downloader.enqueued[0]).toMatchObject({ url: `${d.url}${tail}`, savedDir: DOWNLOAD_DIR, fileName: `7001_${name}` });
  });

  test('a request under review without a file: "Ditinjau", "Tidak ada lampiran", no usage table', async () => {
    await openDetail(7012);
    expect(screen.getByTestId('timeoff_detail.decision')).toHaveTextContent('Ditinjau');
    expect(screen.getByText('Tidak ada lampiran')).toBeTruthy();
    expect(screen.queryByTestId('timeoff_detail.usage')).toBeNull();
  });

  test.each([
    ['a 200 reply without data', { envelope: { status: true, status_code: 200, message: 'Data ditemukan' } }, 'Detail cuti tidak ditemukan.'],
    ['a refusal without data', { envelope: { status: false, status_code: 415, message: 'Pengajuan tidak ada' } }, 'Pengajuan tidak ada (415)'],
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'Balasan server tidak terbaca: bukan JSON.'],
  ])('%s: the error view', async (_what, failure, text) => {
    // Planted before the page opens and without `times`, so a repeated request would fail in the
    // same way. A 200 reply without data gets the app's own text, while a refusal shows the
    // server's message followed by its code.
    d.state.failures.set('hr:account/request-timeoff-detail', failure as never);
    await open('/time-off-recap-details', 7001);
    expect(await screen.findByText(`Terjadi kesalahan dalam sistem.\n\n${text}`)).toBeTruthy();
  });
});
