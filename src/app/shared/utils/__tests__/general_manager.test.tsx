/*
 * Runs GeneralManager's text filter, device identifier and sign-out against a fake platform and a
 * local server double. Outcomes are read back from the double's request log, the fake stores, the
 * snack state and the navigation root. The sign-out tests share one double, started once, but get
 * a reset state, a new fake platform and a stored session before each test. Failures must
 * therefore be arranged inside a test, after that setup. Sign-out has two ends to wait for:
 * logoutAccount for the local part, signOutSettled for the push-token removal that may still be
 * running.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { accountStore } from '../../../../../server_double/endpoints/account';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { snackState } from '@/shared/widgets/snack';
import { DotEnv } from '../dotenv';
import { GeneralManager } from '../general_manager';
import { startTestDouble, type RunningDouble } from '@test/kit';

describe('text filter', () => {
  // Characters outside plain ASCII are dropped, not replaced, so "Kafé – ruang 2" loses the é and
  // the dash and keeps both blanks that stood around the dash. A line break or tab becomes one
  // space, with "\r\n" counting as one break. Only the ends are trimmed; a double blank inside
  // stays.
  test.each([
    ['Rapat klien', 'Rapat klien'],
    ['  Rapat  klien  ', 'Rapat  klien'],
    ['Rapat\nklien', 'Rapat klien'],
    ['Rapat\r\nklien', 'Rapat klien'],
    ['Rapat\tklien', 'Rapat klien'],
    ['Kafé – ruang 2', 'Kaf  ruang 2'],
    ['\n Senin \t', 'Senin'],
    ['emoji 😀 ok', 'emoji  ok'],
    ['~!@#$%^&*()_+{}|:"<>?', '~!@#$%^&*()_+{}|:"<>?'],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(GeneralManager.getFilteredString(text)).toBe(sent);
  });
});

describe('device identifier', () => {
  test('passes the host answer, absent included, and turns a host failure into its text', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    fake.deviceInfo.identifier = 'abc-123';
    await expect(GeneralManager.getUniqueIdentifier()).resolves.toBe('abc-123');
    // An absent identifier is a valid answer and resolves to null; only a failing host call
    // rejects, so callers have to handle the two separately.
    fake.deviceInfo.identifier = null;
    await expect(GeneralManager.getUniqueIdentifier()).resolves.toBeNull();
    fake.deviceInfo.fail.identifier = new Error('channel-error');
    await expect(GeneralManager.getUniqueIdentifier()).rejects.toThrow('channel-error');
  });
});

describe('push-token removal and sign-out', () => {
  let d: RunningDouble;
  let fake: FakePlatform;
  beforeAll(async () => {
    d = await startTestDouble();
  });
  afterAll(() => d.close());

  // A shallow copy taken before any test swaps pages, because PAGES is one shared object that the
  // setup below changes in place.
  const saved = { ...PAGES };
  // Stands in for real pages and puts the route name in its test id, so "probe:/signin" proves
  // which route is drawn without loading the page itself.
  function Probe() {
    return <View testID={`probe:${useRoute().name}`} />;
  }
  // Order matters: the double is reset before it issues the session token, and the fake platform
  // is set before the session values are stored.
  beforeEach(async () => {
    d.reset();
    fake = createFakePlatform({ baseUrl: d.url });
    setPlatform(fake);
    DotEnv.load(DEMO_ENV);
    snackState.value = null;
    await MySharedPreference.setToken(d.state.issueToken('hr'));
    await MySharedPreference.setKeyId('KEY-101');
    await MySharedPreference.setEmployeeId('101');
    await MySharedPreference.setEmployeeEmail('budi.santoso@tessiro.test');
    PAGES['/'] = Probe;
    PAGES['/signin'] = Probe;
  });
  afterEach(() => {
    // Emptied and refilled in place, so modules that already imported PAGES see the real pages
    // again; assigning alone would leave behind any key a test had added.
    for (const k of Object.keys(PAGES)) delete PAGES[k];
    Object.assign(PAGES, saved);
  });

  // Keeps the log's order, so the tests can assert the sequence of calls as well as their number.
  const hrPaths = () => d.state.log.filter((e) => e.server === 'hr').map((e) => e.path);

  test('removal sends an empty push token in the fixed key order, text timestamp', async () => {
    // Starting from "old" makes the later empty value proof that the request was applied, not that
    // no token was ever there.
    accountStore(d.state).fcmTokens['101'] = 'old';
    await GeneralManager.removeFcmToken();
    const sent = d.state.log.at(-1)!;
    // Comparing the key list checks the order of the body's keys, which the object match below
    // would not notice.
    expect(Object.keys(sent.body)).toEqual([
      'api_username',
      'token',
      'timestamp',
      'key_id',
      'employee_id',
      'fcm_token',
      'path',
    ]);
    expect(sent.body).toMatchObject({ fcm_token: '', key_id: 'KEY-101', employee_id: '101' });
    expect(typeof sent.body.timestamp).toBe('string');
    expect(accountStore(d.state).fcmTokens['101']).toBe('');
    expect(snackState.value).toBeNull();
  });

  test('a refused removal shows the server message with its code while a screen is shown', async () => {
    render(<MyApp />);
    // Waiting for the first page makes sure a screen is mounted before the removal fails, which is
    // the condition this test is about.
    await screen.findByTestId('probe:/');
    await MySharedPreference.setKeyId('KEY-unknown');
    await act(() => GeneralManager.removeFcmToken());
    expect(snackState.value).toMatchObject({ success: false, message: 'Key ID tidak ditemukan (415)' });
  });

  // The arrangements are functions because the table is built while the tests are being declared,
  // when d and fake have no value yet; they read both only when called.
  test.each([
    ['the server refuses the removal', () => d.state.failures.set('hr:account/fcm-token-update', { status: 500 })],
    ['the server is unreachable', () => (fake.settingsValue = { ...fake.settingsValue, hrBaseUrl: 'http://127.0.0.1:1' })],
    ['the removal succeeds', () => undefined],
    ['the server holds the removal', () => d.state.failures.set('hr:account/fcm-token-update', { hold: true })],
  ])('sign-out clears the store and shows sign-in alone when %s', async (_when, arrange) => {
    render(<MyApp />);
    await screen.findByTestId('probe:/');
    arrange();
    await act(() => GeneralManager.logoutAccount());
    expect(await screen.findByTestId('probe:/signin')).toBeTruthy();
    // The root stack must hold sign-in as its only route, so going back cannot return to a page of
    // the ended session.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/signin']);
    // The getters are called without their object, so they must not depend on "this". A cleared
    // key reads as an empty string, not null.
    for (const read of [MySharedPreference.getKeyId, MySharedPreference.getEmployeeId, MySharedPreference.getToken]) {
      await expect(read()).resolves.toBe('');
    }
  });

  test('a held removal does not hold sign-out: sign-in at once, every session key gone, the removal ends at its deadline', async () => {
    fake.settingsValue = { ...fake.settingsValue, requestDeadlineMs: 5000 };
    // Adds keys beyond the four stored in the setup, so the empty-store check covers the whole
    // session and not just the common values.
    for (const k of ['customer_name', 'is_manager', 'profile_image', 'orvana_user_id', 'token_edu']) await fake.secureStore.setItem(k, 'v');
    render(<MyApp />);
    await screen.findByTestId('probe:/');
    d.state.failures.set('hr:account/fcm-token-update', { hold: true });
    const t0 = Date.now();
    await act(() => GeneralManager.logoutAccount());
    // Told by order, not by a stopwatch: sign-in is drawn while the removal is still held.
    let removalEnded = false;
    // The flag flips only once the pending removal has settled, so reading it as false after
    // sign-in is drawn proves that sign-out did not wait.
    const removal = GeneralManager.signOutSettled().then(() => void (removalEnded = true));
    expect(await screen.findByTestId('probe:/signin')).toBeTruthy();
    expect(removalEnded).toBe(false);
    expect([...fake.secureStore.values.keys()]).toEqual([]);
    expect(hrPaths()).toEqual(['account/fcm-token-update']);
    await act(() => removal);
    // Leaves 20 ms of slack under the 5000 ms deadline for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(4980);
    // Checked a second time because the removal, ending late, must not write anything back into
    // the cleared store.
    expect([...fake.secureStore.values.keys()]).toEqual([]);
  });

  test('an expired token during the removal: resent once with a new token that is not kept', async () => {
    render(<MyApp />);
    await screen.findByTestId('probe:/');
    accountStore(d.state).fcmTokens['101'] = 'old';
    await MySharedPreference.setToken('expired');
    await act(() => GeneralManager.logoutAccount());
    await act(() => GeneralManager.signOutSettled());
    // The refused first try leads to one authorize call and one resend; a further entry here would
    // mean repeated retries.
    expect(hrPaths()).toEqual(['account/fcm-token-update', 'authorize', 'account/fcm-token-update']);
    expect(d.state.log.at(-1)!.body.token).toMatch(/^hr-token-/);
    expect(accountStore(d.state).fcmTokens['101']).toBe('');
    // The new token serves only the resend. Storing it would leave a session token on a phone that
    // has just signed out.
    expect([...fake.secureStore.values.keys()]).toEqual([]);
  });

  test('sign-out removes the cached profile too', async () => {
    render(<MyApp />);
    await screen.findByTestId('probe:/');
    // The cached profile lives in the plain store, so the secure-store checks in the other tests
    // would not notice it surviving.
    await fake.plainStore.setItem('cached_profile', '{"data":{},"expire":9999999999}');
    await act(() => GeneralManager.logoutAccount());
    await expect(fake.plainStore.getItem('cached_profile')).resolves.toBeNull();
    // Lets the background removal finish inside this test, so its request cannot land in the next
    // test's log.
    await act(() => GeneralManager.signOutSettled());
    expect(hrPaths()).toContain('account/fcm-token-update');
  });
});
