/*
 * Runs the approval centre, the time-off screens and the shift-change screens inside the rendered
 * app, with a server double answering their requests. A test shapes the server first, by a canned
 * reply, a delay or a direct change to the double's state, then opens a screen and acts on it by
 * test id. Results are read from four places: the rendered tree, the snack, the badge value and
 * the log of requests the double received. A canned reply for an opening load has to be in place
 * before the render, because the screen asks for its data as it opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { answer, envelope, logOf, platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { press, Probe, renderPage, snack, standInPages } from '@test/pages';
import { settleInAct, waitInAct } from '../../../../../../test/act_wait';
import { shiftChanges } from '../../../../../../server_double/endpoints/approval';
import { TimeoffRequests } from '../../../../../../server_double/endpoints/time_off/store';
import { MyApp } from '@/my_app';
import { PAGES } from '@/routes/router';
import { botApprovalNotif } from '@/shared/globals/globals';
import type { FakePlatform } from '@/shared/platform/fakes';
import { ApprovalPage } from '../approval_page';

// The approval screens against the double, as the manager uses them.
const double = suiteDouble();
/**
 * Both are assigned again before every test, so they can be read inside a test or hook but not
 * while the describe blocks are being collected, when they are still undefined.
 */
let d: RunningDouble;
let p: FakePlatform;

// The platform is built from the double, so d comes first. The badge is module state that outlives
// a rendered app: without the reset, a 34 or 7 left by one test would be the starting value of the
// next.
beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  await signInAs(d, '101');
  botApprovalNotif.value = 0;
});
standInPages();

/**
 * The query form returns null for an absent element instead of throwing, so the same helper serves
 * both the count checks and the checks that a tile has no count.
 */
const countOf = (tile: string) => screen.queryByTestId(`approval.tile.${tile}.count`);

describe('the approval centre', () => {
  // Runs after the outer beforeEach. With the approval centre at '/', MyApp opens straight onto
  // it, and the probe behind the salary tile gives the tests a back button to close that screen
  // with.
  beforeEach(() => {
    PAGES['/'] = () => <ApprovalPage />;
    PAGES['/approval-salary'] = Probe;
  });

  test('the counts of the seeded kinds and the badge; a tile\'s screen that closes refreshes both', async () => {
    render(<MyApp />);
    await waitInAct(() => expect(countOf('time_off')).toHaveTextContent('2'));
    expect(countOf('shift_change')).toHaveTextContent('1');
    expect(countOf('device_change')).toHaveTextContent('1');
    expect(countOf('data_change')).toHaveTextContent('2');
    expect(countOf('career')).toHaveTextContent('3');
    // The badge checked next is the sum over the kinds: the tiles give 2 + 1 + 1 + 2 + 3 = 9, and
    // 21 + 5 more make 35.
    for (const none of ['claim', 'salary']) expect(countOf(none)).toBeNull();
    // Gaji's 21 and Klaim's 5 count on the badge only.
    expect(botApprovalNotif.value).toBe(35);
    expect(logOf('account/pending_request')).toHaveLength(1);

    // Decided in the double's state, not through the app, so the screen can learn of it only by
    // asking again. The time-off count then falls from 2 to 1 and the badge from 35 to 34, and the
    // log shows exactly one further request.
    TimeoffRequests.decide(d.state, 7012, 'line', 1);
    fireEvent.press(screen.getByTestId('approval.tile.salary'));
    fireEvent.press(await screen.findByTestId('probe.back'));
    await waitInAct(() => expect(countOf('time_off')).toHaveTextContent('1'));
    expect(botApprovalNotif.value).toBe(34);
    expect(logOf('account/pending_request')).toHaveLength(2);
  });

  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'Balasan server tidak terbaca: bukan JSON.'],
    ['an entry without its total', envelope([{ menu: 'Cuti', request: 'x' }]), 'ApprovalNotificationResponse: "total" of an entry is missing or not text'],
  ])('%s: the red snack; no count and the badge as it was', async (_what, failure, text) => {
    // Starts at 7 and not 0, so that a badge left alone can be told from one that a failure has
    // cleared.
    botApprovalNotif.value = 7;
    answer('account/pending_request', failure);
    render(<MyApp />);
    await waitInAct(() => expect(snack()).toEqual(expect.objectContaining({ success: false, message: `Terjadi kesalahan dalam sistem.\n(${text})` })));
    expect(countOf('time_off')).toBeNull();
    expect(botApprovalNotif.value).toBe(7);
  });

  test('a total that is not a whole number reaches its tile; the badge stops before it and the snack says why', async () => {
    // Totals travel as text and are added in order: 2 is counted, "dua" stops the sum, and the 5
    // after it is left out. The badge therefore reads 2, not 7, while the tile still shows the raw
    // text.
    answer('account/pending_request', envelope([{ menu: 'cuti', total: '2', request: '' }, { menu: 'Ganti Shift', total: 'dua', request: '' }, { menu: 'Klaim', total: '5', request: '' }]));
    render(<MyApp />);
    await waitInAct(() => expect(countOf('shift_change')).toHaveTextContent('dua'));
    expect(botApprovalNotif.value).toBe(2);
    expect(snack()?.message).toBe('Terjadi kesalahan dalam sistem.\n(Jumlah pengajuan "Ganti Shift" bukan bilangan bulat: dua)');
  });

  test('of two overlapping refreshes only the one started last counts, though its reply comes first', async () => {
    // The opening refresh is answered now (2 waiting) but held back.
    d.state.delays.set('hr:account/pending_request', { ms: 600, times: 1 });
    render(<MyApp />);
    // The first request has to reach the double before the decision below changes its state.
    // Otherwise both replies would carry a count of 1 and the order of arrival would make no
    // difference.
    await waitInAct(() => expect(logOf('account/pending_request')).toHaveLength(1));
    TimeoffRequests.decide(d.state, 7012, 'line', 2);
    fireEvent.press(screen.getByTestId('approval.tile.salary'));
    fireEvent.press(await screen.findByTestId('probe.back'));
    await waitInAct(() => expect(countOf('time_off')).toHaveTextContent('1'));
    // Longer than the 600 ms hold, so the older reply with its count of 2 has arrived by now.
    // Without this wait the checks below would pass before that reply had a chance to overwrite
    // anything.
    await settleInAct(900);
    expect(countOf('time_off')).toHaveTextContent('1');
    expect(botApprovalNotif.value).toBe(34);
  });
});

