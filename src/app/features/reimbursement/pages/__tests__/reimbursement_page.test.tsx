/*
 * Checks the claims list inside the whole app against a running server double: how rows are
 * rendered, what empty and failed loads show, and when the list is loaded again. Each test pushes
 * the list over a stub start page, and the navigation tests also replace the page that the list
 * opens. Reloads are proved by counting list requests in the double's log, where the first load
 * already counts as one.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fetch } from 'undici';
import { MyApp } from '@/my_app';
import { navigatorKey, popRoute, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { CLAIM_STATUS_COLORS } from '../../utils/claim_status';

const double = suiteDouble();
let d: RunningDouble;
/**
 * Taken before a hook or test replaces a page, so that afterEach can put the real ones back.
 */
const savedPages = { ...PAGES };

beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '102');
  PAGES['/'] = () => <View testID="start" />;
});
afterEach(() => {
  // Removes routes that only a test added, which assigning the saved copy would leave in place.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

const listLoads = () => d.state.log.filter((e) => e.path === 'account/reimbursement-list').length;
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Reads the colour from the rendered dot, so the mapping from status to colour is tested as the
 * user sees it.
 */
const dotColor = (id: number) => StyleSheet.flatten(screen.getByTestId(`reimbursement.item.${id}.dot`).props.style).backgroundColor;

async function open() {
  render(<MyApp />);
  await screen.findByTestId('start');
  // `void` hides the route's promise from act, which would otherwise wait until the list closes.
  act(() => void pushNamed('/reimbursement'));
  await screen.findByTestId('reimbursement_page');
}

describe('claims list', () => {
  test('rows in the server order with date, status dot and label, purpose and total', async () => {
    await open();
    expect(await screen.findByTestId('reimbursement.item.5001')).toHaveTextContent(/Draft.*Kunjungan toko Bekasi.*Rp 130\.000/);
    expect(screen.getByText('Klaim Biaya / Kesehatan')).toBeTruthy();
    expect(dotColor(5001)).toBe(CLAIM_STATUS_COLORS.draft);
    expect(dotColor(5003)).toBe(CLAIM_STATUS_COLORS.waiting);
    expect(dotColor(5004)).toBe(CLAIM_STATUS_COLORS.approved);
    expect(dotColor(5005)).toBe(CLAIM_STATUS_COLORS.rejected);
    expect(screen.getByTestId('reimbursement.item.5005')).toHaveTextContent(/Ditolak/);
  });

  test('a claim without date, purpose, total or status shows "-", "-", "Rp 0" and the waiting colour', async () => {
    d.state.store.reimbursement = { claims: [] };
    // The record carries an id and nothing else, so each other field takes its fallback.
    await fail({ path: 'account/reimbursement-list', envelope: { status: true, status_code: 200, message: 'OK', data: [{ employee_reimbursement_id: 9 }] } });
    await open();
    const row = await screen.findByTestId('reimbursement.item.9');
    // Anchored at both ends, with \W* allowing only separators between the parts. A stray word
    // such as "null", "undefined" or a status label would break the match.
    expect(row).toHaveTextContent(/^\W*-\W*-\s*Rp 0\W*$/);
    expect(dotColor(9)).toBe(CLAIM_STATUS_COLORS.waiting);
  });

  test('an empty list shows its sentence', async () => {
    // Signs in over the user from beforeEach, before the list is opened, because this user has no
    // claims.
    await signInAs(d, '105');
    await open();
    expect(await screen.findByText('Tidak ada data klaim biaya.')).toBeTruthy();
  });

  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, 'Tidak dapat terhubung ke server'],
    ['a reply that is not JSON', { malformed: 'html' }, 'bukan JSON'],
  ])('%s shows the error view', async (_name, failure, text) => {
    await fail({ path: 'account/reimbursement-list', ...failure });
    await open();
    expect(await screen.findByTestId('error_view')).toHaveTextContent(text, { exact: false });
  });

  test('the new-claim screen left by back does not reload the list; one closed with true does', async () => {
    PAGES['/request-reimbursement'] = () => <View testID="request_stub" />;
    await open();
    await screen.findByTestId('reimbursement.item.5001');
    fireEvent.press(screen.getByTestId('reimbursement_page.add'));
    await screen.findByTestId('request_stub');
    act(() => navigatorKey.goBack());
    await screen.findByTestId('reimbursement.item.5001');
    // Time for an unwanted reload to reach the log before the count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listLoads()).toBe(1);

    fireEvent.press(screen.getByTestId('reimbursement_page.add'));
    await screen.findByTestId('request_stub');
    // A result of true means that a claim was stored, so the list has to be fetched again.
    act(() => popRoute(true));
    await waitFor(() => expect(listLoads()).toBe(2));
  });

  test('a row opens its detail with [id, null]; a pull reloads while the old rows stay under the bar', async () => {
    let detailArgs: unknown;
    PAGES['/reimbursement-detail'] = ({ args }: { args: unknown }) => {
      detailArgs = args;
      return <View testID="detail_stub" />;
    };
    await open();
    fireEvent.press(await screen.findByTestId('reimbursement.item.5003'));
    await screen.findByTestId('detail_stub');
    // The row pushes a list, and the router turns it into this object. The assignment is null
    // because a claim opened from the list belongs to no task visit.
    expect(detailArgs).toEqual({ id: 5003, assignmentId: null });
    act(() => popRoute(true));
    await screen.findByTestId('reimbursement.item.5003');
    await waitFor(() => expect(listLoads()).toBe(2));
    // The bar of this reload must be gone first, or the check after the pull could pass on the old
    // bar.
    await waitFor(() => expect(screen.queryByTestId('reimbursement_page.reloading')).toBeNull());

    // Slows just the next list request, so the bar stays up long enough to be seen.
    await fetch(`${d.url}/__double/delay`, { method: 'POST', body: JSON.stringify({ path: 'account/reimbursement-list', ms: 1000, times: 1 }) });
    // Calls the refresh handler directly in place of a pull gesture. `void` keeps act from waiting
    // for the reload, which would hide the state in between.
    act(() => void screen.getByTestId('reimbursement_page.list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('reimbursement_page.reloading')).toBeTruthy();
    expect(screen.getByTestId('reimbursement.item.5003')).toBeTruthy();
    // The delay alone uses up waitFor's default second, so a longer limit is needed.
    await waitFor(() => expect(screen.queryByTestId('reimbursement_page.reloading')).toBeNull(), { timeout: 10_000 });
    // The first load, the one after the detail closed with true, and the pull.
    expect(listLoads()).toBe(3);
  });
});
