import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { navigatorKey, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { botNavIndex } from '@/shared/globals/globals';
import { platform, setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { AppText } from '@/shared/widgets/app_text';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { snackState } from '@/shared/widgets/snack';
import { CACHED_PROFILE } from '../attendance_page_logic';
import { signInAs, startTestDouble, type RunningDouble } from '@test/kit';

/**
 * Prints its arguments as JSON, so a test can parse them back or tell the number 12 from the text
 * "12", which would show with quotes. Absent arguments read "null".
 */
function Probe({ args }: { args: unknown }) {
  return (
    <View testID="probe">
      <AppText testID="probe.args">{JSON.stringify(args ?? null)}</AppText>
    </View>
  );
}

let d: RunningDouble;
/**
 * Looked up on each call, because the setup before each test installs a new fake; one kept in a
 * constant would be out of date.
 */
const fake = () => platform() as FakePlatform;
/**
 * A shallow copy taken while the module loads, before a test swaps any page.
 */
const saved = { ...PAGES };
/**
 * Bottom of the stack first, so at(-1) is the page on top; an empty list while the navigator has
 * no root state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());

function signIn(employeeId: string) {
  return signInAs(d, employeeId);
}

/** The cached profile as the home tab writes it. */
async function cacheProfile(image: string | null | undefined) {
  // Undefined and null differ here: undefined leaves the record without fields, null writes a full
  // record whose photo is null.
  const data = image === undefined ? {} : { employee_id: '101', name: 'Budi Santoso', image };
  await fake().plainStore.setItem(
    CACHED_PROFILE,
    JSON.stringify({ data: { status: true, status_code: 200, message: 'OK', data }, expire: 0 }),
  );
}

beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  // Must come before any use of fake(), which returns whatever platform was set last.
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  await signIn('101');
  botNavIndex.value = 0;
  PAGES['/'] = Probe;
  PAGES['/home'] = Probe;
  // "/live-attendance" keeps its real page, as that is the one under test.
  for (const name of ['/attendance-submit', '/attendance-detail', '/attendance-recap']) PAGES[name] = Probe;
});
afterEach(() => {
  closeAllDialogs();
  snackState.value = null;
  // The table is emptied first, because assigning the saved entries alone would leave behind a
  // name that a test had added. The same object is refilled, since other modules import it.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

/**
 * Waits for the first page before pushing, so that the navigator is mounted by then. The push
 * itself is not awaited; the live screen's test id shows that it has happened.
 */
async function openLiveScreen() {
  render(<MyApp />);
  await screen.findByTestId('probe');
  await act(async () => {
    void pushNamed('/live-attendance');
  });
  await screen.findByTestId('live_attendance');
}

/**
 * Each row is time, status, record id, in that order.
 */
const records = (rows: [string, string, string][]) => ({
  status: true,
  status_code: 200,
  message: 'OK',
  data: rows.map(([time, status, employee_attendance_id]) => ({ time, status, employee_attendance_id })),
});

describe("today's shift and records", () => {
  test('the shift in upper case, the running clock, and the records in the order received', async () => {
    // The failures map also carries successful replies: an envelope given here is what the double
    // answers for that endpoint.
    d.state.failures.set('hr:account/attendance-get', {
      envelope: records([
        ['08:00:00', 'Clock-In', '11'],
        ['17:00:00', 'Clock-Out', '12'],
      ]),
    });
    await signIn('102');
    await openLiveScreen();
    expect(await screen.findByText('SHIFT PAGI TOKO')).toBeTruthy();
    // Checks the form alone, as the clock's value changes from run to run.
    expect(screen.getByTestId('live_attendance.time').props.children).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const rows = await screen.findAllByTestId('live_attendance.record');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Clock-Out')).toBeTruthy();
    // A later clock-out does not hide the activity buttons.
    expect(screen.getByTestId('live_attendance.activity_row')).toBeTruthy();
    fireEvent.press(rows[1]);
    expect(await screen.findByText('12')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('/attendance-detail');
  });

  // Columns: the case's name, the records to send (null keeps the double's own reply for this
  // employee), the sentence to wait for (null waits for a record instead), and whether the
  // activity buttons show. "clock-in" does not count as "Clock-In".
  test.each([
    ['no records today (415)', null, 'Tidak ada aktivitas pada hari ini', false],
    ['a clock-in differing only in letter case', [['08:00:00', 'clock-in', '11']], null, false],
    ['a clock-in', [['08:00:00', 'Clock-In', '11']], null, true],
  ] as const)('%s', async (_name, rows, text, activity) => {
    await signIn('103');
    if (rows) d.state.failures.set('hr:account/attendance-get', { envelope: records(rows.map((r) => [...r])) });
    await openLiveScreen();
    // The wait matters for the cases that expect no activity row: before the reply arrives the row
    // could be missing for that reason alone.
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else await screen.findAllByTestId('live_attendance.record');
    expect(screen.queryByTestId('live_attendance.activity_row') !== null).toBe(activity);
    expect(screen.getByTestId('live_attendance.Clock-In')).toBeTruthy();
  });

  test('failed loads: the error view in place of the list, no shift line, the buttons still work', async () => {
    d.state.failures.set('hr:account/attendance-get', { status: 500 });
    d.state.failures.set('hr:account/shift', { malformed: 'html' });
    // With a photo in the cache the button can go on to the camera, which shows that the failed
    // loads do not block it.
    await cacheProfile('images/employees/101.png');
    await openLiveScreen();
    expect(await screen.findByText('Terjadi kesalahan dalam sistem.\n\nInternal Server Error (500)')).toBeTruthy();
    expect(screen.queryByTestId('live_attendance.shift')).toBeNull();
    fireEvent.press(screen.getByTestId('live_attendance.Clock-Out'));
    expect(await screen.findByTestId('camera.shutter')).toBeTruthy();
  });

  test('"Lihat Semua" opens the monthly recap', async () => {
    await openLiveScreen();
    fireEvent.press(screen.getByTestId('live_attendance.see_all'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/attendance-recap'));
  });
});

describe('the photo check before the camera', () => {
  test('no cached profile: the red message, then the dialog; "OK" opens the profile tab alone', async () => {
    await openLiveScreen();
    fireEvent.press(screen.getByTestId('live_attendance.Clock-In'));
    expect(await screen.findByTestId('no_profile_image.card')).toBeTruthy();
    expect(snackState.value).toMatchObject({
      success: false,
      message: 'Data tidak ditemukan, mohon refresh terlebih dahulu pada halama home',
    });
    fireEvent.press(screen.getByTestId('no_profile_image.ok'));
    // The whole stack is compared, because checking the top alone would not show that the live
    // screen is gone from beneath.
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // The setup put this at 0, so 3 comes from pressing "OK".
    expect(botNavIndex.value).toBe(3);
    expect(fake().camera.opened).toEqual([]);
  });

  // Three spaces count as no photo, just like null.
  test.each([
    ['blank', '   '],
    ['missing', null],
  ])('a profile whose photo is %s shows the dialog without the red message; a tap outside closes it', async (_n, image) => {
    await cacheProfile(image);
    await openLiveScreen();
    fireEvent.press(screen.getByTestId('live_attendance.Clock-In'));
    expect(await screen.findByTestId('no_profile_image.card')).toBeTruthy();
    // The profile itself was found, so there is no message about missing data.
    expect(snackState.value).toBeNull();
    fireEvent.press(screen.getByTestId('no_profile_image.barrier'));
    await waitFor(() => expect(screen.queryByTestId('no_profile_image.card')).toBeNull());
    expect(routeNames().at(-1)).toBe('/live-attendance');
  });

  // One entry fails while being parsed; the other parses but has no "data" inside its reply.
  test.each([
    ['not JSON', 'not json'],
    ['without a profile record', JSON.stringify({ data: { status: true, status_code: 200, message: 'OK' }, expire: 0 })],
  ])('a cached entry %s shows the failure in a red message', async (_n, raw) => {
    await fake().plainStore.setItem(CACHED_PROFILE, raw);
    await openLiveScreen();
    fireEvent.press(screen.getByTestId('live_attendance.Clock-In'));
    await waitFor(() => expect(snackState.value?.message).toMatch(/^Terjadi kesalahan dalam sistem\.\n\(.+\)$/));
    expect(screen.queryByTestId('no_profile_image.card')).toBeNull();
    expect(fake().camera.opened).toEqual([]);
  });

  test('with a photo: the camera, then the form with the status and the photo path', async () => {
    await cacheProfile('images/employees/101.png');
    await openLiveScreen();
    fireEvent.press(screen.getByTestId('live_attendance.Activity-Out'));
    fireEvent.press(await screen.findByTestId('camera.shutter'));
    await screen.findByTestId('probe.args');
    expect(JSON.parse(screen.getByTestId('probe.args').props.children)).toEqual({
      status: 'Activity-Out',
      photoPath: fake().camera.photos[0],
    });
    // The camera is no longer on the stack, so going back from the form leads to the live screen.
    expect(routeNames()).toEqual(['/', '/live-attendance', '/attendance-submit']);
  });

  test('cancelling the camera returns to the live screen without a form', async () => {
    await cacheProfile('images/employees/101.png');
    await openLiveScreen();
    fireEvent.press(screen.getByTestId('live_attendance.Clock-In'));
    await screen.findByTestId('camera.shutter');
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(routeNames().at(-1)).toBe('/live-attendance'));
    expect(fake().camera.photos).toEqual([]);
    // The buttons work again afterwards.
    fireEvent.press(screen.getByTestId('live_attendance.Clock-In'));
    expect(await screen.findByTestId('camera.shutter')).toBeTruthy();
  });

  test('a double tap opens one camera and one form', async () => {
    await cacheProfile('images/employees/101.png');
    await openLiveScreen();
    // Nothing is awaited between the three presses, so the later ones land before any awaited step
    // of the first can resume.
    fireEvent.press(screen.getByTestId('live_attendance.Clock-In'));
    fireEvent.press(screen.getByTestId('live_attendance.Clock-In'));
    fireEvent.press(screen.getByTestId('live_attendance.Clock-Out'));
    fireEvent.press(await screen.findByTestId('camera.shutter'));
    await screen.findByTestId('probe.args');
    expect(routeNames()).toEqual(['/', '/live-attendance', '/attendance-submit']);
    expect(fake().camera.photos).toHaveLength(1);
  });
});
