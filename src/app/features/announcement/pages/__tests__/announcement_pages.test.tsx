/*
 * Drives the announcement list and detail pages through the whole app against a running server
 * double, so routing, gateway, reply models and views take part together. One double serves the
 * file; before each test it is reset, a signed-in session is stored and the start page is replaced
 * by a stub. A test prepares the double's store or an injected failure first, then opens a route
 * and checks the screen or the double's request log. PAGES is shared module state, so it is put
 * back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { fetch } from 'undici';
import { announcementStore } from '../../../../../../server_double/endpoints/announcement/store';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { startTestDouble, type RunningDouble } from '@test/kit';

let d: RunningDouble;
/**
 * A shallow copy taken at load, before beforeEach puts its stub at '/'; afterEach restores from
 * it.
 */
const savedPages = { ...PAGES };

beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());

beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  // The token comes from this run's double, after its reset, so the stored session is one the
  // double issued itself.
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId('KEY-101');
  await MySharedPreference.setEmployeeId('101');
  PAGES['/'] = () => <View testID="start" />;
});
afterEach(() => {
  // Object.assign alone would leave behind keys a test had added, so the table is emptied in place
  // first; importers keep the same object.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

const logOf = (path: string) => d.state.log.filter((e) => e.path === path);
/**
 * Await this before opening a page, or the page's request could go out ahead of the injected
 * failure.
 */
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });

async function open(name: string, arg?: unknown) {
  render(<MyApp />);
  // The push waits for the stub start page, which shows that the app has got past its splash.
  await screen.findByTestId('start');
  await push(name, arg);
}

/** The push goes out once the navigator is ready, a moment after the call. */
async function push(name: string, arg?: unknown) {
  await act(async () => {
    void pushNamed(name, arg);
    // The push promise is not awaited; one timer turn inside act lets work already queued run
    // before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('announcement list page', () => {
  test('lists the announcements; a row opens its detail with author and text, markup shown as plain text', async () => {
    const withMarkup = 'Mulai bulan depan klaim transportasi wajib melampirkan struk asli. <b>Tanpa struk</b> klaim ditolak.';
    announcementStore(d.state).announcements.find((a) => a.announcement_id === 29)!.announcement = withMarkup;
    await open('/announcement');
    expect(await screen.findByText('Libur Nasional dan Cuti Bersama')).toBeTruthy();
    expect(screen.getByText('Pengumuman')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement.item.29'));
    expect(await screen.findByText('Detail Pengumuman')).toBeTruthy();
    expect(await screen.findByTestId('announcement_details.body')).toHaveTextContent(withMarkup);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByTestId('announcement_details.subject')).toHaveTextContent('Pembaruan Kebijakan Klaim Transportasi');
    // The id reaches the server as text, "29", although the store holds the number 29.
    expect(logOf('announcement/detail')[0].body.announcement_id).toBe('29');
  });

  test('a second visit within the hour is served from the cache', async () => {
    await open('/announcement');
    await screen.findByText('Pelatihan K3 Gudang');
    act(() => navigatorKey.goBack());
    await push('/announcement');
    await screen.findByText('Pelatihan K3 Gudang');
    // Two visits but one logged request: the second list did not come from the server.
    expect(logOf('announcement/list')).toHaveLength(1);
  });

  test('a row without subject or date shows "-" in their place', async () => {
    d.state.store.announcements = [{ announcement_id: 5 }];
    await open('/announcement');
    await screen.findByTestId('announcement.item.5');
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  test('an empty list (a 415 reply) shows its sentence', async () => {
    d.state.store.announcements = [];
    await open('/announcement');
    expect(await screen.findByText('Tidak ada pengumuman.')).toBeTruthy();
  });

  test('a failed load shows the error view with the failure', async () => {
    await fail({ path: 'announcement/list', status: 500 });
    await open('/announcement');
    expect(await screen.findByTestId('error_view')).toHaveTextContent('Terjadi kesalahan dalam sistem.\n\nInternal Server Error (500)');
  });
});

describe('announcement detail page', () => {
  // The third column picks the reply: null leaves the double's own answer, a number is an HTTP
  // status, an object is a whole envelope. In the last row 'x' stands where the model reads an
  // integer, so reading fails.
  test.each([
    ['no record for the id', 999, null, 'Pengumuman tidak ditemukan.'],
    ['no record and no message', 31, { status: true, status_code: 200, message: '' }, 'Pengumuman tidak ditemukan.'],
    ['an HTTP failure', 31, 500, 'Internal Server Error (500)'],
    ['an unreadable record', 31, { status: true, status_code: 200, message: 'OK', data: [{ announcement_id: 'x' }] }, '"announcement_id" bukan bilangan bulat'],
  ])('%s shows the error view, not a spinner', async (_name, id, failure, text) => {
    if (typeof failure === 'number') await fail({ path: 'announcement/detail', status: failure });
    else if (failure) await fail({ path: 'announcement/detail', envelope: failure });
    await open('/announcement-details', id);
    expect(await screen.findByTestId('error_view')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('announcement_details.spinner')).toBeNull();
  });

  test('missing fields show "-"', async () => {
    await fail({ path: 'announcement/detail', envelope: { status: true, status_code: 200, message: 'OK', data: [{ announcement_id: 31 }] } });
    await open('/announcement-details', 31);
    await screen.findByTestId('announcement_details.body');
    // Five text members are missing but four dashes are expected, one of them the body's, so one
    // absent member draws none.
    expect(screen.getAllByText('-')).toHaveLength(4);
  });
});
