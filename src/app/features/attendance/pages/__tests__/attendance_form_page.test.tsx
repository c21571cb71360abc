/*
 * Runs the whole app against a local server double and a fake platform, and opens the form by
 * route as the app does. A test usually signs in, opens the form with a photo, waits for the
 * location flow, submits, and then reads the outcome from the route stack, the snack message, the
 * server's log and records, and the fake's list of deleted files. The server and the photo folder
 * are shared by the tests, while the platform, the sign-in and the page table are set up anew
 * before each one. Replies, clock and positions are bent through the fakes, so the form's own code
 * stays untouched.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import React from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { platform, setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { EMPTY_PLACE } from '@/shared/platform/fakes/location';
import type { GeocodedPlace } from '@/shared/platform/types';
import { DotEnv } from '@/shared/utils/dotenv';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { snackState } from '@/shared/widgets/snack';
import { attendanceStore, RECORD_FIELDS } from '../../../../../../server_double/endpoints/attendance';
import { AttendanceFormService } from '../../services/attendance_form_service';
import { MAP_START } from '../views/attendance_form_map_view';
import { signInAs, startTestDouble, type RunningDouble } from '@test/kit';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * An empty screen registered under both '/' and '/home', so that a test can see where the form
 * went by route name without mounting the real home page and its requests.
 */
function Home() {
  return <View testID="home" />;
}

let d: RunningDouble;
let dir: string;
/**
 * Never set back between tests, so a photo path is not used twice and a deletion seen in one test
 * cannot belong to another's photo.
 */
let seq = 0;
/**
 * Looked up on each call, because beforeEach installs a new platform; a stored reference would go
 * on pointing at the previous test's fake.
 */
const fake = () => platform() as FakePlatform;
/**
 * Copied when the module loads, before beforeEach puts Home in place, so afterEach can restore the
 * real pages.
 */
const saved = { ...PAGES };
/**
 * The whole stack, bottom first. Comparing it with ['/home'] therefore proves that the form and
 * the screen under it are gone, not just that home is on top.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * Records the server kept. A refused or dropped upload shows up in the log read by `sent` but not
 * here, so the two counts together tell a resend from a duplicate.
 */
const received = () => attendanceStore(d.state).received;
/**
 * Turning the pairs into an object loses repeated names, so the exact list of fields is checked on
 * the raw pairs instead.
 */
const fieldsOf = (i = 0) => Object.fromEntries(received()[i].fields);
/**
 * Both servers write to one log, so the server has to be part of the filter.
 */
const sent = (p: string, server: 'hr' | 'edu' = 'hr') => d.state.log.filter((e) => e.path === p && e.server === server);
const submitButton = () => screen.getByTestId('attendance_form.submit');
/**
 * Compares with false on purpose: a button without an accessibility state counts as not enabled
 * instead of passing by accident.
 */
const submitEnabled = () => submitButton().props.accessibilityState?.disabled === false;
/**
 * Reads the fake file system's list. The real file on disk stays until afterAll removes the
 * folder.
 */
const deleted = (p: string) => fake().fileSystem.deleted.includes(p);