describe('time-off list', () => {
  // Every fifth name starts with "Ani", at i = 0, 5, 10, 15 and 20, which gives the ids 100, 105,
  // 110, 115 and 120 that the search is expected to find.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ employee_timeoff_id: 100 + i, employee_name: i % 5 === 0 ? `Ani ${i}` : `Budi ${i}`, type_name: 'Cuti Tahunan' }));
  // Reads the list's data prop, not the drawn rows, so the lengths do not depend on how many rows
  // the list chooses to render. It is a function because the prop has to be read afresh after each
  // step.
  const data = () => screen.getByTestId('approval_timeoff.list').props.data as { employee_timeoff_id: number }[];

  test('25 rows show 20, the end adds the last 5; "CARI" searches, the close icon brings back 20; a pull keeps the rows under the bar', async () => {
    answer('approval/timeoff-list', envelope(rows(25)));
    await renderPage('/approval-time-off');
    await screen.findByTestId('approval_timeoff.list');
    expect(data()).toHaveLength(20);
    // The event is fired by hand, as the test renderer has no layout or scrolling that would bring
    // the list to its end.
    await act(async () => fireEvent(screen.getByTestId('approval_timeoff.list'), 'onEndReached'));
    expect(data()).toHaveLength(25);
    fireEvent.changeText(screen.getByTestId('approval_timeoff.search'), 'ANI');
    // Typing alone filters nothing: all 25 rows stay until the search is submitted. The submitted
    // "ANI" then matches "Ani", so case is ignored.
    expect(data()).toHaveLength(25);
    fireEvent.press(screen.getByTestId('approval_timeoff.search.submit'));
    expect(data().map((r) => r.employee_timeoff_id)).toEqual([100, 105, 110, 115, 120]);
    fireEvent.changeText(screen.getByTestId('approval_timeoff.search'), 'zz');
    // The keyboard's submit runs the same search as the button. Clearing afterwards goes back to
    // the first 20 rows, not to the 25 that were loaded before the search.
    fireEvent(screen.getByTestId('approval_timeoff.search'), 'submitEditing');
    expect(screen.getByText('Tidak ada data pengajuan cuti')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approval_timeoff.search.clear'));
    expect(data()).toHaveLength(20);
    expect(screen.getByTestId('approval_timeoff.search').props.value).toBe('');

    // Held long enough that a loaded machine still sees the reload under way.
    d.state.delays.set('hr:approval/timeoff-list', { ms: 1500, times: 1 });
    await act(async () => screen.getByTestId('approval_timeoff.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('approval_timeoff.reloading')).toBeTruthy();
    expect(data().length).toBeGreaterThan(0);
    // The canned 25 rows served the opening load. This reload gets the double's own two requests,
    // so the changed ids prove that the list was replaced once the bar went away.
    await waitInAct(() => expect(screen.queryByTestId('approval_timeoff.reloading')).toBeNull(), 10_000);
    expect(data().map((r) => r.employee_timeoff_id)).toEqual([7012, 7021]);
  });

  // A null text marks the case that ends in the general error view instead of a message. For 415
  // the screen shows its own wording, not the "Tidak ada" sent by the server. The search field is
  // absent in all four cases.
  test.each([
    ['415, nothing to approve', envelope(undefined, 415, 'Tidak ada'), 'Tidak ada pengajuan cuti/sakit'],
    ['HTTP 500', { status: 500 }, 'Terjadi kesalahan dalam sistem.\n\nInternal Server Error (500)'],
    ['no network', { drop: 'before-save' }, null],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'Terjadi kesalahan dalam sistem.\n\nBalasan server tidak terbaca: bukan JSON.'],
  ])('%s', async (_what, failure, text) => {
    answer('approval/timeoff-list', failure);
    await renderPage('/approval-time-off');
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(await screen.findByTestId('error_view')).toBeTruthy();
    expect(screen.queryByTestId('approval_timeoff.search')).toBeNull();
  });

  test('a row without a name, type, icon or colour: "-" and the neutral icon; a row without an id opens nothing', async () => {
    // The first row has no id, so its test id ends in "x". It omits approval_hrd_color and shows
    // no hrd icon, while the second row sends that field as null and gets the neutral icon. The
    // second row's unknown icon name "x" also falls back to the neutral one.
    answer('approval/timeoff-list', envelope([{ approval_line_color: '0xFFF44336' }, { employee_timeoff_id: 7, approval_line_icon: 'x', approval_hrd_color: null }]));
    await renderPage('/approval-time-off');
    const row = await screen.findByTestId('approval_timeoff.item.x');
    expect(row).toHaveTextContent(/^-/);
    expect(screen.queryByTestId('approval_timeoff.item.x.hrd')).toBeNull();
    expect(screen.getByTestId('approval_timeoff.item.7.line').props.accessibilityLabel).toBe('help-outline');
    expect(screen.getByTestId('approval_timeoff.item.7.hrd').props.accessibilityLabel).toBe('help-outline');
    fireEvent.press(row);
    // Leaves time for a detail request to go out. Checked straight after the press, an empty log
    // would prove nothing.
    await settleInAct(100);
    expect(logOf('approval/timeoff-detail')).toHaveLength(0);
  });
});

describe('time-off detail and decision', () => {
  // Waits for the status, so callers act on a loaded request. The result promise stays inside the
  // returned object: returned bare, it would be awaited here, and the helper would hang until the
  // screen closed.
  async function openDetail(id: number) {
    const opened = await renderPage('/approval-time-off-form', id);
    await screen.findByTestId('approval_timeoff_form.status');
    return opened;
  }
  
  test('a note typed in a cancelled rejection goes with a later approval; the screen closes with true and the message shows', async () => {
    const { result } = await openDetail(7021);
    expect(screen.getByTestId('approval_timeoff_form.remaining')).toHaveTextContent('Sisa Cuti: 9');
    press('approval_timeoff_form.footer.reject');
    // The spaces around the note are deliberate: the body sent later must hold "cepat sembuh"
    // without them.
    fireEvent.changeText(await screen.findByTestId('approval_timeoff_confirm.note'), '  cepat sembuh  ');
    press('approval_timeoff_confirm.cancel');
    await waitInAct(() => expect(screen.queryByTestId('approval_timeoff_confirm')).toBeNull());
    expect(logOf('approval/timeoff-form')).toHaveLength(0);
    press('approval_timeoff_form.footer.approve');
    expect(await screen.findByText('Apakah anda yakin ingin menyetujui permohonan cuti ini?')).toBeTruthy();
    expect(screen.queryByTestId('approval_timeoff_confirm.note')).toBeNull();
    // The press and the wait for the result share one act, so the updates caused by the reply and
    // by the closing screen are applied inside it.
    await act(async () => {
      press('approval_timeoff_confirm.yes');
      expect(await result).toBe(true);
    });
    expect(logOf('approval/timeoff-form')[0].body).toMatchObject({ approval_status_id: 1, note: 'cepat sembuh' });
    expect(snack()).toEqual(expect.objectContaining({ success: true, message: 'Pengajuan cuti berhasil disetujui.' }));
  });

  test('a refused decision: the red message, the screen stays and loads the request again', async () => {
    await openDetail(7012);
    // Decided behind the screen's back after it has loaded, so the footer is still offered
    // although the double already holds a rejection. The refusal triggers a second detail request,
    // which brings in "Ditolak" and removes the footer.
    TimeoffRequests.decide(d.state, 7012, 'line', 2);
    press('approval_timeoff_form.footer.approve');
    fireEvent.press(await screen.findByTestId('approval_timeoff_confirm.yes'));
    await waitInAct(() => expect(snack()).toEqual(expect.objectContaining({ success: false, message: 'Pengajuan cuti ini sudah diproses sebelumnya.' })));
    await waitInAct(() => expect(screen.queryByTestId('approval_timeoff_form.footer')).toBeNull());
    expect(screen.getByTestId('approval_timeoff_form.status')).toHaveTextContent('Ditolak');
    expect(logOf('approval/timeoff-detail')).toHaveLength(2);
  });

  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'Balasan server tidak terbaca: bukan JSON.'],
  ])('a decision that fails (%s): the red failure, the footer stays, the request is loaded again', async (_what, failure, text) => {
    await openDetail(7012);
    answer('approval/timeoff-form', failure);
    press('approval_timeoff_form.footer.reject');
    fireEvent.press(await screen.findByTestId('approval_timeoff_confirm.yes'));
    await waitInAct(() => expect(snack()?.message).toBe(`Terjadi kesalahan dalam sistem.\n(${text})`));
    // The sending indicator has to be gone first, so that the footer is checked in its settled
    // state and not halfway through the failed request.
    await waitInAct(() => expect(screen.queryByTestId('approval.sending')).toBeNull());
    expect(screen.getByTestId('approval_timeoff_form.footer')).toBeTruthy();
    // The canned failure stood in for the endpoint, so the double recorded no decision and the
    // request is still open.
    expect(TimeoffRequests.byId(d.state, 7012)?.approval_line_status_id).toBe('0');
  });

  test.each([
    ['a 200 without data', envelope(undefined, 200, 'Data ditemukan'), 'Balasan server tidak memuat data.'],
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, null],
  ])('a detail that does not load (%s): the error view', async (_what, failure, text) => {
    answer('approval/timeoff-detail', failure);
    await renderPage('/approval-time-off-form', 7012);
    const view = await screen.findByTestId('error_view');
    if (text) expect(view).toHaveTextContent(`Terjadi kesalahan dalam sistem. ${text}`);
    expect(screen.queryByTestId('approval_timeoff_form.footer')).toBeNull();
  });

  // canOpen is true for the first two addresses, so their refusal comes from the app's own check
  // of the address. In the third case the address is well formed and the platform is what declines
  // it.
  test.each<[string, string, boolean, string | null]>([
    ['"Unknown"', 'Unknown', true, 'Gagal membuka Unknown'],
    ['not http(s)', 'ftp://files.example/surat.pdf', true, 'Gagal membuka ftp://files.example/surat.pdf'],
    ['an address nothing opens', 'https://files.example/surat.pdf', false, 'Gagal membuka https://files.example/surat.pdf'],
    ['an https address', 'https://files.example/surat.pdf', true, null],
  ])('"Buka lampiran" with %s', async (_what, file, canOpen, failureText) => {
    // A status of 1 is already decided, hence no footer. The blank-attachment test below sends no
    // status at all and gets no footer either.
    answer('approval/timeoff-detail', envelope({ approval_status_id: 1, file }));
    p.linking.canOpen = canOpen;
    await openDetail(7012);
    expect(screen.queryByTestId('approval_timeoff_form.footer')).toBeNull();
    await act(async () => press('approval_timeoff_form.open_link'));
    await settleInAct(50);
    if (failureText) expect(snack()).toEqual(expect.objectContaining({ success: false, message: failureText }));
    else expect(p.linking.opened).toEqual([file]);
    // The two addresses that fail the app's own check must not have reached the platform at all;
    // the snack alone would not show that.
    if (file === 'Unknown' || file.startsWith('ftp')) expect(p.linking.opened).toEqual([]);
  });

  test('a blank attachment reads "Tidak ada lampiran"; a request without a delegate reads "-"', async () => {
    answer('approval/timeoff-detail', envelope({ file: '  ' }));
    await openDetail(7012);
    expect(screen.getByText('Tidak ada lampiran')).toBeTruthy();
    expect(screen.getByTestId('approval_timeoff_form.delegate')).toHaveTextContent('-');
    expect(screen.queryByTestId('approval_timeoff_form.footer')).toBeNull();
  });
});

