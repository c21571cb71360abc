/*
 * Drives the password page and the two phone-number pages inside the whole app, with bare views
 * standing in for the start and sign-in pages. A test first sets the stored session or a failure
 * on the double, then acts through test IDs, and last reads the request log, the employee record,
 * the snack or the session. The page table, the dialogs and the snack are module-wide state, so
 * the hooks set up the routes before a test and undo the changes after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { dismissSnack, snackState } from '@/shared/widgets/snack';
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { ProfileChangePasswordPage } from '../profile_change_password_page';
import { ProfileChangePhoneNumberPage, ProfileVerifyPhoneNumberPage } from '../profile_phone_number_pages';

const d = suiteDouble();
/**
 * A copy taken at load, before the hook below overwrites any route; `afterEach` restores from it.
 */
const savedPages = { ...PAGES };
// Routes are put in before a test calls `open`, because that is where the app is rendered and
// looks them up.
beforeEach(async () => {
  platformOn(d.current);
  await signInAs(d.current, '102');
  PAGES['/'] = () => <View testID="start" />;
  PAGES['/signin'] = () => <View testID="signin" />;
  PAGES['/change-password'] = ProfileChangePasswordPage;
  PAGES['/change-phone-number'] = ProfileChangePhoneNumberPage;
  PAGES['/verify-phone-number'] = ProfileVerifyPhoneNumberPage;
});
afterEach(async () => {
  act(() => {
    closeAllDialogs();
    dismissSnack();
  });
  // Real time passes inside `act`, so that updates still pending from closing the dialogs and the
  // snack land in this test and not in the next.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  // The keys are deleted first because `Object.assign` alone would leave added routes behind. The
  // table is changed in place, since other modules hold the same object.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

const logOf = (path: string) => d.current.state.log.filter((e) => e.path === path);
/**
 * Looks the record up afresh on each call, so a test reads the password as it stands after the
 * request.
 */
const employee = () => d.current.state.employees.find((e) => e.employee_id === '102')!;

/**
 * Waits for the start page before pushing, so the navigator is mounted by then. `void` drops the
 * result of the push, which keeps the `act` callback synchronous.
 */
async function open(name: string, testID: string) {
  render(<MyApp />);
  await screen.findByTestId('start');
  act(() => void pushNamed(name));
  await screen.findByTestId(testID);
}

function fillIn(current: string, next: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('change_password.current'), current);
  fireEvent.changeText(screen.getByTestId('change_password.new'), next);
  fireEvent.changeText(screen.getByTestId('change_password.repeat'), repeat);
}

describe('password change page', () => {
  test('each field shows its own message on sending, and nothing is sent', async () => {
    await open('/change-password', 'change_password_page');
    fireEvent.press(screen.getByTestId('change_password.submit'));
    expect(screen.getAllByText('Tidak boleh kosong!')).toHaveLength(3);
    // One case per field: five characters are one too few, the new password passes, and the repeat
    // differs only in the case of its first letter, so the comparison is case-sensitive.
    fillIn('abcde', 'Rahasia1', 'rahasia1');
    // Sends from the keyboard this time, which shows that this way runs the same checks as the
    // button.
    fireEvent(screen.getByTestId('change_password.repeat'), 'submitEditing');
    expect(screen.getByTestId('change_password.current.message')).toHaveTextContent('Harus terdapat paling sedikit 6 karakter dan maksimal 18 karakter!');
    expect(screen.queryByTestId('change_password.new.message')).toBeNull();
    expect(screen.getByTestId('change_password.repeat.message')).toHaveTextContent('Kata sandi baru tidak sama!');
    expect(logOf('account/change-password')).toHaveLength(0);
  });

  test('a refusal shows the server’s message, keeps the fields and the session', async () => {
    await open('/change-password', 'change_password_page');
    fillIn('salah123', 'Rahasia1', 'Rahasia1');
    fireEvent.press(screen.getByTestId('change_password.submit'));
    await waitFor(() => expect(snackState.value?.message).toBe('Kata sandi lama tidak sesuai.'));
    expect(snackState.value).toMatchObject({ kind: 'snack', success: false });
    expect(screen.getByTestId('change_password.current').props.value).toBe('salah123');
    // The key is still stored, so a refused change does not sign the user out.
    expect(await MySharedPreference.getKeyId()).toBe('KEY-102');
  });

  test('an accepted change after an expired token signs out after exactly two requests; a second tap sends nothing more', async () => {
    // Overwrites the token from the sign-in in `beforeEach`, so it has to come after that hook and
    // before the page sends.
    await MySharedPreference.setToken('stale');
    await open('/change-password', 'change_password_page');
    fillIn('rahasia123', 'BaruSekali1', 'BaruSekali1');
    fireEvent.press(screen.getByTestId('change_password.submit'));
    // Follows the first tap with no await between them, so it arrives while the first request is
    // still under way.
    fireEvent.press(screen.getByTestId('change_password.submit'));
    await screen.findByTestId('signin');
    // The two entries are the request with the old token and its repeat; a request from the second
    // tap would make the count higher.
    expect(logOf('account/change-password')).toHaveLength(2);
    expect(employee().password).toBe('BaruSekali1');
    expect(await MySharedPreference.getKeyId()).toBe('');
  });

  test('a sign-out whose token removal fails offline still clears the session', async () => {
    // The failure sits on the token update and not on the password request, so the change itself
    // is accepted and only the sign-out meets the error.
    d.current.state.failures.set('hr:account/fcm-token-update', { drop: 'before-save' });
    await open('/change-password', 'change_password_page');
    fillIn('rahasia123', 'BaruSekali1', 'BaruSekali1');
    fireEvent.press(screen.getByTestId('change_password.submit'));
    await screen.findByTestId('signin');
    expect(await MySharedPreference.getToken()).toBe('');
  });

  test('a failed request shows the system-error snack and ends the sending state', async () => {
    d.current.state.failures.set('hr:account/change-password', { status: 500, times: 1 });
    await open('/change-password', 'change_password_page');
    fillIn('rahasia123', 'BaruSekali1', 'BaruSekali1');
    fireEvent.press(screen.getByTestId('change_password.submit'));
    await waitFor(() => expect(snackState.value?.message).toBe('Terjadi kesalahan dalam sistem.\n(Internal Server Error (500))'));
    // Waited for separately, because the snack may appear before the sending mark is gone.
    await waitFor(() => expect(screen.queryByTestId('change_password.sending')).toBeNull());
  });
});

describe('phone-number screens', () => {
  test('"KIRIM OTP" opens the code entry whatever was typed; its buttons send nothing', async () => {
    await open('/change-phone-number', 'change_phone_number_page');
    // The log may already hold requests from signing in and starting the app, so the test compares
    // against this count and not against zero.
    const before = d.current.state.log.length;
    fireEvent.changeText(screen.getByTestId('change_phone_number.number'), 'abc');
    fireEvent.press(screen.getByTestId('change_phone_number.send'));
    await screen.findByTestId('verify_phone_number_page');
    // The number shown is a fixed text; the "abc" typed before does not reach this page.
    expect(screen.getByText('Kode OTP telah dikirimkan ke nomor +621234567890')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify_phone_number.resend'));
    fireEvent.press(screen.getByTestId('verify_phone_number.send'));
    expect(d.current.state.log.length).toBe(before);
  });
});
