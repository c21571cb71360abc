/*
 * Drives sign-in through the whole app against a running server double, with a fake platform
 * supplying the device identifier, the settings and the stores. Each test types into the real form
 * and then checks four places: the screen, the current routes, the stored session and the double's
 * request log. The groups cover the device binding outcomes, the dialog for a phone bound to
 * someone else, failures that must leave no session behind, and the form itself. Failures are
 * planted in the double or the fake platform before the button is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { BROWSER_DEVICE_ID, DEMO_PASSWORD } from '../../../../../../server_double/data/seed';
import { accountStore } from '../../../../../../server_double/endpoints/account';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, replaceAllWith } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { botNavIndex } from '@/shared/globals/globals';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { GeneralManager } from '@/shared/utils/general_manager';
import { dialogState } from '@/shared/widgets/dialog_host';
import { snackState } from '@/shared/widgets/snack';
import { SignInDeviceNotValidDialog } from '@/shared/widgets/device_binding/sign_in_device_not_valid_dialog';
import { startTestDouble, type RunningDouble } from '@test/kit';

/**
 * Listed as an exempt account in the settings before each test. The comparison is sensitive to
 * case, as one test below shows.
 */
const EXEMPT = 'demo.reviewer@tessiro.test';
/**
 * Account data for planted login replies. The tests override single members with null to reach the
 * incomplete cases.
 */
const LOGIN_DATA = {
  employee_id: '105',
  email: EXEMPT,
  firstname: 'Demo',
  lastname: 'Reviewer',
  key_id: 'KEY-105',
  device_os: 'android',
  device_id: 'store-review-device',
};

let d: RunningDouble;
let fake: FakePlatform;
beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());

function HomeProbe() {
  return <View testID="home_probe" />;
}

/**
 * Copied before any test changes the page table. The table is edited in place because the app
 * holds the same object, so a copy is needed to restore it.
 */
const saved = { ...PAGES };
// The platform and the environment have to be in place before the app renders, since the app uses
// them from its first screen on.
beforeEach(async () => {
  d.reset();
  fake = createFakePlatform({ baseUrl: d.url });
  fake.settingsValue = { ...fake.settingsValue, exemptAccounts: [EXEMPT] };
  // The default phone is the one the double's seed data knows as bound; tests for another phone
  // change it before signing in.
  fake.deviceInfo.identifier = BROWSER_DEVICE_ID;
  setPlatform(fake);
  DotEnv.load(DEMO_ENV);
  snackState.value = null;
  // Any value other than 0 would do: a later check for 0 then proves that signing in selects the
  // home tab.
  botNavIndex.value = 2;
  // The shell is its own feature; here "/home" only has to be reached.
  PAGES['/home'] = HomeProbe;
  render(<MyApp />);
  await act(() => replaceAllWith('/signin'));
  await screen.findByTestId('sign_in_page');
});
// Removes all keys before restoring, so a page added by a test goes too. Open dialogs are kept
// outside the tree and would otherwise show up in the next test.
afterEach(() => {
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
  dialogState.value = [];
});

const hr = () => d.state.log.filter((e) => e.server === 'hr');
/**
 * Requests in the order they were logged, including one answered with 408 and its resend. A single
 * action can therefore count twice, and at(-1) picks the last attempt.
 */
const sent = (path: string) => hr().filter((e) => e.path === path);
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Only types and presses. The caller has to wait for the outcome itself, with settled() or by
 * searching for the next screen.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign_in.email'), email);
  fireEvent.changeText(screen.getByTestId('sign_in.password'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign_in.login'));
  });
}

/** Waits until the sign-in has finished: the button shows its label again, or the page has gone. */
async function settled() {
  // Both conditions are needed: after a success the page disappears together with its button,
  // after a failure the page stays and only the spinner goes.
  await waitFor(
    () => {
      const gone = !screen.queryByTestId('sign_in_page');
      expect(gone || !screen.queryByTestId('sign_in.login.spinner')).toBe(true);
    },
    { timeout: 4000 },
  );
}

/**
 * A missing value reads as an empty string, not null. The getters are called detached from their
 * object, so this works only as long as they do not rely on "this".
 */
async function expectNoSession() {
  for (const read of [
    MySharedPreference.getKeyId,
    MySharedPreference.getEmployeeId,
    MySharedPreference.getEmployeeEmail,
    MySharedPreference.getCustomerName,
    MySharedPreference.getIsManager,
  ]) {
    await expect(read()).resolves.toBe('');
  }
}