beforeAll(async () => {
  d = await startTestDouble();
  dir = await mkdtemp(path.join(tmpdir(), 'hc-form-'));
});
afterAll(async () => {
  await d.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * With no second argument the employee has no education account, which keeps the visit section out
 * of the tests that do not need it.
 */
function signIn(employeeId: string, orvana = '') {
  return signInAs(d, employeeId, { clear: true, orvanaUserId: orvana });
}

/** A real photo file (the upload reads it from disk) that the fake file system also knows. */
async function photoFile(): Promise<string> {
  const p = path.join(dir, `photo-${++seq}.jpg`);
  await writeFile(p, JPEG);
  fake().fileSystem.addFile(p, JPEG.length);
  return p;
}

beforeEach(async () => {
  // The server is shared by the whole file, so records, log entries and planned failures of the
  // previous test must go before a new one starts.
  d.reset();
  DotEnv.load(DEMO_ENV);
  // The fake gets the double's own address, which is known only after beforeAll has started it.
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  await signIn('102');
  PAGES['/'] = Home;
  PAGES['/home'] = Home;
});
afterEach(() => {
  closeAllDialogs();
  // The snack is module state. A message left over from one test could satisfy the next test's
  // waitFor at once.
  snackState.value = null;
  // The table is emptied and refilled in place, since the router holds this same object; emptying
  // it first also removes keys that were not in the saved copy.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

async function openForm(status: string, photo: string) {
  render(<MyApp />);
  // The navigator has to be mounted before a route can be pushed, and the home screen being
  // visible shows that it is.
  await screen.findByTestId('home');
  await act(async () => {
    // The push is not awaited; the helper needs only the form on screen, which the next step waits
    // for.
    void pushNamed('/attendance-submit', [status, photo]);
  });
  await screen.findByTestId('attendance_form');
}

/** The location flow has run (the map reported ready, then one second). */
const located = () => screen.findByTestId('attendance_form.refresh', {}, { timeout: 4000 });

async function submit() {
  // The button stays disabled until the position is known, and a press on a disabled button does
  // nothing, so pressing too early would lose the submission. The helper returns right after the
  // press; callers wait for the outcome themselves.
  await waitFor(() => expect(submitEnabled()).toBe(true));
  fireEvent.press(submitButton());
}

describe('a clock-in, end to end', () => {
  test('position on the map, note, the sixteen fields sent with the photo, the green message, home', async () => {
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    expect(screen.getByText('(180 detik)')).toBeTruthy();
    expect(screen.getByTestId('attendance_form.map_alert')).toBeTruthy();
    // The photo is there from the start, but without a position the record may not be sent yet.
    expect(submitEnabled()).toBe(false);
    await located();
    // Exact lists rather than "contains": one move and one marker show that the flow ran once.
    expect(fake().map.moves).toEqual([{ latitude: -6.2, longitude: 106.816666 }]);
    expect(fake().map.markers).toEqual([{ id: 'position', latitude: -6.2, longitude: 106.816666 }]);
    expect(fake().map.lastProps).toMatchObject({ initialCenter: MAP_START, initialZoom: 17, minZoom: 8, maxZoom: 19 });
    expect(screen.queryByTestId('attendance_form.edu')).toBeNull();

    // The text changes on its way to the server: outer spaces go and "&" becomes "dan", so '
    // Masuk & siap  ' is stored as 'Masuk dan siap'.
    fireEvent.changeText(screen.getByTestId('attendance_form.note'), '  Masuk & siap  ');
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(snackState.value).toMatchObject({ success: true, message: 'Clock-In berhasil disimpan.' });
    expect(received()).toHaveLength(1);
    // Names and order both have to match RECORD_FIELDS, with nothing extra and nothing missing.
    expect(received()[0].fields.map(([k]) => k)).toEqual([...RECORD_FIELDS]);
    expect(fieldsOf()).toMatchObject({
      status: 'Clock-In',
      latitude: '-6.2',
      longitude: '106.816666',
      note: 'Masuk dan siap',
      address: 'Jl. Jend. Sudirman No.1, ID, Indonesia',
      edu_institution_id: '0',
      edu_contact_id: '0',
      edu_activity_type_id: '0',
      assignment_id: '0',
    });
    // The clock changes from run to run, so only the shape is checked: date, time, then "T"
    // followed directly by a signed number.
    expect(fieldsOf().date_attendance).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}T[+-]\d+$/);
    expect(sent('account/attendance-add')[0].signatureOk).toBe(true);
    // The deletion may finish after the route has changed, so it is waited for instead of checked
    // at once.
    await waitFor(() => expect(deleted(photo)).toBe(true));
    // The visit lookups ran for a clock-in too.
    expect(sent('institutions', 'edu')).toHaveLength(1);
    expect(sent('activity_types', 'edu')).toHaveLength(1);
  });

  test('a double tap sends one record', async () => {
    await openForm('Clock-In', await photoFile());
    await located();
    await waitFor(() => expect(submitEnabled()).toBe(true));
    // Two presses with no wait between them, so the second arrives before a reply to the first
    // can. The `submit` helper would wait for the button in between and miss this case.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(received()).toHaveLength(1);
  });

  test('an expired token: the record goes twice in all, is kept once, and the form returns home', async () => {
    await MySharedPreference.setToken('expired');
    await openForm('Clock-In', await photoFile());
    await located();
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // The log shows both attempts, 408 for the expired token and 200 for the repeat, while the
    // store holds a single record. The user notices nothing of the first answer.
    expect(sent('account/attendance-add').map((e) => e.statusCode)).toEqual([408, 200]);
    expect(received()).toHaveLength(1);
  });
});

describe('a record the server does not take', () => {
  test("a refusal: the server's message in red, the form stays with its photo and can send again", async () => {
    // Replaces the sign-in from beforeEach with an employee for whom the server refuses a second
    // clock-in.
    await signIn('101', '5001'); // clocked in already today
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    await located();
    fireEvent.changeText(screen.getByTestId('attendance_form.note'), 'lagi');
    await submit();
    await waitFor(() => expect(snackState.value).toMatchObject({ success: false, message: 'Anda sudah melakukan Clock-In hari ini.' }));
    expect(routeNames().at(-1)).toBe('/attendance-submit');
    expect(screen.getByTestId('attendance_form.note').props.value).toBe('lagi');
    // The photo has to outlive a refusal, because the next attempt uploads the same file.
    expect(deleted(photo)).toBe(false);
    await waitFor(() => expect(submitEnabled()).toBe(true));
  });

  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['HTTP 413', { status: 413 }, 'Payload Too Large (413)'],
    ['a reply that is not JSON', { malformed: 'not-json' as const }, 'Balasan server tidak terbaca: bukan JSON.'],
  ])('%s: the red system message, the form and photo stay', async (_name, failure, text) => {
    // Set without `times`. The single log entry checked at the end shows that these failures are
    // not repeated automatically, unlike an expired token.
    d.state.failures.set('hr:account/attendance-add', failure);
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    await located();
    await submit();
    await waitFor(() => expect(snackState.value).toMatchObject({ success: false, message: `Terjadi kesalahan dalam sistem.\n(${text})` }));
    expect(routeNames().at(-1)).toBe('/attendance-submit');
    expect(deleted(photo)).toBe(false);
    expect(sent('account/attendance-add')).toHaveLength(1);
  });

  test('no network: the red system message, nothing recorded, the form stays', async () => {
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    await located();
    // Switched only after the location flow is done, so the form opens normally against the
    // working server and the upload is what meets the dead address.
    fake().settingsValue = { ...fake().settingsValue, hrBaseUrl: 'http://127.0.0.1:9' };
    await submit();
    // Only the start of the message is matched; the cause in brackets is left open here.
    await waitFor(() => expect(snackState.value?.message).toMatch(/^Terjadi kesalahan dalam sistem\.\n\(/));
    expect(received()).toHaveLength(0);
    expect(routeNames().at(-1)).toBe('/attendance-submit');
  });
});

describe('an upload that ends without a reply', () => {
  const NETWORK = 'Tidak dapat terhubung ke server. Periksa koneksi internet, lalu coba lagi.';
  // Counts the reads of the day made after the first upload. It needs an upload in the log:
  // without one findIndex gives -1, the slice starts at 0 and every earlier read would be counted
  // too.
  const getsAfterUpload = () => {
    const upload = d.state.log.findIndex((e) => e.path === 'account/attendance-add');
    return d.state.log.slice(upload + 1).filter((e) => e.path === 'account/attendance-get');
  };

  test('stored, then the connection dropped: the day is read again, the user is told it was saved, one record', async () => {
    // The server keeps the record and then cuts the connection, so the form cannot know the
    // outcome from the upload alone. It reads the day again, finds the record there and reports
    // success.
    d.state.failures.set('hr:account/attendance-add', { drop: 'after-save', times: 1 });
    const photo = await photoFile();
    await openForm('Activity-In', photo);
    await located();
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(snackState.value).toMatchObject({
      success: true,
      message: 'Koneksi terputus sebelum server menjawab, tetapi Activity-In Anda sudah tersimpan.',
    });
    expect(received()).toHaveLength(1);
    // One upload only: sending again without looking first could have stored the activity twice.
    expect(sent('account/attendance-add')).toHaveLength(1);
    expect(getsAfterUpload()).toHaveLength(1);
    await waitFor(() => expect(deleted(photo)).toBe(true));
  });

  test('dropped before it was stored: the failure, the form stays, and sending again stores one record', async () => {
    // `times: 1` uses the failure up on the first upload, which lets the second submission in this
    // test go through.
    d.state.failures.set('hr:account/attendance-add', { drop: 'before-save', times: 1 });
    await openForm('Activity-In', await photoFile());
    await located();
    await submit();
    // The message is compared in full, so it also shows that no advice to look at the history is
    // added: the day was read and the record was not in it.
    await waitFor(() => expect(snackState.value).toMatchObject({ success: false, message: `Terjadi kesalahan dalam sistem.\n(${NETWORK})` }));
    expect(getsAfterUpload()).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('/attendance-submit');
    expect(received()).toHaveLength(0);
    await submit();
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(received()).toHaveLength(1);
  });

  test('a server that holds the upload: the deadline\'s text, the countdown goes on again, the photo deleted once the form is left', async () => {
    // A shortened deadline keeps the test quick. The message speaks of whole seconds, so 1500 ms
    // appears as "2 detik".
    fake().settingsValue = { ...fake().settingsValue, uploadDeadlineMs: 1500 };
    d.state.failures.set('hr:account/attendance-add', { hold: true, times: 1 });
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    await located();
    await submit();
    await waitFor(
      () =>
        expect(snackState.value).toMatchObject({
          success: false,
          message: 'Terjadi kesalahan dalam sistem.\n(Server tidak menjawab dalam 2 detik. Periksa koneksi internet, lalu coba lagi.)',
        }),
      { timeout: 5000 },
    );
    // The countdown stands still during a submission. Remembering the text now and waiting for a
    // different one shows that it ticks again after the failure.
    const shown = screen.getByText(/\(\d+ detik\)/).props.children;
    await waitFor(() => expect(screen.getByText(/\(\d+ detik\)/).props.children).not.toEqual(shown), { timeout: 2500 });
    await waitFor(() => expect(submitEnabled()).toBe(true));
    // Still kept at this point because the user may send again; only leaving the form gives the
    // photo up.
    expect(deleted(photo)).toBe(false);
    fireEvent.press(screen.getByTestId('app_bar.back'));
    await waitFor(() => expect(deleted(photo)).toBe(true));
    expect(received()).toHaveLength(0);
  });

  test('no reply and the day cannot be read either: the user is told to look before sending again', async () => {
    d.state.failures.set('hr:account/attendance-add', { drop: 'after-save', times: 1 });
    // The read that should settle the matter fails as well. The record is in fact stored, but the
    // form cannot tell, so it reports a failure and adds the advice to check the history before
    // sending again.
    d.state.failures.set('hr:account/attendance-get', { status: 500, times: 1 });
    await openForm('Clock-In', await photoFile());
    await located();
    await submit();
    await waitFor(() =>
      expect(snackState.value).toMatchObject({
        success: false,
        message: `Terjadi kesalahan dalam sistem.\n(${NETWORK})\nPeriksa Riwayat Absensi sebelum mengirim ulang.`,
      }),
    );
    expect(routeNames().at(-1)).toBe('/attendance-submit');
  });
});

describe('the place name', () => {
  // An Error as the answer makes the lookup fail. Its text is then sent as the address, so a
  // missing place name does not hold back the record.
  test.each<[string, GeocodedPlace[] | Error, string]>([
    ['nothing found', [], 'Nama lokasi tidak ditemukan'],
    ['a place without parts', [{ ...EMPTY_PLACE }], 'Nama lokasi tidak ditemukan'],
    ['a city and a country code, nothing cut', [{ ...EMPTY_PLACE, locality: 'Jakarta', isoCountryCode: 'ID' }], 'ID, Jakarta'],
    [
      'the lookup failing',
      new Error('Pencarian alamat tidak tersedia di browser.'),
      'Gagal mendapatkan nama lokasi Terjadi kesalahan dalam sistem. (Pencarian alamat tidak tersedia di browser.)',
    ],
  ])('%s', async (_name, answer, address) => {
    fake().geocoder.answer = answer;
    await openForm('Clock-Out', await photoFile());
    await located();
    await submit();
    await waitFor(() => expect(received()).toHaveLength(1));
    expect(fieldsOf().address).toBe(address);
  });
});

describe('the location flow', () => {
  test('location off: "Sudah Diaktifkan" while still off asks again; "Kembali" leaves the form and its photo', async () => {
    fake().location.serviceEnabled = false;
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    fireEvent.press(await screen.findByTestId('location_off.enabled', {}, { timeout: 4000 }));
    // One check when the flow starts and one after the button: the press is not taken at its word,
    // the service is asked again.
    await waitFor(() => expect(fake().location.calls.filter((c) => c === 'service')).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('location_off.back'));
    // Back to '/', the screen the form was opened from, whereas a finished record leads to
    // '/home'.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    await waitFor(() => expect(deleted(photo)).toBe(true));
  });

  test('location turned on after the dialog: the flow goes on to the position', async () => {
    fake().location.serviceEnabled = false;
    await openForm('Clock-In', await photoFile());
    await screen.findByTestId('location_off.enabled', {}, { timeout: 4000 });
    // Changed only once the dialog is up, so the first check has already failed and the press has
    // to lead to a second one.
    fake().location.serviceEnabled = true;
    fireEvent.press(screen.getByTestId('location_off.enabled'));
    await waitFor(() => expect(submitEnabled()).toBe(true));
  });

  // The last column is the exact order of platform calls. A permission denied for good is not
  // asked for again, so "request" is missing there, and "position" is missing from both rows.
  test.each([
    ['denied for good', 'deniedForever' as const, null, ['service', 'check']],
    ['still denied after asking', 'denied' as const, null, ['service', 'check', 'request']],
  ])('permission %s: the access dialog, no position, the map at its start', async (_name, permission, answer, calls) => {
    fake().location.permission = permission;
    fake().location.requestAnswer = answer;
    await openForm('Clock-In', await photoFile());
    expect(await screen.findByTestId('location_access.card', {}, { timeout: 4000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('location_access.settings'));
    // Opening the settings leaves the dialog up, which is why it can still be closed with its own
    // button afterwards.
    expect(fake().location.calls).toEqual([...calls, 'settings']);
    fireEvent.press(screen.getByTestId('location_access.ok'));
    // The flow counts as finished even without a position, so the user can refresh, but the submit
    // button stays disabled.
    await located();
    expect(submitEnabled()).toBe(false);
    expect(fake().map.moves).toEqual([]);
  });

  test('permission granted at the prompt: the position follows', async () => {
    fake().location.permission = 'denied';
    fake().location.requestAnswer = 'whileInUse';
    await openForm('Clock-In', await photoFile());
    await located();
    // The full order matters: service, then permission, then the prompt, and only after that the
    // position.
    expect(fake().location.calls).toEqual(['service', 'check', 'request', 'position']);
    await waitFor(() => expect(submitEnabled()).toBe(true));
  });

  test('a mocked position: the alert that neither back nor a tap outside closes, no record, "Tutup" goes home', async () => {
    fake().location.positions = [{ latitude: -6.3, longitude: 106.9, mocked: true }];
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    expect(await screen.findByTestId('mock_location.card', {}, { timeout: 4000 })).toBeTruthy();
    // A mocked position is turned away before it reaches the map, so there is neither a marker nor
    // a move.
    expect(fake().map.markers).toEqual([]);
    expect(fake().map.moves).toEqual([]);
    expect(submitEnabled()).toBe(false);
    act(() => {
      fake().backHandler.press();
    });
    fireEvent.press(screen.getByTestId('mock_location.barrier'));
    // Checked after both attempts, so the card has survived the back button as well as the tap
    // outside.
    expect(screen.getByTestId('mock_location.card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mock_location.close'));
    // The only way on is out of the form: the stack is replaced by home and the photo goes with
    // it.
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    await waitFor(() => expect(deleted(photo)).toBe(true));
    expect(received()).toHaveLength(0);
  });

  test('refresh: the old marker goes, a new one stands at the new position; a failed refresh keeps the position', async () => {
    // One answer for each lookup, in order: the opening of the form, the first refresh, and a
    // second refresh that fails.
    fake().location.positions = [
      { latitude: -6.2, longitude: 106.8, mocked: false },
      { latitude: -6.25, longitude: 106.85, mocked: false },
      new Error('Location request timed out'),
    ];
    await openForm('Activity-Out', await photoFile());
    await located();
    fireEvent.press(screen.getByTestId('attendance_form.refresh'));
    await located();
    expect(fake().map.markers).toEqual([{ id: 'position', latitude: -6.25, longitude: 106.85 }]);
    expect(fake().map.moves.at(-1)).toEqual({ latitude: -6.25, longitude: 106.85 });
    fireEvent.press(screen.getByTestId('attendance_form.refresh'));
    await waitFor(() => expect(snackState.value).toMatchObject({ success: false, message: 'Location request timed out' }));
    await located();
    // The marker is taken away when a refresh starts and does not come back after a failure,
    // although the position itself is kept.
    expect(fake().map.markers).toEqual([]);
    await submit();
    await waitFor(() => expect(received()).toHaveLength(1));
    // What is sent is the last position that was read, -6.25 and 106.85, and not the first one or
    // an empty value.
    expect([fieldsOf().latitude, fieldsOf().longitude]).toEqual(['-6.25', '106.85']);
  });

  test('a map that never reports ready: the flow starts once, after the wait', async () => {
    fake().map.readiness = 'silent';
    await openForm('Clock-In', await photoFile());
    // Real time passes here: after two seconds the flow must not have touched the location service
    // yet, because it is still waiting for the map.
    await act(() => new Promise((r) => setTimeout(r, 2000)));
    expect(fake().location.calls).toEqual([]);
    await screen.findByTestId('attendance_form.refresh', {}, { timeout: 5000 });
    // A further pause gives a second start the time to show itself; exactly one position call
    // proves that there was none.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(fake().location.calls.filter((c) => c === 'position')).toHaveLength(1);
  }, 12_000);
});

test('the submit area is hidden while the keyboard is open', async () => {
  await openForm('Clock-In', await photoFile());
  expect(screen.getByTestId('attendance_form.bottom')).toBeTruthy();
  // The keyboard is imitated by sending React Native's own events, inside act so that the form has
  // rendered again before the check.
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
  });
  expect(screen.queryByTestId('attendance_form.bottom')).toBeNull();
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 } });
  });
  expect(screen.getByTestId('attendance_form.bottom')).toBeTruthy();
});

