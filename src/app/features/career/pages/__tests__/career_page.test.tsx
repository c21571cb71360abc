/*
 * Runs the career list inside the whole app against a local server double and checks what is shown
 * as well as the requests the double logged. Before each test the double is reset, a new fake
 * platform is set and a session is stored; two routes are replaced in the shared PAGES table and
 * put back afterwards. Replies that a test changes must be set before openList, because the page
 * loads as it opens. Search, filter and reload are then driven through test IDs.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { fetch } from 'undici';
import { startDouble, type RunningDouble } from '../../../../../../server_double/server';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { popRoute, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { AppText } from '@/shared/widgets/app_text';
import { CareerModel } from '../../models/career_list_response';
import { showCareerListFilter } from '../views/career_list_filter_view';

let d: RunningDouble;
/**
 * Copied before any test swaps a route, so afterEach has the real pages to put back.
 */
const savedPages = { ...PAGES };

beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());

beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  // The token is issued after the reset, so it belongs to the state this test runs on.
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId('KEY-101');
  await MySharedPreference.setEmployeeId('101');
  PAGES['/'] = () => <View testID="start" />;
  // Stands for the request page: closes with what the test taps.
  PAGES['/request-career'] = () => (
    <View testID="request_probe">
      <Pressable testID="request_probe.true" onPress={() => popRoute(true)}>
        <AppText>ok</AppText>
      </Pressable>
      <Pressable testID="request_probe.none" onPress={() => popRoute()}>
        <AppText>back</AppText>
      </Pressable>
    </View>
  );
});
afterEach(() => {
  // The table is imported, so it is emptied and refilled in place. Object.assign alone would leave
  // behind a key that a test had added.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

/** Lets the icon and sheet animations that an action started run to their end. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));
const logOf = (path: string) => d.state.log.filter((e) => e.path === path);
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
/**
 * The query form gives an empty list when no card is shown, where getAllByTestId would throw.
 */
const names = () => screen.queryAllByTestId('career_item.name').map((n) => (n.props.children as string) ?? '');
/**
 * Makes the double answer with these rows in a normal 200 envelope. Members left out of a row are
 * read as null, so a test names just what its card depends on.
 */
const setList = (rows: Partial<CareerModel>[]) => {
  (d.state.store as { career?: unknown }).career = undefined;
  return fail({ path: 'account/career-list', envelope: { status: true, status_code: 200, message: 'ok', data: rows } });
};

async function openList() {
  render(<MyApp />);
  await screen.findByTestId('start');
  // The push is not awaited: its promise gives the page's result and stays pending while the list
  // is open.
  act(() => void pushNamed('/career'));
  await screen.findByTestId('career_page');
  // A missing spinner means the load has ended, well or badly, so the failure tests can use this
  // helper too.
  await waitFor(() => expect(screen.queryByTestId('career_page.spinner')).toBeNull());
}

async function chooseFilter(label: string) {
  fireEvent.press(screen.getByTestId('career_page.filter'));
  const sheet = await screen.findByTestId('career_filter');
  // The label is looked up inside the sheet because a card can show the same word, as the
  // "Ditinjau" badge does. The chosen value carries " ✔", so the pattern accepts the label with or
  // without it.
  fireEvent.press(within(sheet).getByText(new RegExp(`^${label}( ✔)?$`)));
  await waitFor(() => expect(screen.queryByTestId('career_filter')).toBeNull());
  await settle();
}

describe('the career list', () => {
  test('the seeded requests as cards by type; the pending badge, the footers and the note or "-"', async () => {
    await openList();
    const list = screen.getByTestId('career_page.list');
    expect(within(list).getAllByTestId('career_item').length).toBeGreaterThan(3);
    // Newest first: the pending warning letter, then the pending change of placement.
    const [first, second] = within(list).getAllByTestId('career_item');
    expect(within(first).getByTestId('career_item.warning')).toHaveTextContent(/Sanksi: Surat Peringatan 3/);
    expect(within(second).getByTestId('career_item.placement')).toHaveTextContent(/Mutasi dari.*Mutasi ke/);
    expect(within(second).getByTestId('career_item.badge')).toHaveTextContent('Ditinjau');
    expect(within(second).queryByTestId('career_item.footer.approved')).toBeNull();
    expect(screen.getAllByTestId('career_item.footer.approved').length).toBeGreaterThan(0);
    // getByText throws on a second match, so exactly one card may carry this note.
    expect(screen.getByText(/^Catatan: Disetujui mulai bulan depan$/)).toBeTruthy();
    expect(screen.queryAllByTestId('career_item.contract')).not.toHaveLength(0);
  });

  test('an appointment whose level does not change shows it once; a blank note reads "Catatan: -"', async () => {
    await setList([
      { employee_career_id: 1, employee_name: 'A', history_id: '18', history_name: 'Pengangkatan', job_level_from: 'Staff', job_level_to: 'Staff', approval_hrd_status: '2', hrd_status: 'Ditolak', approval_hrd_note: ' ' },
      { employee_career_id: 2, employee_name: 'B', history_id: '17', history_name: 'Surat Peringatan Kontrak', career_date: '2025-01-01', career_date_end: '2026-01-01', approval_hrd_status: null },
    ]);
    await openList();
    const [a, b] = screen.getAllByTestId('career_item');
    expect(within(a).getByTestId('career_item.level')).toHaveTextContent('Staff');
    // A single child shows that an unchanged level is not written as a from-and-to pair.
    expect(within(a).getByTestId('career_item.level').children).toHaveLength(1);
    expect(within(a).getByTestId('career_item.note')).toHaveTextContent('Catatan: -');
    // "17" wins over a name holding "peringatan"; a missing decision shows the red footer.
    expect(within(b).getByTestId('career_item.contract')).toHaveTextContent(/Dari.*2025-01-01.*Sampai dengan.*2026-01-01/);
    expect(within(b).getByTestId('career_item.footer.refused')).toBeTruthy();
    // The pending badge belongs to status "0"; a null status gets the red footer without it.
    expect(within(b).queryByTestId('career_item.badge')).toBeNull();
  });

  test('search and filter narrow the list, survive a reload, and can leave nothing', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('career_page.search'), 'rina');
    await settle();
    // The Set folds several requests of one person into one name: here it matters who is listed,
    // not how often. After the filter the plain list is compared, so the count matters as well.
    await waitFor(() => expect(new Set(names())).toEqual(new Set(['Rina Wulandari'])));
    expect(screen.getByTestId('career_page.clear')).toBeTruthy();
    await chooseFilter('Disetujui');
    // The case-only variant "disetujui" stays.
    await waitFor(() => expect(names()).toEqual(['Rina Wulandari']));
    expect(screen.getByTestId('career_page.filter').props.accessibilityState).toMatchObject({ selected: true });

    const before = logOf('account/career-list').length;
    // The handler is taken from the refresh control and called directly, in place of a pull
    // gesture. The log must then hold exactly one more request, with the search and the filter
    // still applied to the new rows.
    await act(() => screen.getByTestId('career_page.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('career_page.spinner')).toBeNull());
    expect(logOf('account/career-list')).toHaveLength(before + 1);
    expect(screen.getByTestId('career_page.search').props.value).toBe('rina');
    expect(names()).toEqual(['Rina Wulandari']);

    await chooseFilter('Ditinjau');
    // No name contains "rina x", so the list is empty, yet the search field stays with its text
    // and can be cleared.
    fireEvent.changeText(screen.getByTestId('career_page.search'), 'rina x');
    expect(await screen.findByText('Tidak ada pengajuan')).toBeTruthy();
    expect(screen.getByTestId('career_page.search').props.value).toBe('rina x');
    fireEvent.press(screen.getByTestId('career_page.clear'));
    await settle();
    await waitFor(() => expect(names().length).toBeGreaterThan(1));
    expect(screen.getByTestId('career_page.search_icon')).toBeTruthy();
  });

  test('the filter sheet ticks the value it was opened with; "Batal" and the barrier return nothing', async () => {
    render(<MyApp />);
    await screen.findByTestId('start');
    let result: Promise<number | undefined> | undefined;
    // `void` keeps the callback from returning the promise; act would otherwise wait for a sheet
    // that nothing has answered yet. The promise is kept in `result` and awaited after the tap.
    act(() => void (result = showCareerListFilter(2)));
    const sheet = await screen.findByTestId('career_filter');
    expect(within(sheet).getByText('Ditolak ✔')).toBeTruthy();
    expect(within(sheet).getByText('Semua')).toBeTruthy();
    expect(screen.getByLabelText('mutation_filter')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Batal'));
    expect(await result).toBeUndefined();
    await settle();

    act(() => void (result = showCareerListFilter(99)));
    fireEvent.press(await screen.findByLabelText('mutation_filter'));
    expect(await result).toBeUndefined();
    await settle();

    act(() => void (result = showCareerListFilter(99)));
    fireEvent.press(within(await screen.findByTestId('career_filter')).getByText('Ditinjau'));
    // 0 is a real choice but falsy like undefined, so a caller has to compare with undefined to
    // tell "Ditinjau" from a cancelled sheet.
    expect(await result).toBe(0);
    await settle();
  });

  test('"+" opens the request page; true reloads the list, anything else leaves it', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('career_page.add'));
    fireEvent.press(await screen.findByTestId('request_probe.none'));
    await screen.findByTestId('career_page.list');
    // Opening the list made this one request. Coming back without a value adds none; coming back
    // with true brings the count to two.
    expect(logOf('account/career-list')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('career_page.add'));
    fireEvent.press(await screen.findByTestId('request_probe.true'));
    await waitFor(() => expect(logOf('account/career-list')).toHaveLength(2));
  });
});

describe('a load that goes wrong', () => {
  test.each<[string, object, string]>([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'Balasan server tidak terbaca: bukan JSON.'],
    ['a code the list does not know', { envelope: { status: false, status_code: 500, message: 'Server sibuk' } }, 'Server sibuk (500)'],
  ])('%s shows the error view without pull to refresh', async (_what, failure, text) => {
    // Queued before the page opens, because the first request is the one that has to meet it.
    await fail({ path: 'account/career-list', times: 1, ...failure });
    await openList();
    expect(screen.getByTestId('error_view')).toHaveTextContent(`Terjadi kesalahan dalam sistem.\n\n${text}`);
    expect(screen.queryByTestId('career_page.list')).toBeNull();
  });

  test('no network shows the error view', async () => {
    // The base URL names a local port with no server behind it, so the request fails at the
    // connection and not through a reply. The key is stored again after the platform is replaced.
    // Just the fixed heading is compared, not the cause below it.
    setPlatform(createFakePlatform({ baseUrl: 'http://127.0.0.1:1' }));
    await MySharedPreference.setKeyId('KEY-101');
    await openList();
    expect(screen.getByTestId('error_view')).toHaveTextContent(/Terjadi kesalahan dalam sistem\./);
  });

  test('a 415 or a reply without a list reads "Tidak ada pengajuan"', async () => {
    // 415 is the server's "nothing found" for this list: it counts as an empty result, while the
    // 500 envelope in the table above leads to the error view.
    await fail({ path: 'account/career-list', times: 1, envelope: { status: false, status_code: 415, message: 'Data tidak ditemukan.' } });
    await openList();
    expect(screen.getByText('Tidak ada pengajuan')).toBeTruthy();
    // The search field shows that this is the normal page with no rows.
    expect(screen.getByTestId('career_page.search')).toBeTruthy();
  });
});
