/*
 * Drives the notification tab inside the whole app, with a server double supplying the rows. The
 * page is put in the place of the start route, and two detail routes lead to a screen that only
 * records its argument. Tests seed the rows before opening the app, then look at the list's data,
 * the recorded arguments, the snack or the server's log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { popRoute } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { PAGES } from '@/routes/router';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { dismissSnack, snackState } from '@/shared/widgets/snack';
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { NotificationPage } from '../notification_page';

const d = suiteDouble();
/**
 * A copy, because the tests change PAGES in place and need the original entries back.
 */
const savedPages = { ...PAGES };
const opened: unknown[] = [];
/**
 * Records its argument at every render, so one opening may add several entries; the tests
 * therefore look at the last one.
 */
function Opened({ args }: PageProps<unknown>) {
  opened.push(args);
  return <View testID="opened" />;
}
// The record is emptied in place because Opened keeps writing to this same array.
beforeEach(async () => {
  platformOn(d.current);
  await signInAs(d.current, '101');
  opened.length = 0;
  PAGES['/'] = NotificationPage;
  PAGES['/announcement-details'] = Opened as never;
  PAGES['/approval-career-form'] = Opened as never;
});
// The pause inside act lets late updates finish before the routes change. Deleting every key
// before copying the saved ones back also removes routes that a test added.
afterEach(async () => {
  act(() => {
    closeAllDialogs();
    dismissSnack();
  });
  await act(() => new Promise((r) => setTimeout(r, 100)));
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

/**
 * A complete row whose empty route opens nothing; the second argument overrides single fields.
 */
const note = (i: number, more: Record<string, unknown> = {}) => ({
  employee_id: 101, from_name: `Pengirim ${i}`, note: `Catatan ${i}`, read_note: 0, page_route: '', reff_id: i,
  request_or_approval: 'request', date_added: '2025-01-01 08:00:00', ...more,
});
/**
 * Stored under 101, the employee signed in before each test.
 */
const seed = (rows: object[]) => {
  d.current.state.store.notifications = { '101': rows };
};
const drawnRows = () => screen.queryAllByTestId(/^notification\.row\.\d+$/).length;

/**
 * Waits for the page's frame only, which is there in every state, so a test can still catch the
 * shimmer.
 */
async function open() {
  render(<MyApp />);
  await screen.findByTestId('notification_page');
}

describe('notification tab', () => {
  // The steps are the row counts at first and after each of two scrolls. With 25 rows the first
  // scroll would reach 30 but stops at 25; with 45 the counts are 20, 30 and 40, leaving five for
  // a further scroll.
  test.each([
    ['fewer rows than a page', 8, [8, 8, 8]],
    ['a little more than a page', 25, [20, 25, 25]],
    ['several pages', 45, [20, 30, 40]],
  ])('%s: %i notifications', async (_n, count, steps) => {
    seed(Array.from({ length: count }, (_, i) => note(i)));
    await open();
    await screen.findByTestId('notification.list');
    const list = screen.getByTestId('notification.list');
    // The list draws only the rows near its view; count what it was given.
    const given = () => (list.props.data as unknown[]).length;
    expect(given()).toBe(steps[0]);
    act(() => fireEvent(list, 'endReached'));
    expect(given()).toBe(steps[1]);
    act(() => fireEvent(list, 'endReached'));
    expect(given()).toBe(steps[2]);
    expect(drawnRows()).toBeGreaterThan(0);
  });

  // The single delay of 300 ms holds the reply back long enough for the shimmer to be seen.
  test('the shimmer while loading, then "Tidak Ada Notifikasi" for an empty list', async () => {
    seed([]);
    d.current.state.delays.set('hr:notification/list', { ms: 300, times: 1 });
    await open();
    expect(screen.getByTestId('notification.shimmer')).toBeTruthy();
    expect(await screen.findByText('Tidak Ada Notifikasi')).toBeTruthy();
  });

  // The first row is valid, yet one null in the second must fail the whole list, with the key
  // named in the message.
  test('a row missing a required key shows the error view', async () => {
    seed([note(1), { ...note(2), read_note: null }]);
    await open();
    expect(await screen.findByText(/read_note/)).toBeTruthy();
  });

  // Row 2 has no route, and the short wait gives a wrongly opened screen time to appear. Row 0
  // passes the number 7, row 1 the list ['12', undefined]. The request count taken before going
  // back must still hold at the end, which shows that returning does not reload.
  test('a tap opens the named screen with its id, the career form with a list; an empty route does nothing', async () => {
    seed([note(0, { page_route: '/announcement-details', reff_id: 7 }), note(1, { page_route: '/approval-career-form', reff_id: 12 }), note(2)]);
    await open();
    fireEvent.press(await screen.findByTestId('notification.row.2'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('notification.row.0'));
    await screen.findByTestId('opened');
    expect(opened.at(-1)).toBe(7);
    const loads = d.current.state.log.filter((e) => e.path === 'notification/list').length;
    act(() => popRoute());
    fireEvent.press(await screen.findByTestId('notification.row.1'));
    await waitFor(() => expect(opened.at(-1)).toEqual(['12', undefined]));
    expect(d.current.state.log.filter((e) => e.path === 'notification/list')).toHaveLength(loads);
  });

  // The bracketed part of the message must not be empty, so the reason has to reach the user.
  test('a route that no notification may open shows the red snack and opens nothing', async () => {
    seed([note(0, { page_route: '/signin', reff_id: 1 })]);
    await open();
    fireEvent.press(await screen.findByTestId('notification.row.0'));
    await waitFor(() => expect(snackState.value).toMatchObject({ kind: 'snack', success: false }));
    expect(snackState.value?.message).toMatch(/^Terjadi kesalahan dalam sistem\.\n\(.+\)$/);
    expect(opened).toEqual([]);
  });
});