describe('the photo', () => {
  test('a retake replaces the thumbnail and deletes the old file; cancelling keeps the photo', async () => {
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    expect(screen.getByText('Ganti foto kehadiran')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance_form.change_photo'));
    fireEvent.press(await screen.findByTestId('camera.shutter'));
    await screen.findByTestId('attendance_form');
    // Index 0 is the retake, because the form's first photo came in through the route and not from
    // this camera.
    const retaken = fake().camera.photos[0];
    await waitFor(() => expect(screen.getByTestId('attendance_form.photo').props.source).toEqual({ uri: retaken }));
    // The old file is dropped as soon as the new one takes its place; nothing refers to it any
    // more.
    expect(deleted(photo)).toBe(true);

    fireEvent.press(screen.getByTestId('attendance_form.change_photo'));
    await screen.findByTestId('camera.shutter');
    // Going back from the camera returns no photo. The form must read that as "keep the current
    // one", neither clearing the thumbnail nor deleting its file.
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(routeNames().at(-1)).toBe('/attendance-submit'));
    expect(screen.getByTestId('attendance_form.photo').props.source).toEqual({ uri: retaken });
    expect(deleted(retaken)).toBe(false);
  });

  test('leaving with the back arrow deletes the photo', async () => {
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    fireEvent.press(screen.getByTestId('app_bar.back'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    await waitFor(() => expect(deleted(photo)).toBe(true));
  });
});

describe('the 180-second window', () => {
  // Sets the fake clock to real time plus the given seconds. Calls do not add up: 170 and then 181
  // means 181 seconds from now, not 351.
  const advance = (seconds: number) => {
    fake().nowValue = new Date(Date.now() + seconds * 1000);
  };

  test('runs from its deadline: past it, the red message with the status and home', async () => {
    const photo = await photoFile();
    await openForm('Clock-Out', photo);
    advance(170);
    // 180 - 170 leaves 10; the pattern allows a second on either side for the time spent opening
    // the form and waiting for a tick.
    await waitFor(() => expect(screen.getByText(/\((9|10|11) detik\)/)).toBeTruthy(), { timeout: 2500 });
    advance(181);
    await waitFor(() => expect(routeNames()).toEqual(['/home']), { timeout: 2500 });
    // The message names the status the form was opened with, here Clock-Out.
    expect(snackState.value).toMatchObject({ success: false, message: 'Waktu untuk Clock-Out habis, mohon coba lagi.' });
    await waitFor(() => expect(deleted(photo)).toBe(true));
  });

  test('stands still while a record is sent: the reply is what the user sees', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before the next line, which is what the "!"
    // on its declaration promises the compiler.
    const held = new Promise<void>((r) => (release = r));
    // Kept before the override; otherwise the replacement would end up calling itself.
    const reverse = fake().geocoder.reverse;
    // The address is looked up as part of a submission, so holding this call keeps the form in its
    // sending state for as long as the test wants.
    fake().geocoder.reverse = async (lat, lon) => {
      await held;
      return reverse(lat, lon);
    };
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    await located();
    await submit();
    await screen.findByTestId('attendance_form.submitting');
    advance(200);
    // Longer than one tick of the countdown. If it were still running, it would see 200 seconds
    // gone and leave the form.
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(routeNames().at(-1)).toBe('/attendance-submit');
    release();
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(snackState.value).toMatchObject({ success: true, message: 'Clock-In berhasil disimpan.' });
    expect(received()).toHaveLength(1);
  });

  test('a refused record after the window ran out: its message stays and the form closes', async () => {
    // This employee's clock-in is refused, so the submission ends with an answer that would
    // normally keep the form open.
    await signIn('101', '5001');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const reverse = fake().geocoder.reverse;
    fake().geocoder.reverse = async (lat, lon) => {
      await held;
      return reverse(lat, lon);
    };
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    await located();
    await submit();
    // The window runs out while the record is on its way. Nothing happens until the refusal
    // arrives; then the countdown goes on, finds itself past the end and closes the form.
    advance(200);
    release();
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // The refusal must not be overwritten by the message about the time running out, since it is
    // the real reason nothing was saved.
    expect(snackState.value).toMatchObject({ success: false, message: 'Anda sudah melakukan Clock-In hari ini.' });
    await waitFor(() => expect(deleted(photo)).toBe(true));
  });

  test('leaving while a record is sent: the photo is deleted once the upload is done with it', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const reverse = fake().geocoder.reverse;
    fake().geocoder.reverse = async (lat, lon) => {
      await held;
      return reverse(lat, lon);
    };
    const photo = await photoFile();
    await openForm('Clock-In', photo);
    await located();
    await submit();
    fireEvent.press(screen.getByTestId('app_bar.back'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    // The form is gone, but the upload has yet to read the file, so deleting it now would break
    // the record under way.
    expect(deleted(photo)).toBe(false);
    release();
    await waitFor(() => expect(deleted(photo)).toBe(true));
    // Leaving does not cancel the submission: the record is stored, only without a message,
    // because the user is no longer on the form.
    expect(received()).toHaveLength(1);
    expect(snackState.value).toBeNull();
  });
});

describe('the education-institution visit', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('attendance_form.institution'), text);
  const chooseInstitution = async (typed: string, id: string) => {
    type(typed);
    fireEvent.press(await screen.findByTestId(`attendance_form.institution_option.${id}`));
    // Waits until the contacts have been answered, with or without entries. Going on sooner would
    // open the contact field while its list is still loading.
    await screen.findByText(/^(Pilih kontak|Tidak ada kontak)$/);
  };
  // With null the dialog is confirmed without a row, which has to leave the contact unchosen. The
  // helper returns once the dialog is gone, so later queries do not find its rows.
  const chooseContact = async (id: string | null) => {
    fireEvent.press(await screen.findByTestId('attendance_form.contact'));
    await screen.findByTestId('contact_select');
    if (id) fireEvent.press(screen.getByTestId(`contact_select.row.${id}`));
    fireEvent.press(screen.getByTestId('contact_select.choose'));
    await waitFor(() => expect(screen.queryByTestId('contact_select')).toBeNull());
  };

  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its sign-in: the visit section needs an
    // employee with an education account.
    await signIn('101', '5001');
  });

  test('institution, contact and activity type travel as ids and as the note prefix', async () => {
    await openForm('Activity-In', await photoFile());
    await screen.findByTestId('attendance_form.institution');
    expect(screen.getByText('Pilih institusi terlebih dahulu')).toBeTruthy();
    type('sma');
    const options = await screen.findAllByTestId(/^attendance_form\.institution_option\./);
    // Two institutions match "sma"; the suffix of an option is the institution's id.
    expect(options.map((o) => o.props.testID)).toEqual(['attendance_form.institution_option.301', 'attendance_form.institution_option.304']);
    fireEvent.press(options[0]);
    expect(await screen.findByText('Pilih kontak')).toBeTruthy();
    await chooseContact(null);
    expect(screen.getByText('Pilih kontak')).toBeTruthy();
    await chooseContact('7002');
    expect(screen.getByText('Bapak Hendra')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance_form.activity_type'));
    // Here the suffix is not the id: option 1 is "Follow Up", which is sent as activity type '2'.
    fireEvent.press(screen.getByTestId('attendance_form.activity_type_option.1'));
    expect(screen.getByText('Follow Up')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('attendance_form.note'), 'Demo');
    await located();
    await submit();
    await waitFor(() => expect(received()).toHaveLength(1));
    // The ids and the readable note come from the same choices, so both are checked together. The
    // double spaces inside the note are part of the expected text.
    expect(fieldsOf()).toMatchObject({
      status: 'Activity-In',
      edu_institution_id: '301',
      edu_contact_id: '7002',
      edu_activity_type_id: '2',
      note: 'Follow Up -  SMA Negeri 8 Jakarta  (Bapak Hendra) :  Demo',
    });
  });

  test('another institution clears the contact; typing after a choice, or the clear icon, clears both', async () => {
    await openForm('Activity-Out', await photoFile());
    await screen.findByTestId('attendance_form.institution');
    await chooseInstitution('negeri', '301');
    await chooseContact('7001');
    // Institution 304 has no contacts, so a contact left over from 301 would stand out here, and
    // would be sent with the wrong institution.
    await chooseInstitution('tunas', '304');
    expect(await screen.findByText('Tidak ada kontak')).toBeTruthy();
    expect(screen.queryByText('Ibu Ratna Sari')).toBeNull();

    await chooseInstitution('bina', '302');
    await chooseContact('7003');
    // Editing the text after a choice means it no longer names the chosen institution, so the
    // choice is dropped along with its contact.
    type('bina x');
    expect(await screen.findByText('Pilih institusi terlebih dahulu')).toBeTruthy();

    await chooseInstitution('bina', '302');
    fireEvent.press(screen.getByTestId('attendance_form.institution_clear'));
    expect(screen.getByTestId('attendance_form.institution').props.value).toBe('');
    expect(screen.getByText('Pilih institusi terlebih dahulu')).toBeTruthy();
    await located();
    await submit();
    await waitFor(() => expect(received()).toHaveLength(1));
    // '0' for both shows that the earlier choices are gone from the record too and not just from
    // the screen.
    expect([fieldsOf().edu_institution_id, fieldsOf().edu_contact_id]).toEqual(['0', '0']);
  });

  test('two contacts with the same name and e-mail are told apart by their id', async () => {
    await openForm('Activity-In', await photoFile());
    await screen.findByTestId('attendance_form.institution');
    await chooseInstitution('universitas', '303');
    fireEvent.press(screen.getByTestId('attendance_form.contact'));
    fireEvent.press(await screen.findByTestId('contact_select.row.7005'));
    // Both rows look the same to the user, so a comparison by name or e-mail would mark the two as
    // selected.
    expect(screen.getByTestId('contact_select.row.7005').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('contact_select.row.7004').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('contact_select.choose'));
    await located();
    await submit();
    await waitFor(() => expect(received()).toHaveLength(1));
    expect(fieldsOf().edu_contact_id).toBe('7005');
  });

  test('a late contact reply for an earlier institution is dropped', async () => {
    // Taken before the spy is in place, so that the held calls can still reach the real service.
    const real = AttendanceFormService.getInstitutionContact;
    const waiting: Record<string, () => void> = {};
    // Each call is parked under its institution id and does not start until the test runs
    // waiting[id](). That lets the test pick the order in which the replies arrive.
    const spy = jest.spyOn(AttendanceFormService, 'getInstitutionContact').mockImplementation(
      (id) => new Promise((resolve, reject) => (waiting[id] = () => void real(id).then(resolve, reject))),
    );
    try {
      await openForm('Activity-In', await photoFile());
      await screen.findByTestId('attendance_form.institution');
      // The helper `chooseInstitution` cannot be used here: it waits for a contact reply, and
      // these are being held.
      type('negeri');
      fireEvent.press(await screen.findByTestId('attendance_form.institution_option.301'));
      type('bina');
      fireEvent.press(await screen.findByTestId('attendance_form.institution_option.302'));
      // The newer request is answered first and the older one after it. If the form took whichever
      // reply came last, institution 302 would show the contacts of 301.
      await act(async () => waiting['302']());
      expect(await screen.findByText('Pilih kontak')).toBeTruthy();
      await act(async () => waiting['301']());
      // Leaves the late reply time to arrive, so the check below does not pass merely because it
      // was early.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      fireEvent.press(screen.getByTestId('attendance_form.contact'));
      expect(await screen.findByTestId('contact_select.row.7003')).toBeTruthy();
      expect(screen.queryByTestId('contact_select.row.7001')).toBeNull();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the held service in place
      // for the tests that follow.
      spy.mockRestore();
    }
  });

  test.each([
    ['a clock-in', '101', '5001', 'Clock-In'],
    ['an employee without an education account', '102', '', 'Activity-In'],
  ])('no visit section for %s', async (_name, employee, orvana, status) => {
    await signIn(employee, orvana);
    await openForm(status, await photoFile());
    // The lookups run even when the section is not shown. Waiting for the request and then a
    // little longer makes sure its absence is a decision and not a matter of timing.
    await waitFor(() => expect(sent('institutions', 'edu')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('attendance_form.edu')).toBeNull();
  });

  test('the education system refusing to authorise: the failure in the section, the record still goes with "0"s', async () => {
    // The refusal arrives inside a readable envelope, so its message can be shown behind the
    // form's own text.
    d.state.failures.set('edu:authorize', { envelope: { status: false, message: 'Unauthorized client', token: null } });
    await openForm('Activity-In', await photoFile());
    expect(
      await screen.findByText('Terjadi kesalahan dalam sistem.\n\nGagal mendapatkan token (Otorisasi gagal.\nUnauthorized client)'),
    ).toBeTruthy();
    await located();
    await submit();
    await waitFor(() => expect(received()).toHaveLength(1));
    // The visit is an extra: without the education system the attendance record still goes out,
    // with no institution, contact or type.
    expect([fieldsOf().edu_institution_id, fieldsOf().edu_contact_id, fieldsOf().edu_activity_type_id]).toEqual(['0', '0', '0']);
  });

  test('failed contacts and activity types show in their own fields; the institution field keeps working', async () => {
    await MySharedPreference.setTokenEdu(d.state.issueToken('edu'));
    // Two different codes, 500 and 503, so that each message on screen can be traced to its own
    // lookup.
    d.state.failures.set('edu:activity_types', { status: 500 });
    d.state.failures.set('edu:institutions_contact_person', { status: 503 });
    await openForm('Activity-In', await photoFile());
    expect(await screen.findByText('Terjadi kesalahan dalam sistem.\n\nInternal Server Error (500)')).toBeTruthy();
    type('negeri');
    // The institutions were loaded by a request of their own, so they can still be chosen although
    // the activity types have failed.
    fireEvent.press(await screen.findByTestId('attendance_form.institution_option.301'));
    expect(await screen.findByText('Terjadi kesalahan dalam sistem.\n\nService Unavailable (503)')).toBeTruthy();
  });
});
