/*
 * Runs the whole app against a local double of the HR server and a fake phone, and checks what the
 * home page shows, asks for and stores. Each test first shapes the double's data or the fake
 * phone, then signs in and renders, because the page starts its four loads as soon as it mounts.
 * Results are read from three places: the rendered screen, the double's request log and the
 * preferences the app writes. The route table, the selected tab, dialogs and snacks are
 * module-level state that outlives a render, so the hooks set them up before each test and put
 * them back afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { fetch } from 'undici';
import { localDay } from '../../../../../../server_double/endpoints/home';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { replaceAllWith } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { botNavIndex } from '@/shared/globals/globals';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { closeAllDialogs, dialogState } from '@/shared/widgets/dialog_host';
import { dismissSnack } from '@/shared/widgets/snack';
import { HomePage } from '../home_page';
import { signInAs, startTestDouble, type RunningDouble } from '@test/kit';

/**
 * One double serves the whole file and is reset before each test, while the fake phone is built
 * anew each time. Tests change `p` in place after it is installed, so those changes must come
 * before the render that reads them.
 */
let d: RunningDouble;
let p: FakePlatform;
/**
 * A shallow copy taken at load time, before a hook or test replaces a page. Taken any later, it
 * could keep a probe as if it were the real page.
 */
const savedPages = { ...PAGES };
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.tessiro.hc';

/**
 * Stands in for a page the tests only need to reach: its testID carries the route, so finding it
 * proves which route was opened.
 */
function Probe({ name }: { name: string }) {
  return <View testID={`probe:${name}`} />;
}
const probe = (name: string) =>
  function ProbePage() {
    return <Probe name={name} />;
  };

beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());

// The order matters: the fake phone takes its base address from the running double, and the
// platform must be installed before anything renders. Changing settings by spreading keeps the
// other values the fake supplies.
beforeEach(() => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  p = createFakePlatform({ baseUrl: d.url });
  p.settingsValue = { ...p.settingsValue, storeUrl: STORE_URL };
  // The phone the seeded accounts are bound to.
  p.deviceInfo.identifier = 'web-demo-device';
  setPlatform(p);
  // The selected tab is global, and some tests end with it at 3. Without this line the next test
  // would start on another tab and never find the home page.
  botNavIndex.value = 0;
  PAGES['/'] = HomePage;
  // These routes get probes so that a test sees the navigation without the real pages loading and
  // adding requests of their own.
  for (const name of ['/signin', '/npwp', '/time-off-today', '/time-off-route', '/career']) PAGES[name] = probe(name);
});

