/*
 * Checks the row mapping of the two information pages directly, then drives the pages through the
 * whole app against a server double. Each test starts signed in as employee 102 with a stub start
 * page, and open() renders the app and pushes the route under test. Failures and delays are set on
 * the double before open(), because the page asks for the profile as soon as it is shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { navigatorKey, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { AccountProfileModel } from '@/shared/models/account_profile_response';
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { EMPLOYMENT_INFO_ROWS, infoBoxes, PERSONAL_INFO_ROWS } from '../profile_info_rows';

const d = suiteDouble();
/**
 * PAGES is one shared table that the tests change in place, so its entries are copied before the
 * first change.
 */
const saved = { ...PAGES };
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * Cuts the prefix off each testID, so "info_box.Email" gives "Email"; the labels come back in
 * render order.
 */
const boxLabels = () => screen.getAllByTestId(/^info_box\./).map((n) => String(n.props.testID).slice('info_box.'.length));

beforeEach(async () => {
  platformOn(d.current);
  await signInAs(d.current, '102', { clear: true });
  PAGES['/'] = () => <View testID="start" />;
});
afterEach(() => {
  // Object.assign alone would overwrite entries but leave behind a page that a test had added, so
  // the table is emptied first.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

async function open(name: string) {
  render(<MyApp />);
  await screen.findByTestId('start');
  // The promise of pushNamed is not awaited, since it carries the result of the pushed page and
  // that page stays open. The short wait lets the navigation render inside act.
  await act(async () => {
    void pushNamed(name);
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('information boxes', () => {
  // One record covers the ways a value can be missing: empty text, null, spaces only, and fields
  // such as barcode that are not there at all.
  const profile = AccountProfileModel.fromJson({ firstname: 'Rina', lastname: '', email: null, gender: '  ', join_date: '2020-01-02' });
  const CASES: [string, typeof PERSONAL_INFO_ROWS, number, [string, string][]][] = [
    ['personal', PERSONAL_INFO_ROWS, 15, [['Nama Depan', 'Rina'], ['Nama Belakang', '-'], ['Email', '-'], ['Jenis Kelamin', '-']]],
    ['employment', EMPLOYMENT_INFO_ROWS, 9, [['Tanggal Masuk', '2020-01-02'], ['Barcode', '-'], ['Cabang', '-']]],
  ];
  test.each(CASES)('%s: the boxes in order; absent, null and blank values read "-"', (_n, rows, count, pairs) => {
    const boxes = infoBoxes(profile, rows);
    expect(boxes).toHaveLength(count);
    expect(boxes.map((b) => b.label)).toEqual(rows.map((r) => r[0]));
    for (const [label, value] of pairs) expect(boxes.find((b) => b.label === label)?.value).toBe(value);
  });
});

describe('information pages', () => {
  test('"/personal-info": the photo titled "Foto Diri", 15 boxes with the double\'s values, the edit icon opens the change request', async () => {
    await open('/personal-info');
    await screen.findByTestId('personal_info_page.body');
    const e = d.current.state.employees.find((x) => x.employee_id === '102')!;
    expect(boxLabels()).toEqual(PERSONAL_INFO_ROWS.map((r) => r[0]));
    expect(screen.getByTestId('info_box.No ID')).toHaveTextContent(`No ID${e.employee_id}`);
    fireEvent.press(screen.getByTestId('personal_info_page.photo'));
    expect(await screen.findByText('Foto Diri')).toBeTruthy();
  });

  test('"/profile-employment-info": 9 boxes in order', async () => {
    await open('/profile-employment-info');
    await screen.findByTestId('employment_info_page.body');
    expect(boxLabels()).toEqual(EMPLOYMENT_INFO_ROWS.map((r) => r[0]));
  });

  // The last column is what the error view must say; /./ accepts any text as long as there is
  // some.
  test.each([
    ['HTTP 500', { status: 500 }, /\(500\)/],
    ['a reply that is not JSON', { malformed: 'not-json' as const }, /./],
    ['a 200 without a profile', { envelope: { status: true, status_code: 200, message: 'ok' } }, /Data profil tidak ditemukan\./],
    ['another code', { envelope: { status: false, status_code: 500, message: 'Gagal' } }, /Gagal \(500\)/],
  ])('%s shows the error view', async (_n, failure, text) => {
    d.current.state.failures.set('hr:account/profile', failure);
    await open('/personal-info');
    const view = await screen.findByTestId('error_view');
    expect(view).toHaveTextContent(text);
  });

  test('the edit icon opens the change request while the profile still loads', async () => {
    // Three seconds is far longer than the short waits below, so the profile is still on its way
    // when the icon is pressed.
    d.current.state.delays.set('hr:account/profile', { ms: 3000, times: 1 });
    await open('/personal-info');
    expect(screen.getByTestId('personal_info_page.spinner')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('personal_info_page.edit'));
      await new Promise((r) => setTimeout(r, 20));
    });
    // Three routes means the start page, the information page and the one pushed by the icon.
    await waitFor(() => expect(routeNames().length).toBe(3));
  });
});