/**
 * A failed sign-in must not clear the form, so the user can correct it and try again.
 */
function expectFieldsAsTyped(email: string, password: string) {
  expect(screen.getByTestId('sign_in.email').props.value).toBe(email);
  expect(screen.getByTestId('sign_in.password').props.value).toBe(password);
}

describe('the three binding outcomes and the exempt account', () => {
  // The columns are the case, the address, this phone's identifier and whether a binding request
  // is expected. The exempt account gets in although the phone's identifier is not the one it is
  // bound to.
  test.each([
    ['bound to this phone', 'budi.santoso@tessiro.test', BROWSER_DEVICE_ID, false],
    ['not bound yet', 'agus.pratama@tessiro.test', 'phone-of-agus', true],
    ['exempt, bound elsewhere', EXEMPT, BROWSER_DEVICE_ID, false],
  ])('%s: signed in onto the home tab', async (_what, email, identifier, binds) => {
    fake.deviceInfo.identifier = identifier;
    await signIn(email, DEMO_PASSWORD);
    expect(await screen.findByTestId('home_probe', {}, { timeout: 4000 })).toBeTruthy();
    expect(routeNames()).toEqual(['/home']);
    expect(botNavIndex.value).toBe(0);
    // Tests for presence rather than a count, since a resend after 408 adds a second entry.
    expect(sent('account/update-device').length > 0).toBe(binds);
    if (binds) expect(sent('account/update-device').at(-1)?.body.device_id).toBe('phone-of-agus');
    // The expected session values come from the double's own employee list, so they follow the
    // seed data.
    const employee = d.state.employees.find((e) => e.email === email)!;
    await expect(MySharedPreference.getKeyId()).resolves.toBe(employee.key_id);
    await expect(MySharedPreference.getEmployeeId()).resolves.toBe(employee.employee_id);
    await expect(MySharedPreference.getEmployeeEmail()).resolves.toBe(email);
    await expect(MySharedPreference.getCustomerName()).resolves.toBe(`${employee.firstname} ${employee.lastname}`);
    await expect(MySharedPreference.getIsRegionalManager()).resolves.toBe('0');
    // Only the format is checked, because the value depends on the moment the test runs.
    expect(accountStore(d.state).lastLogin[employee.employee_id]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Getting in is not enough here: a call count of 0 shows that the device check was skipped, not
  // merely passed.
  test('the exempt account is neither tested nor bound: the identifier is never asked', async () => {
    await signIn(EXEMPT, DEMO_PASSWORD);
    await screen.findByTestId('home_probe', {}, { timeout: 4000 });
    expect(fake.deviceInfo.identifierCalls).toBe(0);
  });

  // The exemption looks at the text as typed, while the request carries the lower-cased address.
  // So the login itself succeeds, but the device check applies and refuses the phone.
  test('an exempt address typed in other letters is not exempt (and is sent lower-cased)', async () => {
    await signIn('Demo.Reviewer@tessiro.test', DEMO_PASSWORD);
    expect(await screen.findByTestId('device_rejected', {}, { timeout: 4000 })).toBeTruthy();
    expect(sent('account/login').at(-1)?.body.email).toBe(EXEMPT);
  });

  // One missing half is enough to count as unbound: the planted reply has a device_id but a null
  // device_os, and the phone's own pair is sent in its place.
  test('a reply with device_id but no device_os binds this phone anew', async () => {
    d.state.failures.set('hr:account/login', {
      envelope: { status: true, status_code: 200, message: 'ok', data: { ...LOGIN_DATA, email: 'x@tessiro.test', device_os: null } },
      times: 1,
    });
    await signIn('x@tessiro.test', DEMO_PASSWORD);
    await screen.findByTestId('home_probe', {}, { timeout: 4000 });
    expect(sent('account/update-device').at(-1)?.body).toMatchObject({
      employee_id: '105',
      key_id: 'KEY-105',
      device_os: 'android',
      device_id: BROWSER_DEVICE_ID,
    });
  });

  // The password is wrong on purpose. A successful login would overwrite the old key id, and the
  // empty value would then prove nothing; the cached profile in the plain store has to go as well.
  test('a login from a stale session starts from a cleared store', async () => {
    await MySharedPreference.setKeyId('KEY-OLD');
    await fake.plainStore.setItem('cached_profile', '{"data":{},"expire":9999999999}');
    await signIn('budi.santoso@tessiro.test', 'salah123');
    await settled();
    await expect(MySharedPreference.getKeyId()).resolves.toBe('');
    await expect(fake.plainStore.getItem('cached_profile')).resolves.toBeNull();
  });
});

describe('a phone bound to someone else', () => {
  // Common start of this group: the login is accepted by the server, the dialog is open, and the
  // button no longer spins.
  async function refused() {
    await signIn('dewi.lestari@tessiro.test', DEMO_PASSWORD);
    expect(await screen.findByTestId('device_rejected', {}, { timeout: 4000 })).toBeTruthy();
    await settled();
  }

  test('is refused with the dialog; nothing of the session is stored; back does nothing', async () => {
    await refused();
    expect(screen.getByText('Perangkat Ditolak')).toBeTruthy();
    await expectNoSession();
    expect(sent('account/update-device')).toHaveLength(0);
    // The void drops the result of the press, so act waits on a promise without a value. The
    // dialog has to survive the back press.
    await act(async () => void fake.backHandler.press());
    expect(screen.getByTestId('device_rejected')).toBeTruthy();
    expect(routeNames()).toEqual(['/signin']);
  });

  // Follows the whole exchange: the rejection dialog gives way to the confirmation card, the
  // double records one change request, and the body names the account that was refused. Afterwards
  // the user is still signed out, because asking for a new device grants no session.
  test('"Ajukan Perangkat" sends the request, confirms it, and shows the server message in green', async () => {
    await refused();
    await act(async () => {
      fireEvent.press(screen.getByTestId('device_rejected.request'));
    });
    expect(await screen.findByTestId('request_change_device_alert', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('device_rejected')).toBeNull();
    expect(snackState.value).toMatchObject({ success: true, message: 'Pengajuan perubahan perangkat berhasil dikirim.' });
    expect(accountStore(d.state).deviceChanges.map((r) => r.employee_id)).toEqual(['104']);
    const body = sent('account/request-changedevice').at(-1)!.body;
    expect(body).toMatchObject({ employee_id: '104', key_id: 'KEY-104' });
    fireEvent.press(screen.getByTestId('request_change_device_alert.ok'));
    expect(screen.queryByTestId('request_change_device_alert')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('sign_in_request_device_loading')).toBeNull());
    expectFieldsAsTyped('dewi.lestari@tessiro.test', DEMO_PASSWORD);
    await expectNoSession();
  });

  // The colour follows status, but status true alone does not bring up the confirmation card: with
  // code 202 the message is green and no card appears.
  test.each([
    ['a refusal', { status: false, status_code: 409, message: 'Masih menunggu' }, false],
    ['status true with another code', { status: true, status_code: 202, message: 'Diterima' }, true],
  ])('%s of the request: its message, no confirmation card', async (_what, envelope, green) => {
    await refused();
    d.state.failures.set('hr:account/request-changedevice', { envelope });
    await act(async () => {
      fireEvent.press(screen.getByTestId('device_rejected.request'));
    });
    await waitFor(() => expect(snackState.value).toMatchObject({ success: green, message: envelope.message }));
    expect(screen.queryByTestId('request_change_device_alert')).toBeNull();
  });

  test('a failed request shows the failure in red', async () => {
    await refused();
    d.state.failures.set('hr:account/request-changedevice', { status: 500 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('device_rejected.request'));
    });
    await waitFor(() =>
      expect(snackState.value).toMatchObject({
        success: false,
        message: 'Terjadi kesalahan dalam sistem.\n(Internal Server Error (500))',
      }),
    );
  });

  test('the close icon only closes the dialog: no sign-out, the typed texts stay', async () => {
    await refused();
    await act(async () => {
      fireEvent.press(screen.getByTestId('device_rejected.close'));
    });
    await waitFor(() => expect(screen.queryByTestId('device_rejected')).toBeNull());
    // A sign-out would send this token update, so its absence shows that none was started.
    expect(sent('account/fcm-token-update')).toHaveLength(0);
    expect(routeNames()).toEqual(['/signin']);
    expectFieldsAsTyped('dewi.lestari@tessiro.test', DEMO_PASSWORD);
  });
});

// The same dialog behaves differently by origin: opened over a signed-in screen, its close icon
// ends the session instead of merely closing.
describe('from a signed-in screen (the home tab\'s check)', () => {
  test('the close icon signs out onto the sign-in screen and the store is empty', async () => {
    await MySharedPreference.setKeyId('KEY-101');
    await MySharedPreference.setEmployeeId('101');
    await act(() => replaceAllWith('/home'));
    await screen.findByTestId('home_probe');
    await act(async () => {
      // Not awaited, since the test itself closes the dialog in the next step.
      void SignInDeviceNotValidDialog.show(() => undefined);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('device_rejected.close'));
    });
    await screen.findByTestId('sign_in_page', {}, { timeout: 4000 });
    expect(screen.queryByTestId('device_rejected')).toBeNull();
    // Already empty when the sign-in screen appears, before the sign-out's remaining requests are
    // known to be done.
    await expectNoSession();
    // Waits for the rest of the sign-out. Counting the requests earlier could miss the resend, and
    // the final check shows that this late work wrote nothing back into the store.
    await act(() => GeneralManager.signOutSettled());
    expect(sent('account/fcm-token-update')).toHaveLength(2); // 408, then the resend
    await expectNoSession();
  });
});

describe('bad input', () => {
  // The columns are the address, the password and the expected message for each, where null means
  // no error. Six exclamation marks are refused although the length is sufficient, so length is
  // not the only condition. A capital letter is refused in the domain, unlike the one in the local
  // part accepted above.
  test.each([
    ['', '', 'Email tidak boleh kosong', 'Password tidak boleh kosong'],
    ['  ', 'rahasia123', 'Email tidak boleh kosong', null],
    ['budi@Tessiro.test', 'rahasia123', 'Format email tidak sesuai', null],
    ['budi.santoso@tessiro.test', 'abc', null, 'Berisi setidaknya 6 \n* maksimal 18 karakter'],
    ['budi.santoso@tessiro.test', '!!!!!!', null, 'Berisi setidaknya 6 \n* maksimal 18 karakter'],
  ])('%j / %j: the rules speak and nothing is sent', async (email, password, emailMsg, passwordMsg) => {
    await signIn(email, password);
    if (emailMsg) expect(screen.getByTestId('sign_in.email.error').props.children).toBe(emailMsg);
    else expect(screen.queryByTestId('sign_in.email.error')).toBeNull();
    if (passwordMsg) expect(screen.getByTestId('sign_in.password.error').props.children).toBe(passwordMsg);
    else expect(screen.queryByTestId('sign_in.password.error')).toBeNull();
    // The rules run before the token request, so the double sees no traffic at all.
    expect(d.state.log).toEqual([]);
  });

  test('a wrong password shows the server message in red', async () => {
    await signIn('budi.santoso@tessiro.test', 'salah123');
    await settled();
    expect(snackState.value).toMatchObject({ success: false, message: 'Email atau password salah.' });
    expectFieldsAsTyped('budi.santoso@tessiro.test', 'salah123');
    await expectNoSession();
  });

  // Each row names the failure, plants it and gives the full message. A known reason follows the
  // general sentence in parentheses; a refusal without a message shows that sentence alone.
  test.each([
    [
      'status 200 without data',
      () => d.state.failures.set('hr:account/login', { envelope: { status: true, status_code: 200, message: 'OK' } }),
      'Terjadi kesalahan dalam sistem.\n(Balasan login tidak berisi data akun.)',
    ],
    [
      'a reply that is not JSON',
      () => d.state.failures.set('hr:account/login', { malformed: 'not-json' }),
      'Terjadi kesalahan dalam sistem.\n(Balasan server tidak terbaca: bukan JSON.)',
    ],
    [
      'HTTP 500',
      () => d.state.failures.set('hr:account/login', { status: 500 }),
      'Terjadi kesalahan dalam sistem.\n(Internal Server Error (500))',
    ],
    [
      'no network',
      () => (fake.settingsValue = { ...fake.settingsValue, hrBaseUrl: 'http://127.0.0.1:1' }),
      'Terjadi kesalahan dalam sistem.\n(Tidak dapat terhubung ke server. Periksa koneksi internet, lalu coba lagi.)',
    ],
    [
      'a server that holds the request',
      () => {
        // The deadline of 1000 ms appears in the message as "1 detik" and stays well below the
        // 4000 ms that settled() waits.
        fake.settingsValue = { ...fake.settingsValue, requestDeadlineMs: 1000 };
        d.state.failures.set('hr:account/login', { hold: true });
      },
      'Terjadi kesalahan dalam sistem.\n(Server tidak menjawab dalam 1 detik. Periksa koneksi internet, lalu coba lagi.)',
    ],
    [
      'a refusal without a message',
      () => d.state.failures.set('hr:account/login', { envelope: { status: false } }),
      'Terjadi kesalahan dalam sistem.',
    ],
  ])('%s: the failure in red, the fields as typed, no session', async (_what, arrange, message) => {
    // Runs after the app has rendered, so the changed base address and deadline count only because
    // the settings are read when a request is made.
    arrange();
    await signIn('budi.santoso@tessiro.test', DEMO_PASSWORD);
    await settled();
    expect(snackState.value).toMatchObject({ success: false, message });
    expectFieldsAsTyped('budi.santoso@tessiro.test', DEMO_PASSWORD);
    expect(routeNames()).toEqual(['/signin']);
    await expectNoSession();
  });

  // The planted reply is complete enough to start storing and lacks only the key id. Without the
  // cleanup, a half-written session would remain after the error.
  test('a failure after some values were stored clears them again', async () => {
    // The exempt path stores before it meets the missing key id.
    d.state.failures.set('hr:account/login', {
      envelope: { status: true, status_code: 200, message: 'OK', data: { ...LOGIN_DATA, key_id: null } },
    });
    await signIn(EXEMPT, DEMO_PASSWORD);
    await settled();
    expect(snackState.value).toMatchObject({
      success: false,
      message: 'Terjadi kesalahan dalam sistem.\n(Data akun tidak lengkap: "key_id" tidak ada.)',
    });
    await expectNoSession();
  });

  // This account is not exempt, so its sign-in depends on the identifier. When that cannot be read
  // the check must not be skipped: the sign-in ends with the error's own text and stores nothing.
  test('an unavailable device identifier fails the sign-in', async () => {
    fake.deviceInfo.fail.identifier = new Error('PlatformException(unavailable)');
    await signIn('budi.santoso@tessiro.test', DEMO_PASSWORD);
    await settled();
    expect(snackState.value).toMatchObject({
      success: false,
      message: 'Terjadi kesalahan dalam sistem.\n(PlatformException(unavailable))',
    });
    await expectNoSession();
  });

  // Two presses and the keyboard's submit are fired within one act, before the first sign-in can
  // finish. Without a guard each would start its own login, and the log would hold more than the
  // two entries of a single one.
  test('a second tap while signing in sends nothing more', async () => {
    fireEvent.changeText(screen.getByTestId('sign_in.email'), 'budi.santoso@tessiro.test');
    fireEvent.changeText(screen.getByTestId('sign_in.password'), DEMO_PASSWORD);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_in.login'));
      fireEvent.press(screen.getByTestId('sign_in.login'));
      fireEvent(screen.getByTestId('sign_in.password'), 'submitEditing');
    });
    await screen.findByTestId('home_probe', {}, { timeout: 4000 });
    // one login: its 408 and the resend after the refresh
    expect(sent('account/login')).toHaveLength(2);
  });
});