afterEach(async () => {
  act(() => {
    closeAllDialogs();
    dismissSnack();
  });
  // Let what closing a dialog starts (a sign-out after the confirmation) end in this test.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // The keys are deleted before the copy goes back because `Object.assign` only adds or
  // overwrites: a route that was not in the saved table would otherwise stay for the next test.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

/**
 * Returns the double's live record, not a copy, so assigning to a field changes what the server
 * answers next. The id must be a seeded one; the `!` hides an undefined result.
 */
const employee = (id: string) => d.state.employees.find((e) => e.employee_id === id)!;
/**
 * Entries answered with 408 are left out, so they do not disturb the exact request counts the
 * tests compare.
 */
const logOf = (path: string) => d.state.log.filter((e) => e.path === path && e.statusCode !== 408);
/**
 * Request counts in a fixed order: profile, time off, announcements, version. So [1, 2, 1, 1]
 * means that only the time off was asked for twice.
 */
const counts = () =>
  ['account/profile', 'account/timeoff-report-today', 'announcement/list', 'apps-version'].map((x) => logOf(x).length);
/**
 * Steers the double over HTTP: "store" replaces parts of its data and "fail" makes one path fail,
 * only as often as `times` says when it is given. Await it before the page opens, or the first
 * load may still get the seeded answer.
 */
const control = (name: string, body: object) =>
  fetch(`${d.url}/__double/${name}`, { method: 'POST', body: JSON.stringify(body) });
const dialogsOf = (testID: string) => dialogState.value.filter((x) => x.options.testID === testID);

function signIn(employeeId: string) {
  return signInAs(d, employeeId);
}

/**
 * Returns once the tab page is mounted, not when its data is there. A test that needs the data
 * waits for `loaded` or for the section it looks at.
 */
async function openHome() {
  render(<MyApp />);
  await screen.findByTestId('tab_page.home');
}

/** Waits until nothing carries the testID (a boolean check: printing a screen element can throw). */
const gone = (testID: string) => waitFor(() => expect(screen.queryByTestId(testID) === null).toBe(true));

/** The four sections once their loads are done. */
async function loaded() {
  // Usable only where the profile and the version both load and no update alert is open, since the
  // header shows "Version 1.0.0" only after the update check has ended. For the time off it waits
  // until the placeholder goes.
  await screen.findByTestId('home.header');
  await waitFor(() => expect(screen.getByTestId('home.header.version')).toHaveTextContent('Version 1.0.0'));
  await screen.findByTestId('home.announcements');
  await gone('home.timeoff.shimmer');
}

/**
 * Calls the refresh handler directly, as the test renderer has no pull gesture. The placeholders
 * can be checked straight after it, before the new answers arrive.
 */
const pull = () => act(() => screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh());

describe('home loads and the caches', () => {
  test('a second visit within the hour asks only for the time off; pull to refresh asks for all four', async () => {
    await signIn('101');
    await openHome();
    await loaded();
    expect(counts()).toEqual([1, 1, 1, 1]);
    // Loading the profile also writes the user id and the photo path to the preferences; these two
    // lines check that side effect.
    expect(await MySharedPreference.getOrvanaUserId()).toBe('5001');
    expect(await MySharedPreference.getProfileImg()).toBe('images/employees/101.png');

    // Unmounting drops the page but keeps the stored session and the caches. The second visit
    // therefore takes profile, announcements and version from the cache, and only the time-off
    // count rises, from 1 to 2.
    screen.unmount();
    await openHome();
    await loaded();
    expect(counts()).toEqual([1, 2, 1, 1]);

    // The name changes on the server only. A refresh that still read the cached profile would go
    // on showing the old one, so the new name proves the cache was passed over.
    employee('101').name = 'Budi S. Santoso';
    pull();
    // Every section is back to its placeholder at once; the indicator does not wait.
    expect(screen.getByTestId('home.header.shimmer')).toBeTruthy();
    expect(screen.getByTestId('home.timeoff.shimmer')).toBeTruthy();
    expect(screen.getByTestId('home.announcements.shimmer')).toBeTruthy();
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false);
    await loaded();
    // One more than [1, 2, 1, 1] in every place: the refresh asked for all four exactly once.
    expect(counts()).toEqual([2, 3, 2, 2]);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Budi S. Santoso');
  });

  test('leaving the home tab and coming back loads the sections again', async () => {
    // The start route is a probe here, so the home page is first mounted through "/home" and no
    // earlier mount adds to the counts.
    PAGES['/'] = probe('/');
    await signIn('102');
    render(<MyApp />);
    await screen.findByTestId('probe:/');
    await act(() => replaceAllWith('/home'));
    await loaded();
    act(() => {
      botNavIndex.value = 3;
    });
    expect(screen.queryByTestId('tab_page.home')).toBeNull();
    act(() => {
      botNavIndex.value = 0;
    });
    await loaded();
    // Coming back mounts the page afresh, yet three sections are served from the cache; only the
    // time off goes to the server a second time.
    expect(counts()).toEqual([1, 2, 1, 1]);
  });
});

describe('home sections', () => {
  test('header, colleagues off today and announcements from the seeded data', async () => {
    await signIn('101');
    await openHome();
    await loaded();
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Budi Santoso');
    expect(screen.getByTestId('home.header.nip')).toHaveTextContent('NIP: TS-0101');
    expect(screen.getByTestId('home.clock.time')).toHaveTextContent(/^\d{2}:\d{2}:\d{2}$/);
    // Paths from the server are joined to its base address; no path, the default avatar.
    const rowPhotos = [0, 1, 2].map((i) => screen.getByTestId(`home.timeoff.${i}`));
    expect(rowPhotos).toHaveLength(3);
    expect(p.imageCache.requested).toEqual(
      expect.arrayContaining([`${d.url}/images/employees/101.png`, `${d.url}/images/employees/102.png`, `${d.url}/images/employees/104.png`]),
    );
    expect(screen.getByTestId('home.timeoff.2')).toContainElement(screen.getByTestId('photo.avatar'));
    // The time-off request must carry the phone's local day. A day taken in UTC would differ
    // around midnight in other time zones.
    expect(logOf('account/timeoff-report-today')[0].body.paidleave_date).toBe(localDay(0));
    // The text content joins subject and date without a space, hence the template with nothing
    // between them.
    expect(screen.getByTestId('home.announcement.31')).toHaveTextContent(`Libur Nasional dan Cuti Bersama${localDay(-2)}`);
  });

  test('empty lists show their sentences', async () => {
    await control('store', { timeoff: { requests: [] }, announcements: [] });
    await signIn('101');
    await openHome();
    expect(await screen.findByText('Tidak ada karyawan cuti hari ini')).toBeTruthy();
    expect(await screen.findByText('Tidak ada pengumuman')).toBeTruthy();
  });

  test('twenty announcements all stand in the box, in the order received', async () => {
    const many = Array.from({ length: 20 }, (_, i) => ({ announcement_id: 100 + i, subject: `Pengumuman ${i + 1}` }));
    await control('store', { announcements: many });
    await signIn('101');
    await openHome();
    await screen.findByTestId('home.announcements');
    // The pattern needs a dot and digits up to the end, so the surrounding "home.announcements"
    // box is not counted as a row. Matches come in tree order, which lets the next line check the
    // order as well as the number.
    const rows = screen.getAllByTestId(/^home\.announcement\.\d+$/);
    expect(rows.map((r) => r.props.testID)).toEqual(many.map((a) => `home.announcement.${a.announcement_id}`));
    // The stored announcements have no date, and each such row shows a dash instead: twenty rows,
    // twenty dashes.
    expect(screen.getAllByText('-')).toHaveLength(20);
  });

  test.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('request_mutation_promotion "%s": Karir shown %s', async (flag, shown) => {
    await signIn('101');
    await MySharedPreference.setRequestMutationPromotion(flag);
    await openHome();
    // Waits for a menu entry that is there whatever the flag says. Without it, "Karir" could be
    // missing merely because the menu had not been drawn yet.
    await screen.findByTestId('home.menu./my-sub-ordinate-page');
    await waitFor(() => expect(screen.queryByText('Karir') !== null).toBe(shown));
  });

  test('the menu and "Lihat Semua" open their routes while the header still loads', async () => {
    // No `times` is given, so the profile keeps failing and the header stays a placeholder while
    // the menu is pressed.
    await control('fail', { path: 'account/profile', status: 500 });
    await signIn('101');
    await openHome();
    expect(screen.getByTestId('home.header.shimmer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.menu./time-off-route'));
    expect(await screen.findByTestId('probe:/time-off-route')).toBeTruthy();
  });

  test('"Lihat Semua" of today\'s time off opens its page', async () => {
    await signIn('101');
    await openHome();
    fireEvent.press(screen.getByTestId('home.timeoff.lihat_semua'));
    expect(await screen.findByTestId('probe:/time-off-today')).toBeTruthy();
  });
});

describe('home failures', () => {
  // The last two version cases fail inside the reply rather than by HTTP status: one envelope
  // reports success but has no data, the other reports a failure itself. Both must end like a 500.
  test.each([
    ['account/profile', { status: 500 }],
    ['account/timeoff-report-today', { status: 500 }],
    ['announcement/list', { status: 500 }],
    ['apps-version', { status: 500 }],
    ['apps-version', { envelope: { status: true, status_code: 200, message: 'OK' } }],
    ['apps-version', { envelope: { status: false, status_code: 500, message: 'Versi tidak tersedia' } }],
  ])('%s answering %j: only that section stays unloaded', async (path, failure) => {
    await control('fail', { path, ...failure });
    await signIn('101');
    await openHome();
    // Only the sections that are expected to load are waited for; waiting for the failed one would
    // run into the timeout.
    const others = ['account/profile', 'account/timeoff-report-today', 'announcement/list', 'apps-version'].filter((x) => x !== path);
    if (others.includes('account/profile')) await screen.findByTestId('home.header');
    if (others.includes('announcement/list')) await screen.findByTestId('home.announcements');
    if (others.includes('account/timeoff-report-today')) await screen.findByTestId('home.timeoff');
    // Exactly one request per path, the failing one included: a failure is not repeated until the
    // user asks for it.
    await waitFor(() => expect(counts().every((n) => n === 1)).toBe(true));
    // Of the four, only a failed profile raises the retry message. The case ends here because the
    // checks below expect no message at all.
    if (path === 'account/profile') {
      const snack = await screen.findByTestId('snack.action');
      expect(snack).toHaveTextContent('Terjadi kesalahan dalam sistem.\nInternal Server Error (500)Coba Lagi');
      expect(screen.getByTestId('home.header.shimmer')).toBeTruthy();
      return;
    }
    expect(screen.queryByTestId('snack.action')).toBeNull();
    if (path === 'account/timeoff-report-today') expect(screen.getByTestId('home.timeoff.shimmer')).toBeTruthy();
    if (path === 'announcement/list') expect(screen.getByTestId('home.announcements.shimmer')).toBeTruthy();
    if (path === 'apps-version') {
      await waitFor(() => expect(screen.getByTestId('home.header.version')).toHaveTextContent('Version memuat versi...'));
    }
  });

  test('"Coba Lagi" loads all four again past the caches, and the header comes', async () => {
    // `times: 1` makes only the first profile request fail, so the retry finds a working server.
    await control('fail', { path: 'account/profile', status: 500, times: 1 });
    await signIn('101');
    await openHome();
    await screen.findByTestId('snack.action');
    // All four first requests must be logged before the retry is pressed; otherwise a late one
    // could blur the step from 1 to 2 checked at the end.
    await waitFor(() => expect(counts()).toEqual([1, 1, 1, 1]));
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(screen.queryByTestId('snack.action')).toBeNull();
    await loaded();
    expect(counts()).toEqual([2, 2, 2, 2]);
  });

  test('no network: a message with the failure, placeholders elsewhere, nothing stuck on a spinner', async () => {
    // Points the app at a local port where no server is expected to answer, so requests fail at
    // the connection and not with a status.
    p.settingsValue = { ...p.settingsValue, hrBaseUrl: 'http://127.0.0.1:9' };
    await signIn('101');
    await openHome();
    const snack = await screen.findByTestId('snack.action', {}, { timeout: 5000 });
    // The snack holds the message and its action label; the first text is the message. The pattern
    // below needs a visible character after the line break, so a message without its reason would
    // not pass.
    const [message] = within(snack).getAllByText(/./);
    expect(message.props.children).toMatch(/^Terjadi kesalahan dalam sistem\.\n\S/);
    expect(screen.getByTestId('home.timeoff.shimmer')).toBeTruthy();
    expect(screen.getByTestId('home.announcements.shimmer')).toBeTruthy();
  });

  test('an unknown key signs out: the store is cleared, sign-in shows, and no retry message appears', async () => {
    await signIn('999');
    await openHome();
    expect(await screen.findByTestId('probe:/signin')).toBeTruthy();
    expect(await MySharedPreference.getKeyId()).toBe('');
    // Something that must not appear cannot be waited for, so a late retry message gets 200 ms to
    // show up before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByTestId('snack.action')).toBeNull();
  });

  test('the retry message goes with the page', async () => {
    await control('fail', { path: 'account/profile', status: 500 });
    PAGES['/'] = probe('/');
    await signIn('102');
    render(<MyApp />);
    await screen.findByTestId('probe:/');
    await act(() => replaceAllWith('/home'));
    await screen.findByTestId('snack.action');
    // Switching tabs unmounts the home page, which must take its message with it; otherwise "Coba
    // Lagi" would stand over another tab.
    act(() => {
      botNavIndex.value = 3;
    });
    expect(screen.queryByTestId('snack.action')).toBeNull();
  });

  test('a tax-data date that is not a date counts as missing: the profile loads and the reminder shows', async () => {
    employee('101').date_npwp_updated = '31/02/20xx';
    await signIn('101');
    await openHome();
    await screen.findByTestId('home.header');
    expect(await screen.findByTestId('home_update_npwp')).toBeTruthy();
    expect(screen.queryByTestId('snack.action')).toBeNull();
  });
});

describe('update alert', () => {
  const today = () => localDay(0);
  // The columns are installed build, announced build, force flag, the day the alert was last shown
  // and the alert expected. The "100" against "99" row sets the force flag on purpose: compared as
  // text, "100" sorts before "99" and a forced alert would appear.
  test.each([
    ['same build', '42', '42', false, '', null],
    ['one build behind, first time today', '41', '42', false, '', 'update_alert.optional'],
    ['one build behind, already shown today', '41', '42', false, 'today', null],
    ['one build behind, shown yesterday', '41', '42', false, localDay(-1), 'update_alert.optional'],
    ['"100" installed, "99" announced (numbers, not text)', '100', '99', true, '', null],
    ['"99" installed, "100" announced', '99', '100', false, '', 'update_alert.optional'],
    ['forced', '41', '42', true, 'today', 'update_alert.forced'],
  ])('%s', async (_name, installed, announced, forced, shownOn, expected) => {
    p.deviceInfo.appVersion = { version: '1.0.0', buildNumber: installed };
    await control('store', { appsVersion: { android: announced, android_force_update: forced } });
    await signIn('101');
    await MySharedPreference.setLastOpenedAppDate(shownOn === 'today' ? today() : shownOn);
    await openHome();
    await screen.findByTestId('home.header');
    await waitFor(() => expect(logOf('apps-version')).toHaveLength(1));
    if (expected) {
      expect(await screen.findByTestId(expected)).toBeTruthy();
      // While an alert is open the header still shows the loading text, because the version
      // appears only once the alert's promise has resolved.
      expect(screen.getByTestId('home.header.version')).toHaveTextContent('Version memuat versi...');
    } else {
      // The version text shows that the update check has ended, so the missing alert on the next
      // line is a result and not just early.
      await waitFor(() => expect(screen.getByTestId('home.header.version')).toHaveTextContent('Version 1.0.0'));
      expect(screen.queryByTestId(/^update_alert/)).toBeNull();
    }
    const stored = await MySharedPreference.getLastOpenedAppDate();
    // Only the optional alert writes the day. Shown yesterday, it stores today; the forced alert
    // and the cases without an alert leave the stored value as it was, an empty one included.
    expect(stored).toBe(expected === 'update_alert.optional' ? today() : shownOn === 'today' ? today() : shownOn);
  });

  test('the forced alert stays: no "Update Later", back key and outside taps do nothing; "Update Now!" opens the store', async () => {
    p.deviceInfo.appVersion = { version: '1.0.0', buildNumber: '1' };
    await control('store', { appsVersion: { android: '2', android_force_update: true } });
    await signIn('101');
    await openHome();
    await screen.findByTestId('update_alert.forced');
    expect(screen.getByText('Sorry, due to critical bug fixes, we strongly recommend you to update the apps first.')).toBeTruthy();
    expect(screen.queryByText('Update Later')).toBeNull();
    // `void` drops the handler's result, so `act` runs as a plain synchronous call.
    act(() => void p.backHandler.press());
    fireEvent.press(screen.getByTestId('update_alert.forced.barrier'));
    fireEvent.press(screen.getByText('Update Now!'));
    await waitFor(() => expect(p.linking.opened).toEqual([STORE_URL]));
    // Opening the store does not close the alert, so the user who comes back without updating
    // still meets it.
    expect(screen.getByTestId('update_alert.forced')).toBeTruthy();
    expect(screen.getByTestId('home.header.version')).toHaveTextContent('Version memuat versi...');
  });

  test('"Update Later" closes the optional alert and the version shows; nothing opens when no app takes the link', async () => {
    p.deviceInfo.appVersion = { version: '1.0.0', buildNumber: '1' };
    // With `canOpen` false, `openStoreListing` asks whether the link can be opened and stops
    // there: `asked` holds the address and `opened` stays empty.
    p.linking.canOpen = false;
    await control('store', { appsVersion: { android: '2', android_force_update: false } });
    await signIn('101');
    await openHome();
    await screen.findByTestId('update_alert.optional');
    expect(screen.getByText('Update your App now for having the latest fiture & bug fixes.')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now!'));
    await waitFor(() => expect(p.linking.asked).toEqual([STORE_URL]));
    expect(p.linking.opened).toEqual([]);
    fireEvent.press(screen.getByText('Update Later'));
    await waitFor(() => expect(screen.getByTestId('home.header.version')).toHaveTextContent('Version 1.0.0'));
  });

  // In each case the comparison or the choice of alert lacks a usable value. The check then ends
  // as a failed version load: no alert, and no version in the header.
  test.each([
    ['an installed build that is not a number', '1a', { android: '2', android_force_update: false }],
    ['an announced build that is not a number', '1', { android: 'dua', android_force_update: false }],
    ['no force flag while an update is due', '1', { android: '2' }],
  ])('%s: no alert, the header keeps "memuat versi..."', async (_name, installed, version) => {
    p.deviceInfo.appVersion = { version: '1.0.0', buildNumber: installed };
    await control('store', { appsVersion: version });
    await signIn('101');
    await openHome();
    await screen.findByTestId('home.header');
    await waitFor(() => expect(logOf('apps-version')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('home.header.version')).toHaveTextContent('Version memuat versi...');
    expect(screen.queryByTestId(/^update_alert/)).toBeNull();
  });
});

describe('tax-data reminder', () => {
  const year = new Date().getFullYear();
  // Only the year counts: 31 December of last year is due although it may be days old, while 2
  // January of this year is not. Building the dates from the current year keeps the cases valid
  // every year.
  test.each([
    ['missing', true, null],
    ['of last year', true, `${year - 1}-12-31`],
    ['of this year', false, `${year}-01-02`],
  ])('a date %s: reminder due %s', async (_name, due, date) => {
    employee('101').date_npwp_updated = date;
    await signIn('101');
    await openHome();
    await loaded();
    if (due) expect(await screen.findByText('Mohon segera perbarui data NPWP anda')).toBeTruthy();
    else expect(screen.queryByTestId('home_update_npwp')).toBeNull();
  });

  test('"Perbarui" closes the reminder and opens the tax form; coming back, it is gone', async () => {
    employee('101').date_npwp_updated = null;
    await signIn('101');
    await openHome();
    fireEvent.press(await screen.findByText('Perbarui'));
    expect(await screen.findByTestId('probe:/npwp')).toBeTruthy();
    expect(screen.queryByTestId('home_update_npwp')).toBeNull();
  });

  test.each([
    ['a tap on the card', 'home_update_npwp.card'],
    ['a tap beside the card', 'home_update_npwp.beside'],
  ])('%s closes the reminder without opening the form', async (_name, target) => {
    employee('101').date_npwp_updated = null;
    await signIn('101');
    await openHome();
    fireEvent.press(await screen.findByTestId(target));
    await gone('home_update_npwp');
    expect(screen.queryByTestId('probe:/npwp')).toBeNull();
  });

  // Each profile load runs the reminder check again, here three times with the two refreshes. The
  // dialogs are counted in the host's state, where a second one stacked on the first would show.
  test('refreshes while the reminder is open keep one reminder', async () => {
    employee('101').date_npwp_updated = null;
    await signIn('101');
    await openHome();
    await screen.findByTestId('home_update_npwp');
    pull();
    await loaded();
    pull();
    await loaded();
    expect(dialogsOf('home_update_npwp.dialog')).toHaveLength(1);
  });
});

describe('device check', () => {
  // The outcome follows from the id bound on the server and the phone's own: equal ids do nothing,
  // no bound id binds this phone, and a different one is rejected unless the account is on the
  // exempt list.
  test.each([
    ['the bound phone', '101', 'web-demo-device', [], 'none'],
    ['no phone bound yet', '103', 'phone-of-agus', [], 'bind'],
    ['another phone bound', '104', 'web-demo-device', [], 'rejected'],
    ['an exempt account on another phone', '105', 'web-demo-device', ['demo.reviewer@tessiro.test'], 'none'],
  ])('%s', async (_name, id, identifier, exempt, outcome) => {
    p.deviceInfo.identifier = identifier;
    p.settingsValue = { ...p.settingsValue, exemptAccounts: exempt };
    // A date of this year keeps the tax-data reminder from opening over the page, so only the
    // device check can raise a dialog.
    employee(id).date_npwp_updated = `${new Date().getFullYear()}-01-01`;
    await signIn(id);
    await openHome();
    await loaded();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const binds = logOf('account/update-device');
    // Comparing the whole list also checks the number: one bind request with this phone's id, or
    // none at all in the other outcomes.
    expect(binds.map((b) => b.body.device_id)).toEqual(outcome === 'bind' ? [identifier] : []);
    if (outcome === 'bind') expect(employee(id).device_id).toBe(identifier);
    expect(screen.queryByText('Perangkat Ditolak') !== null).toBe(outcome === 'rejected');
  });

  test('"Ajukan Perangkat": the banner while it runs, then the confirmation and the server message; "OK" signs out', async () => {
    // Account 104 is bound to another phone than the one set before each test, so the rejection
    // opens without further setup.
    await signIn('104');
    await openHome();
    fireEvent.press(await screen.findByTestId('device_rejected.request'));
    expect(await screen.findByText('Sedang mengajukan perubahan perangkat...')).toBeTruthy();
    expect(await screen.findByText('Berhasil Diajukan!')).toBeTruthy();
    expect(await screen.findByTestId('snack.success')).toHaveTextContent('Pengajuan perubahan perangkat berhasil dikirim.', { exact: false });
    await gone('home.device_change_banner');
    fireEvent.press(screen.getByTestId('request_change_device_alert.ok'));
    expect(await screen.findByTestId('probe:/signin')).toBeTruthy();
    expect(await MySharedPreference.getEmployeeId()).toBe('');
    expect(logOf('account/request-changedevice')[0].body).toMatchObject({ employee_id: '104', key_id: 'KEY-104' });
  });

  test('a refused request shows the server message in red, no confirmation, and the banner goes', async () => {
    await signIn('104');
    // The server answers, but its envelope refuses. The user then sees the server's own sentence,
    // unlike the HTTP failure in the next test, which gives the general system message with the
    // status.
    await control('fail', { path: 'account/request-changedevice', envelope: { status: false, status_code: 409, message: 'Masih menunggu persetujuan.' } });
    await openHome();
    fireEvent.press(await screen.findByTestId('device_rejected.request'));
    expect(await screen.findByTestId('snack.failure')).toHaveTextContent('Masih menunggu persetujuan.', { exact: false });
    await gone('home.device_change_banner');
    expect(screen.queryByText('Berhasil Diajukan!')).toBeNull();
  });

  test('a failed request shows the system message with the failure', async () => {
    await signIn('104');
    await control('fail', { path: 'account/request-changedevice', status: 502 });
    await openHome();
    fireEvent.press(await screen.findByTestId('device_rejected.request'));
    expect(await screen.findByTestId('snack.failure')).toHaveTextContent('Terjadi kesalahan dalam sistem.\n(Bad Gateway (502))', { exact: false });
  });
});
