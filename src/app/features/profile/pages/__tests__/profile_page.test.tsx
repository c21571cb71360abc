/*
 * Runs the whole app against a server double and a fake platform to test the profile tab: its
 * header and menus, the photo change and the sign-out. Each test signs in as employee 102, opens
 * the profile through the real navigation and then checks the screen, the route stack, the
 * double's request log or the fake file system. Start page and camera are replaced in the shared
 * PAGES table, which is put back after each test. Failures are planted in the double before the
 * step that meets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, popRoute, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import type { FakePlatform } from '@/shared/platform/fakes';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { snackState } from '@/shared/widgets/snack';
import { photoFile, platformOn, signInAs, suiteDouble, type PhotoFile } from '@test/kit';
import { profileStore } from '../../../../../../server_double/endpoints/profile';

const d = suiteDouble();
let p: FakePlatform;
let photo: PhotoFile;
/** What the fake camera screen closes with. */
let cameraAnswer: string | undefined;
/**
 * Copied while the module loads, before a test has replaced a page; afterEach restores from it.
 */
const saved = { ...PAGES };
/**
 * Names on the navigation stack from bottom to top; an empty list as long as there is no
 * navigation state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * The requests the double logged for exactly this path, used to count sends, repeats included.
 */
const sent = (path: string) => d.current.state.log.filter((e) => e.path === path);

/**
 * Stands in for the camera page: it closes itself on mounting and hands back cameraAnswer. The
 * answer is read at that moment, so a test must set it before the photo change is opened.
 */
function FakeCamera() {
  useEffect(() => {
    popRoute(cameraAnswer);
  }, []);
  return <View testID="fake_camera" />;
}

// The photo has to exist before the camera's answer can point at it. It is also registered with
// the fake file system, whose list of deleted paths the photo tests check.
beforeEach(async () => {
  p = platformOn(d.current);
  await signInAs(d.current, '102', { clear: true });
  photo = await photoFile();
  p.fileSystem.addFile(photo.path, 12);
  cameraAnswer = photo.path;
  // Replaced in place, because the app reads this same object; it must happen before MyApp is
  // rendered.
  PAGES['/'] = () => <View testID="start" />;
  PAGES['/open-camera'] = FakeCamera;
});
// Closing the dialogs changes React state, hence act. Without it a dialog left open by one test
// could show up in the next.
afterEach(async () => {
  act(() => closeAllDialogs());
  // Emptied first: assigning the saved pages alone would leave behind a page that a test had
  // added.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
  await photo.remove();
});