describe('shift-change list and detail', () => {
  // Looks the row up at call time, because the double's state exists only once a test has begun.
  // The assertion relies on the seed holding at least one change whose line status is '0'.
  const waiting = () => shiftChanges(d.state).find((r) => r.approval_line_status === '0')!;

  test('a card whose id is not a whole number cannot be tapped; absent shift texts read "-"', async () => {
    // "12a" is chosen because parseInt would read 12 from it and open some other request; the
    // whole text has to be a number for the card to be enabled.
    answer('shift/request-change-employee-shift-list', envelope([{ employee_shift_change_id: '12a', approval_line_status: 'Belum ada tindakan' }]));
    await renderPage('/request-change-shift-page');
    const card = await screen.findByTestId('approval_shift_change.item.12a');
    expect(screen.getByTestId('approval_shift_change.item.12a.old')).toHaveTextContent('- - - (-)');
    expect(screen.getByTestId('approval_shift_change.item.12a.dot')).toBeTruthy();
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The screen needs both the shift codes and the detail, so the failure of either one is enough
  // for the error view. A 415 counts as a failure here, shown with the server's message and code,
  // whereas the time-off list treats it as nothing to approve.
  test.each([
    ['the shift codes fail while the detail loads', 'setting/get-shift', { status: 500 }, 'Internal Server Error (500)'],
    ['the detail fails', 'shift/request-change-employee-shift-detail', { malformed: 'not-json' }, 'Balasan server tidak terbaca: bukan JSON.'],
    ['the detail has no data', 'shift/request-change-employee-shift-detail', envelope(undefined, 415, 'Tidak ada'), 'Tidak ada (415)'],
  ])('%s: the error view with that failure', async (_what, path, failure, text) => {
    answer(path, failure);
    await renderPage('/request-change-shift-page-detail', Number(waiting().employee_shift_change_id));
    expect(await screen.findByTestId('error_view')).toHaveTextContent(`Terjadi kesalahan dalam sistem. ${text}`);
  });

  test('shift ids that name no code read "-"; a refused decision keeps the bar and shows the message in red', async () => {
    const r = waiting();
    // A real waiting row with both shift ids spoiled: '99' matches no code and null names none.
    // The status stays '0' so that the bar is shown and a decision can be tried.
    answer('shift/request-change-employee-shift-detail', envelope({ ...r, old_shift_id: '99', shift_id: null, approval_line_status: '0' }));
    await renderPage('/request-change-shift-page-detail', Number(r.employee_shift_change_id));
    await screen.findByTestId('approval_shift_change_detail.bar');
    expect(screen.getByTestId('approval_shift_change_detail.old')).toHaveTextContent('-');
    expect(screen.getByTestId('approval_shift_change_detail.new')).toHaveTextContent('-');
    // No requested code: nothing is sent.
    fireEvent.press(screen.getByTestId('approval_shift_change_detail.reject'));
    fireEvent.press(await screen.findByTestId('approval_shift_change_confirm.yes'));
    await waitInAct(() => expect(snack()?.message).toBe('Terjadi kesalahan dalam sistem.\n(Data pengajuan tidak lengkap.)'));
    // The empty log shows that the message comes from the app's own check before sending, not from
    // a server reply.
    expect(logOf('shift/approval-change-employee-shift')).toHaveLength(0);
    expect(screen.getByTestId('approval_shift_change_detail.bar')).toBeTruthy();
  });

  test('an accepted decision reloads the detail in place: the bar goes, the chip reads "Ditolak"', async () => {
    const r = waiting();
    await renderPage('/request-change-shift-page-detail', Number(r.employee_shift_change_id));
    await screen.findByTestId('approval_shift_change_detail.bar');
    fireEvent.press(screen.getByTestId('approval_shift_change_detail.reject'));
    expect(await screen.findByText('Apakah anda yakin untuk menolak perubahan shift karyawan?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approval_shift_change_confirm.yes'));
    // Unlike the time-off form, which closes with true, this screen stays open after a decision,
    // so the new status has to appear on the same page.
    await waitFor(() => expect(screen.getByTestId('approval_shift_change_detail.status')).toHaveTextContent('Ditolak'));
    expect(screen.queryByTestId('approval_shift_change_detail.bar')).toBeNull();
    expect(snack()).toEqual(expect.objectContaining({ success: true, message: 'Perubahan shift berhasil ditolak.' }));
    expect(logOf('shift/approval-change-employee-shift')[0].body).toMatchObject({ approval_line_status: '2', shift_id: r.shift_id, employee_shift_id: r.employee_shift_id });
    // One detail request for opening and one after the decision. The shift codes are fetched once,
    // so the reload reuses those already held.
    expect(logOf('shift/request-change-employee-shift-detail')).toHaveLength(2);
    expect(logOf('setting/get-shift')).toHaveLength(1);
  });
});