describe('the form', () => {
  // Emptying the field removes the toggle again, even while the text is shown in clear.
  test('the eye shows once the password has text and toggles it in clear', () => {
    expect(screen.queryByTestId('sign_in.password.toggle')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sign_in.password'), 'rahasia');
    expect(screen.getByTestId('sign_in.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('sign_in.password.toggle'));
    expect(screen.getByTestId('sign_in.password').props.secureTextEntry).toBe(false);
    fireEvent.changeText(screen.getByTestId('sign_in.password'), '');
    expect(screen.queryByTestId('sign_in.password.toggle')).toBeNull();
  });

  test('shows the version, or why it is unknown', async () => {
    expect(await screen.findByText('versi: 1.0.0')).toBeTruthy();
    // Set only after the first text was found. Replacing the route then mounts a new sign-in page,
    // which asks for the version again and meets the error.
    fake.deviceInfo.fail.version = new Error('tidak ada');
    await act(() => replaceAllWith('/signin'));
    expect(await screen.findByText('gagal mendapatkan versi (tidak ada)')).toBeTruthy();
  });

  test('"Lupa password?" opens the forgot-password page', async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_in.forgot'));
    });
    expect(await screen.findByTestId('forgot_password_page')).toBeTruthy();
    // The page is pushed on top, so the sign-in screen remains beneath it for the way back.
    expect(routeNames()).toEqual(['/signin', '/forget-password']);
  });
});