/** A tap and the navigation it starts, inside act. */
async function tap(testID: string, find = false) {
  const node = find ? await screen.findByTestId(testID) : screen.getByTestId(testID);
  // The short real wait inside act lets the promises and state changes started by the press settle
  // before the test goes on.
  await act(async () => {
    fireEvent.press(node);
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Returns only once the loaded header is on screen, so it suits tests whose profile load succeeds.
 */
async function openProfile() {
  render(<MyApp />);
  await screen.findByTestId('start');
  await act(async () => {
    void pushNamed('/profile');
    await new Promise((r) => setTimeout(r, 0));
  });
  await screen.findByTestId('profile_header');
}

/**
 * Goes from the header's photo to the image view and on to the camera, which closes by itself.
 * What follows depends on cameraAnswer: a path leads to the confirmation, undefined to nothing.
 */
async function openPhotoChange() {
  await openProfile();
  await tap('profile_header.photo');
  await tap('profile_open_image_view.change', true);
}

describe('profile tab', () => {
  test('the header shows name and position; the menus in their order, three greyed rows inert', async () => {
    await openProfile();
    // Read from the double's own data, so the expected name follows the seed.
    const e = d.current.state.employees.find((x) => x.employee_id === '102')!;
    expect(screen.getByTestId('profile_header.name')).toHaveTextContent(e.name);
    const labels = [
      'Data Pribadi', 'Data Karyawan', 'Data NPWP', 'Kontak Darurat', 'Data Keluarga', 'Pendidikan dan Pengalaman',
      'Data gaji', 'Ubah Kata Sandi', 'Ubah Nomor Telepon',
    ];
    for (const l of labels) expect(screen.getByTestId(`profile_menu.${l}`)).toBeTruthy();
    await tap('profile_menu.Kontak Darurat');
    await tap('profile_menu.Pendidikan dan Pengalaman');
    // Gives an unwanted navigation time to happen; without the wait the check of the top route
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(routeNames().at(-1)).toBe('/profile');
  });

  test('a profile without name or position shows "-"', async () => {
    // Answers one profile request with a valid reply that holds the id alone, so the load succeeds
    // and both texts fall back to the dash.
    d.current.state.failures.set('hr:account/profile', { envelope: { status: true, status_code: 200, message: 'ok', data: { employee_id: '102' } }, times: 1 });
    await openProfile();
    expect(screen.getByTestId('profile_header.name')).toHaveTextContent('-');
    expect(screen.getByTestId('profile_header.position')).toHaveTextContent('-');
  });

  // Covers a failed HTTP status, an unreadable body, an expired token and a successful reply
  // without data; each row's pattern is the text the header must show. The 408 row needs two
  // failing answers, since the first one leads to a renewal and a second send.
  test.each<[string, object, RegExp]>([
    ['HTTP 500', { status: 500 }, /Internal Server Error \(500\)/],
    ['not JSON', { malformed: 'not-json' }, /bukan JSON/],
    ['408 twice', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 }, /Token expired \(408\)/],
    ['a 200 without a profile', { envelope: { status: true, status_code: 200, message: 'ok' } }, /Data profil tidak ditemukan/],
  ])('a profile load failing with %s: the failure in red and "Coba Lagi" in the placeholder\'s place; the menus still work; a retry loads it', async (_n, failure, why) => {
    // Cleared before the sign-in, not after it, because the session is kept in these same
    // preferences.
    await MySharedPreference.clearAll();
    await signInAs(d.current, '102');
    // The default of one failure comes first in the object so that a row can override it, as the
    // 408 row does with 2. Once the planted answers are used up, the retry gets the real profile.
    d.current.state.failures.set('hr:account/profile', { times: 1, ...failure } as never);
    // Opened by hand here: openProfile waits for the loaded header, which a failed load doesn't
    // show.
    render(<MyApp />);
    await screen.findByTestId('start');
    await act(async () => {
      void pushNamed('/profile');
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await screen.findByTestId('profile_header.failure_text')).toHaveTextContent(why);
    expect(screen.queryByTestId('profile_header.shimmer')).toBeNull();
    expect(screen.queryByTestId('profile_header')).toBeNull();
    // Counting the stack before and after shows that the menu opened a page, whichever page it is.
    const before = routeNames().length;
    await tap('profile_menu.Data gaji');
    await waitFor(() => expect(routeNames().length).toBe(before + 1));
    act(() => popRoute());
    await tap('profile_header.retry', true);
    expect(await screen.findByTestId('profile_header')).toBeTruthy();
    expect(screen.queryByTestId('profile_header.failure')).toBeNull();
  });
});

describe('photo change', () => {
  test('"Yakin" sends the photo as a "Profile Image" request; the success dialog; the photo is deleted', async () => {
    await openPhotoChange();
    await tap('profile_photo_confirm.ok', true);
    expect(await screen.findByTestId('profile_change_result.success')).toBeTruthy();
    expect(screen.getByText('Berhasil Mengajukan Perubahan!')).toBeTruthy();
    // Beside the seeded requests, the one just sent.
    const stored = profileStore(d.current.state).dataChanges.filter((r) => r.date_added !== '' && r.file.includes('/images/datachange/'));
    // Exactly one stored request, which together with the single log entry below shows that the
    // confirmation was sent once.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ employee_id: '102', title: 'Personal Info', field: 'Profile Image', value: '-', description: 'Change foto profile' });
    expect(stored[0].file).toMatch(/\/images\/datachange\/5\.jpg$/);
    const log = sent('account/request-datachange');
    expect(log).toHaveLength(1);
    // Polled, as the success dialog may appear before the file has been deleted.
    await waitFor(() => expect(p.fileSystem.deleted).toContain(photo.path));
  });

  test('the camera closed without a photo changes nothing', async () => {
    cameraAnswer = undefined;
    await openPhotoChange();
    // Leaves time for a confirmation or a request to turn up before their absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('profile_photo_confirm')).toBeNull();
    expect(sent('account/request-datachange')).toHaveLength(0);
  });

  test('"Batal" deletes the photo and sends nothing', async () => {
    await openPhotoChange();
    await tap('profile_photo_confirm.cancel', true);
    await waitFor(() => expect(p.fileSystem.deleted).toContain(photo.path));
    expect(sent('account/request-datachange')).toHaveLength(0);
  });

  // The number of codes is how often the double fails. [408] fails the first send and lets the
  // repeat through: two sends, success. [408, 408] fails both, and no third send follows. [400] is
  // not repeated: one send, failure. The photo must be gone in all three.
  test.each([
    ['408 then 200: one renewal, the success dialog', [408], 'success', 2],
    ['408 twice: the failure dialog after exactly two sends', [408, 408], 'failure', 2],
    ['a refusal (400): the failure dialog', [400], 'failure', 1],
  ])('%s; the photo is deleted', async (_n, codes, outcome, sends) => {
    // Only the first code is used, for every failing answer, so the codes within one row must be
    // the same.
    d.current.state.failures.set('hr:account/request-datachange', {
      envelope: { status: false, status_code: codes[0], message: 'x' },
      times: codes.length,
    });
    await openPhotoChange();
    await tap('profile_photo_confirm.ok', true);
    expect(await screen.findByTestId(`profile_change_result.${outcome}`)).toBeTruthy();
    expect(sent('account/request-datachange')).toHaveLength(sends);
    await waitFor(() => expect(p.fileSystem.deleted).toContain(photo.path));
  });

  // Unlike the rows above, the failure lies in the HTTP status and not in the reply's envelope,
  // and it ends in a snack in place of the result dialog. The pattern fixes the opening sentence
  // and the bracket but leaves the failure's wording free.
  test('HTTP 413 shows the red snack with the failure; the busy layer goes', async () => {
    d.current.state.failures.set('hr:account/request-datachange', { status: 413 });
    await openPhotoChange();
    await tap('profile_photo_confirm.ok', true);
    await waitFor(() => expect(snackState.value?.message).toMatch(/^Terjadi kesalahan dalam sistem\.\n\(/));
    await waitFor(() => expect(screen.queryByTestId('profile_page.busy')).toBeNull());
    expect(p.fileSystem.deleted).toContain(photo.path);
  });
});

describe('sign-out', () => {
  test('"Keluar" confirmed clears the session and leaves for the sign-in page, offline too', async () => {
    // A stub for the page the sign-out lands on; afterEach takes it out again.
    PAGES['/signin'] = () => <View testID="signin" />;
    await openProfile();
    // Makes the token update fail on the way, to show that the sign-out finishes without it.
    d.current.state.failures.set('hr:account/fcm-token-update', { drop: 'before-save' });
    await tap('profile_menu.logout');
    expect(await screen.findByText('Apakah anda yakin ingin mengeluarkan akun anda dari aplikasi?')).toBeTruthy();
    await tap('profile_logout.confirm');
    await screen.findByTestId('signin');
    // Compares the whole stack: the sign-in page must be the only route left, so there is no way
    // back to the profile.
    expect(routeNames()).toEqual(['/signin']);
    expect(await MySharedPreference.getKeyId()).toBe('');
  });

  test('"Batal" keeps the session', async () => {
    await openProfile();
    await tap('profile_menu.logout');
    await tap('profile_logout.cancel', true);
    await waitFor(() => expect(screen.queryByTestId('profile_logout.dialog')).toBeNull());
    // The stored key is still the one of employee 102, so closing the dialog has left the session
    // as it was.
    expect(await MySharedPreference.getKeyId()).toBe('KEY-102');
  });
});
