/*
 * Runs the tax form inside the real app shell against the suite's server double. Each test signs
 * in through openAs, changes fields by their testID and saves, then judges the outcome by three
 * things: the rendered fields, snackState and the double's request log. The page table PAGES is
 * shared with the app, so it is altered before each test and put back after it. Refusals and
 * broken loads are planted in the double's failures map, before the request they are meant to hit.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { dismissSnack, snackState } from '@/shared/widgets/snack';
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { NPWPPage } from '../npwp_page';

const d = suiteDouble();
/**
 * A shallow copy taken while the module loads, before beforeEach overwrites any entry; afterEach
 * rebuilds the table from it.
 */
const savedPages = { ...PAGES };
beforeEach(() => {
  platformOn(d.current);
  // The start page is a bare marker, so openAs can tell that the app is up without any real home
  // screen loading its data.
  PAGES['/'] = () => <View testID="start" />;
  PAGES['/npwp'] = NPWPPage;
});
afterEach(async () => {
  act(() => {
    closeAllDialogs();
    dismissSnack();
  });
  // Waits until the closing dialog and snack have finished their updates, while the test's pages
  // are still registered.
  await settle();
  // The table is emptied in place because the app holds this same object. Object.assign alone
  // would leave behind a key that the copy lacks.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

/**
 * Real time passes inside act, so state updates that fire during those 300 ms are applied within
 * it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));
const textOf = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as string;
const logOf = (path: string) => d.current.state.log.filter((e) => e.path === path);

/**
 * The waits follow the order of the screens: start page, pushed page, then the end of the loading
 * bar. Without the last one a test could read the blank form before the profile fills it, or miss
 * the error view.
 */
async function openAs(id: string) {
  await signInAs(d.current, id);
  render(<MyApp />);
  await screen.findByTestId('start');
  act(() => void pushNamed('/npwp'));
  await screen.findByTestId('npwp_page');
  await waitFor(() => expect(screen.queryByTestId('npwp.loading')).toBeNull());
}

/**
 * Waits for the menu to be gone before returning, so a following choose cannot find the old one.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  const menu = await screen.findByTestId(`${testID}.menu`);
  fireEvent.press(within(menu).getByText(label));
  await waitFor(() => expect(screen.queryByTestId(`${testID}.menu`)).toBeNull());
}

/**
 * Returns as soon as "Ya" is pressed; the request is still under way, so each caller waits for the
 * result it expects.
 */
async function saveAndConfirm() {
  fireEvent.press(screen.getByTestId('npwp.save'));
  fireEvent.press(await screen.findByTestId('npwp.confirm.yes'));
}

describe('tax form', () => {
  test('a woman with joint income opens filled; a save sends it and the form shows what the server holds', async () => {
    await openAs('104');
    expect(textOf('npwp.has')).toBe('Ya');
    expect(textOf('npwp.status')).toBe('Penghasilan istri dan suami digabung');
    expect(textOf('npwp.dependents')).toBe('1 tanggungan / anak');
    expect(screen.getByTestId('npwp.npwp').props.value).toBe('987654321098000');
    await choose('npwp.dependents', '3 tanggungan / anak , atau lebih ');
    fireEvent.changeText(screen.getByTestId('npwp.npwp_address'), 'Jl. Baru No. 9');
    await saveAndConfirm();
    // The second profile read is awaited first. Right after the press no reload has begun, so
    // checking only for a missing loading bar could pass too early.
    await waitFor(() => expect(logOf('account/profile').length).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('npwp.loading')).toBeNull());
    // Only the number of dependents was changed, from 1 to 3, and it shows up as the last part of
    // the code; the status part comes from the stored profile.
    expect(logOf('account/update-npwp')[0].body.ptkp_status).toBe('K-I-3');
    expect(textOf('npwp.dependents')).toBe('3 tanggungan / anak , atau lebih ');
    expect(screen.getByTestId('npwp.npwp_address').props.value).toBe('Jl. Baru No. 9');
    expect(snackState.value).toBeNull();
  });

  test('"Tidak" hides the form without clearing it; confirming sends the zero body and empties it', async () => {
    await openAs('104');
    await choose('npwp.has', 'Tidak');
    // Hiding is only a matter of rendering: the entries stay in the page's state, which is why the
    // 16-digit number is back after "Ya".
    expect(screen.queryByTestId('npwp.form')).toBeNull();
    await choose('npwp.has', 'Ya');
    expect(screen.getByTestId('npwp.npwp16').props.value).toBe('3174016011900004');
    await choose('npwp.has', 'Tidak');
    await saveAndConfirm();
    await waitFor(() => expect(logOf('account/update-npwp')).toHaveLength(1));
    expect(logOf('account/update-npwp')[0].body).toMatchObject({
      tax_payer: '0', ptkp_status: '', npwp: '', npwp_address: '', npwp_16: '', npwp_16_address: '',
    });
    await waitFor(() => expect(screen.queryByTestId('npwp.loading')).toBeNull());
    await choose('npwp.has', 'Ya');
    expect(screen.getByTestId('npwp.npwp').props.value).toBe('');
  });

  test('the checks run in order and send nothing; typed numbers keep their digits only', async () => {
    await openAs('103');
    expect(textOf('npwp.has')).toBe('Tidak');
    await choose('npwp.has', 'Ya');
    expect(screen.getByText('* No NPWP harus memiliki 15 digit angka.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('npwp.save'));
    expect(snackState.value?.message).toBe('Semua form harus diisi!');
    // A man is offered two statuses.
    fireEvent.press(screen.getByTestId('npwp.status'));
    const menu = await screen.findByTestId('npwp.status.menu');
    expect(within(menu).queryByText('Penghasilan istri dan suami digabung')).toBeNull();
    fireEvent.press(within(menu).getByText('Kawin'));
    await choose('npwp.dependents', 'Tidak ada tanggungan');
    // These are 14 digits once the dots and the dash are gone, one short of 15. With every other
    // field filled, the check gets past "incomplete" and stops at the number's length.
    fireEvent.changeText(screen.getByTestId('npwp.npwp'), '12.345.678.9-012.00');
    fireEvent.changeText(screen.getByTestId('npwp.npwp16'), '1234567890123456');
    fireEvent.changeText(screen.getByTestId('npwp.npwp_address'), 'A');
    fireEvent.changeText(screen.getByTestId('npwp.npwp16_address'), 'B');
    expect(screen.getByTestId('npwp.npwp').props.value).toBe('12345678901200');
    fireEvent.press(screen.getByTestId('npwp.save'));
    expect(snackState.value?.message).toBe('Format nomor NPWP belum sesuai!');
    expect(screen.queryByText('* No NPWP harus memiliki 16 digit angka.')).toBeNull();
    expect(logOf('account/update-npwp')).toHaveLength(0);
  });

  test('a refusal keeps the entries and shows the server’s message', async () => {
    await openAs('104');
    // Set after openAs and for one answer, so the profile loads normally and just the save is
    // refused.
    d.current.state.failures.set('hr:account/update-npwp', { envelope: { status: false, status_code: 422, message: 'Ditolak server.' }, times: 1 });
    fireEvent.changeText(screen.getByTestId('npwp.npwp_address'), 'Tetap');
    await saveAndConfirm();
    await waitFor(() => expect(snackState.value?.message).toBe('Ditolak server.'));
    expect(screen.getByTestId('npwp.npwp_address').props.value).toBe('Tetap');
    // The button must come back after a refusal, so that the user can correct the entries and save
    // again.
    await waitFor(() => expect(screen.getByTestId('npwp.save').props.accessibilityState.disabled).toBe(false));
  });

  test.each<[string, object, RegExp]>([
    ['HTTP 500', { status: 500 }, /Internal Server Error \(500\)/],
    ['a 200 without a profile', { envelope: { status: true, status_code: 200, message: 'ok' } }, /Data profil tidak ditemukan\./],
    ['408 twice', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 }, /Token expired \(408\)/],
  ])('a failed profile load (%s) shows the error view instead of a form that would save "no tax number"', async (_w, failure, why) => {
    // The row is spread after the default, so its own times wins: the 408 row needs 2, since a
    // first 408 is answered by a repeat with a new token. The failure is planted before openAs
    // because the page loads as soon as it opens.
    d.current.state.failures.set('hr:account/profile', { times: 1, ...failure } as never);
    await openAs('104');
    expect(await screen.findByTestId('error_view')).toHaveTextContent(why);
    expect(screen.queryByTestId('npwp.save')).toBeNull();
    expect(screen.queryByTestId('npwp.has')).toBeNull();
  });
});
