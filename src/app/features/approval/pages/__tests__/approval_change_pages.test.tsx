/*
 * Renders the data-change list, its detail and decision screen and the device-change page, after
 * checking the small rules behind their badges as plain functions. A test prepares a reply with
 * answer or leaves the request to the double's seeded data, opens a route with renderPage, acts
 * through test ids, then looks at the screen, the snack and the logged request bodies. The running
 * double is shared through d, which beforeEach sets before signing in, so d can be read only
 * inside a running test. Replies arrive asynchronously, so a step that sends a request needs a
 * wait before its result is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, envelope, logOf, platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { press, renderPage, snack, standInPages } from '@test/pages';
import { settleInAct, waitInAct } from '../../../../../../test/act_wait';
import { dataChangeHrdStatus, dataChangeStatusColor, isProfileImage } from '../../utils/data_change_rules';
import { approvableId, deviceChangeStatusLine } from '../../utils/device_change_rules';
import { ApprovalDeviceChangeModel } from '../../models/approval_device_change_response';

// Data-change and device-change approval screens against the double, as HR and the manager use them.
const double = suiteDouble();
let d: RunningDouble;
/**
 * Parentheses would form a group in a pattern, so they are escaped: 'Not Found (404)' becomes /Not
 * Found \(404\)/. Other special characters keep their pattern meaning.
 */
const containing = (text: string) => new RegExp(text.replace(/[()]/g, '\\$&'));

beforeEach(async () => {
  // The order matters: the platform has to point at this test's double before signInAs uses it.
  d = double.current;
  platformOn(d);
  await signInAs(d, '101');
});
standInPages();

describe('rules', () => {
  // The list badge goes by the status text. 'DITOLAK' in capitals still gives red, and null falls
  // back to the same yellow as a waiting request.
  test.each([
    ['Disetujui', '#4CAF50'],
    ['DITOLAK', '#F44336'],
    ['Ditinjau', '#FBC02D'],
    [null, '#FBC02D'],
  ])('the list badge of %s', (status, color) => expect(dataChangeStatusColor(status)).toBe(color));

  // The detail badge goes by a number instead. Null and an unknown 7 both land on the waiting
  // label, so an unexpected code never reads as decided.
  test.each([
    [0, 'Ditinjau'],
    [1, 'Disetujui'],
    [2, 'Ditolak'],
    [null, 'Ditinjau'],
    [7, 'Ditinjau'],
  ])('the detail badge of %s', (status, label) => expect(dataChangeHrdStatus(status).label).toBe(label));

  // The comparison is exact: other capitals or one trailing space make the field an ordinary text
  // value.
  test.each([
    ['Profile Image', true],
    ['profile image', false],
    ['Profile Image ', false],
    [null, false],
  ])('pictures for the field %s: %s', (field, pictures) => expect(isProfileImage(field)).toBe(pictures));

  // Goes through fromJson, so the rules see a parsed model. Each case overrides just the fields it
  // is about; the defaults describe a waiting card with id '5'.
  const card = (over: object) => ApprovalDeviceChangeModel.fromJson({ employee_changedevice_id: '5', approval_status: '0', ...over });
  // Each card is checked for two independent results, its status line and the id that may be
  // approved. A waiting card with a null id or with '5a' keeps its pending icon but yields no id,
  // while status '2' is pending without the icon.
  test.each([
    ['waiting', {}, { kind: 'pending', icon: true }, '5'],
    ['approved', { approval_status: '1', approval_status_name: 'Disetujui', approval_name: 'Budi', approval_date: '2026-12-01' }, { kind: 'approved', text: 'Disetujui Budi 2026-12-01' }, null],
    ['another status', { approval_status: '2' }, { kind: 'pending', icon: false }, null],
    ['waiting without an id', { employee_changedevice_id: null }, { kind: 'pending', icon: true }, null],
    ['waiting with an id that is not whole', { employee_changedevice_id: '5a' }, { kind: 'pending', icon: true }, null],
  ])('the card, %s', (_name, over, line, id) => {
    expect(deviceChangeStatusLine(card(over))).toEqual(line);
    expect(approvableId(card(over))).toBe(id);
  });
});

describe('data-change list', () => {
  // Every ninth name starts with Ani, at i = 0, 9, 18, 27 and 36, which gives the ids 100, 109,
  // 118, 127 and 136 expected from the search.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ employee_datachange_id: 100 + i, employee_name: i % 9 === 0 ? `Ani ${i}` : `Budi ${i}` }));
  // Reads the rows handed to the list instead of counting rendered items, because a virtualized
  // list may draw only part of them.
  const data = () => screen.getByTestId('approval_change_data.list').props.data as { employee_datachange_id: number }[];

  test('45 rows: 20, then 30, 40, 45 at the ends; "CARI" searches on the phone; no match shares the empty text', async () => {
    // The extra row with id 1 has no name. It makes 46 rows in all and must neither match the
    // search nor break it.
    answer('approval/datachange-list', envelope([...rows(45), { employee_datachange_id: 1 }]), 1);
    await renderPage('/approval-change-data');
    await screen.findByTestId('approval_change_data.list');
    const seen = [data().length];
    for (let i = 0; i < 3; i++) {
      // Each end reached adds up to ten rows, so the last step from 40 adds the six that are left.
      // Awaiting act applies the new state before the length is read.
      await act(async () => fireEvent(screen.getByTestId('approval_change_data.list'), 'onEndReached'));
      seen.push(data().length);
    }
    expect(seen).toEqual([20, 30, 40, 46]);
    fireEvent.changeText(screen.getByTestId('approval_change_data.search'), 'ani');
    press('approval_change_data.search.submit');
    expect(data().map((r) => r.employee_datachange_id)).toEqual([100, 109, 118, 127, 136]);
    fireEvent.changeText(screen.getByTestId('approval_change_data.search'), 'zz');
    // The keyboard's submit key has to search just as the button does.
    fireEvent(screen.getByTestId('approval_change_data.search'), 'submitEditing');
    expect(screen.getByText('Tidak ada pengajuan perubahan data')).toBeTruthy();
    // One request in total shows that paging and both searches worked on rows already loaded.
    expect(logOf('approval/datachange-list')).toHaveLength(1);
  });

  test('an empty load keeps the search; a pull shows the full spinner, then the new list', async () => {
    // Code 415 in the envelope means that there is nothing to list, so the page shows its empty
    // text and not the error view.
    answer('approval/datachange-list', envelope(undefined, 415, 'Tidak ada'));
    await renderPage('/approval-change-data');
    expect(await screen.findByText('Tidak ada pengajuan perubahan data')).toBeTruthy();
    expect(screen.getByTestId('approval_change_data.search')).toBeTruthy();
    // Holds back the next reply once, long enough for the spinner to be seen.
    d.state.delays.set('hr:approval/datachange-list', { ms: 300, times: 1 });
    // Here void drops whatever onRefresh returns, so act does not wait for the reload to end and
    // the spinner is still on screen afterwards.
    await act(async () => void screen.getByTestId('approval_change_data.list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('approval_change_data.spinner')).toBeTruthy();
    expect(screen.queryByTestId('approval_change_data.list')).toBeNull();
    // The prepared 415 was used up by the first load, so this reload gets the double's own rows.
    await screen.findByTestId('approval_change_data.item.4');
    expect(screen.getByTestId('approval_change_data.item.4.status')).toHaveTextContent('Ditinjau');
  });

  test.each([
    ['HTTP 404', { status: 404 }, 'Not Found (404)'],
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, null],
  ])('%s: the error view without the search', async (_what, failure, text) => {
    answer('approval/datachange-list', failure);
    await renderPage('/approval-change-data');
    const view = await screen.findByTestId('error_view');
    if (text) expect(view).toHaveTextContent(containing(text));
    expect(screen.queryByTestId('approval_change_data.search')).toBeNull();
  });

  test('a row without a name shows "-" and is never found by a search', async () => {
    answer('approval/datachange-list', envelope([{ employee_datachange_id: 3 }]));
    await renderPage('/approval-change-data');
    // The pattern is anchored at the start because the row may hold more text after the name.
    expect(await screen.findByTestId('approval_change_data.item.3')).toHaveTextContent(/^-/);
    fireEvent.changeText(screen.getByTestId('approval_change_data.search'), 'a');
    press('approval_change_data.search.submit');
    expect(screen.getByText('Tidak ada pengajuan perubahan data')).toBeTruthy();
  });
});

describe('data-change detail and decision', () => {
  async function openDetail(id: number) {
    // The whole object is returned and not its result promise: an async function returning that
    // promise would wait until the page closes, and the test could never act on it.
    const opened = await renderPage('/approval-change-data-form', id);
    await screen.findByTestId('approval_change_data_form.status');
    return opened;
  }

  test('a photo change: two pictures; a note typed in a cancelled rejection goes with the approval; closes with true', async () => {
    const { result } = await openDetail(4);
    // The double stores relative image paths; the screen has to put the server's address in front
    // of them.
    expect(screen.getByTestId('approval_change_data_form.old.image').props.source).toEqual({ uri: `${d.url}/images/employees/102.png` });
    expect(screen.getByTestId('approval_change_data_form.new.image').props.source).toEqual({ uri: `${d.url}/images/employees/110.png` });
    press('approval_change_data_form.footer.reject');
    fireEvent.changeText(await screen.findByTestId('approval_change_data_confirm.note'), '  foto buram é ');
    press('approval_change_data_confirm.cancel');
    // The first dialog must be gone before the second opens, or the queries below could find the
    // old one.
    await waitInAct(() => expect(screen.queryByTestId('approval_change_data_confirm')).toBeNull());
    press('approval_change_data_form.footer.approve');
    expect(await screen.findByText('Apakah anda yakin ingin menyetujui permohonan perubahan data ini?')).toBeTruthy();
    expect(screen.getByTestId('approval_change_data_confirm.yes')).toHaveTextContent('Yakin');
    let closed: unknown;
    // The page closes as a consequence of the press, so its result is awaited inside the same act,
    // which also covers the updates that closing causes.
    await act(async () => {
      press('approval_change_data_confirm.yes');
      closed = await result;
    });
    expect(closed).toBe(true);
    const body = logOf('approval/datachange-form')[0].body;
    // Both the é and the outer spaces are gone. The space before the é is gone too, so trimming
    // the typed text alone, before the é is dropped, would not give this result.
    expect(body).toMatchObject({ employee_datachange_id: 4, approval_status_id: 1, note: 'foto buram' });
    expect(snack()).toEqual(expect.objectContaining({ success: true, message: 'Pengajuan perubahan data disetujui.' }));
    // Approving has an effect beyond the request: the employee's stored picture is now the
    // proposed one.
    expect(d.state.employees.find((e) => e.employee_id === '102')!.image).toBe('images/employees/110.png');
  });

  test.each([
    [1, 'Disetujui', false],
    [2, 'Ditolak', false],
    [null, 'Ditinjau', false],
  ])('status %s: "%s", footer %s', async (status, label, footer) => {
    // The lower-case field name is not the picture field, so the old value is expected as plain
    // text.
    answer('approval/datachange-detail', envelope({ employee_datachange_id: 9, field: 'profile image', value: 'x', value_old: 'y', approval_hrd_status: status }));
    await openDetail(9);
    expect(screen.getByTestId('approval_change_data_form.status')).toHaveTextContent(label);
    expect(screen.queryByTestId('approval_change_data_form.footer') !== null).toBe(footer);
    expect(screen.getByTestId('approval_change_data_form.old')).toHaveTextContent('y');
  });

  test('a refused decision keeps the screen, shows the message in red and loads the request once more', async () => {
    answer('approval/datachange-form', envelope(undefined, 409, 'Pengajuan ini sudah diproses.'));
    await openDetail(1);
    expect(logOf('approval/datachange-detail')).toHaveLength(1);
    press('approval_change_data_form.footer.reject');
    const yes = await waitInAct(() => screen.getByTestId('approval_change_data_confirm.yes'));
    await act(async () => fireEvent.press(yes));
    await waitInAct(() => expect(snack()).toEqual(expect.objectContaining({ success: false, message: 'Pengajuan ini sudah diproses.' })));
    // The second detail request is the reload after the refusal. The double's own request was not
    // decided by the prepared 409, so the footer is still there at the end.
    await waitInAct(() => expect(logOf('approval/datachange-detail')).toHaveLength(2));
    await waitInAct(() => expect(screen.queryByTestId('approval.sending')).toBeNull());
    expect(screen.getByTestId('approval_change_data_form.footer')).toBeTruthy();
  });

  test('a detail without data shows the error view', async () => {
    // The failure is in the envelope's code, and the view shows the server's message followed by
    // that code in parentheses.
    answer('approval/datachange-detail', envelope(undefined, 404, 'Data tidak ditemukan'));
    await renderPage('/approval-change-data-form', 4);
    expect(await screen.findByTestId('error_view')).toHaveTextContent(containing('Data tidak ditemukan (404)'));
  });
});

describe('device-change page', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ employee_changedevice_id: String(100 + i), employee_name: `Nama ${i}`, approval_status: '1' }));
  // Looks up the newest logged request at each call, so it must be read after the wait for the
  // request in question.
  const listBody = () => logOf('approval/change-device-list').at(-1)!.body;

  test('more rows, a search, the reset link: the limits and filters sent', async () => {
    // Twenty rows for a limit of 20 fill the page, so more may follow and the button shows. The
    // next reply has 27 rows for a limit of 40, which is short of it, so the button goes.
    answer('approval/change-device-list', envelope(rows(20)));
    await renderPage('/approval-device-change');
    await screen.findByTestId('approval_device_change.more');
    expect(listBody().limit).toBe(20);
    answer('approval/change-device-list', envelope(rows(27)));
    press('approval_device_change.more');
    await waitInAct(() => expect(screen.queryByTestId('approval_device_change.more_loading')).toBeNull());
    expect(listBody().limit).toBe(40);
    expect(screen.queryByTestId('approval_device_change.more')).toBeNull();

    fireEvent.changeText(screen.getByTestId('approval_device_change.search'), ' Rudi ');
    press('approval_device_change.search.submit');
    await screen.findByTestId('approval_device_change.reset');
    await waitInAct(() => expect(logOf('approval/change-device-list')).toHaveLength(3));
    // A search keeps the enlarged limit of 40, and the name is sent with its spaces as typed.
    expect([listBody().limit, listBody().filter_name]).toEqual([40, ' Rudi ']);
    press('approval_device_change.search.clear');
    // Gives an unwanted request time to show up. Clearing the field sends nothing, and the reset
    // link stays because the loaded rows are still filtered.
    await settleInAct(50);
    expect(logOf('approval/change-device-list')).toHaveLength(3);
    expect(screen.getByTestId('approval_device_change.reset')).toBeTruthy();
    press('approval_device_change.reset');
    await waitInAct(() => expect(screen.queryByTestId('approval_device_change.reset')).toBeNull());
    expect(listBody().limit).toBe(20);
    // The key itself must be absent; an empty filter would fail this check.
    expect('filter_name' in listBody()).toBe(false);

    // Only spaces count as no filter: a fifth request does go out, but without a name and without
    // bringing up the reset link.
    fireEvent.changeText(screen.getByTestId('approval_device_change.search'), '   ');
    fireEvent(screen.getByTestId('approval_device_change.search'), 'submitEditing');
    await waitInAct(() => expect(logOf('approval/change-device-list')).toHaveLength(5));
    expect('filter_name' in listBody()).toBe(false);
    expect(screen.queryByTestId('approval_device_change.reset')).toBeNull();
  });

  test('approving after "Konfirmasi": "Success", the reload, the card approved; a refused one keeps it waiting', async () => {
    await renderPage('/approval-device-change');
    await screen.findByTestId('approval_device_change.item.901.pending_icon');
    // This card cannot be approved, so tapping it must not open the dialog. The pause lets a
    // dialog appear if one were coming.
    press('approval_device_change.item.902');
    await settleInAct(200);
    expect(screen.queryByText('Konfirmasi')).toBeNull();

    answer('approval/change-device', envelope(undefined, 409, 'Sudah diproses'));
    press('approval_device_change.item.901');
    const yes = await waitInAct(() => screen.getByTestId('approval_device_change.confirm.yes'));
    await act(async () => fireEvent.press(yes));
    // A refusal on this page is wrapped in the general failure text with its code, unlike the
    // data-change decision, which shows the server's message alone.
    await waitInAct(() => expect(snack()).toEqual(expect.objectContaining({ success: false, message: 'Terjadi kesalahan dalam sistem.\n(Sudah diproses (409))' })));
    expect(screen.getByTestId('approval_device_change.item.901.pending_icon')).toBeTruthy();

    // The prepared refusal is spent, so this second attempt is decided by the double itself and
    // the reload brings back the approved card.
    press('approval_device_change.item.901');
    expect(await screen.findByText('Apakah anda yakin akan menyetujui permintaan perubahan device?')).toBeTruthy();
    await act(async () => press('approval_device_change.confirm.yes'));
    await waitInAct(() => expect(snack()).toEqual(expect.objectContaining({ success: true, message: 'Success' })));
    await waitInAct(() => expect(screen.getByTestId('approval_device_change.item.901.status')).toHaveTextContent(/^Disetujui Budi Santoso/));
  });

  // HTTP failures read as status first, then reason, while a code inside the envelope comes in
  // parentheses after its message.
  test.each([
    ['415 is an empty list', envelope(undefined, 415, 'Kosong'), 'Tidak ada data ditemukan'],
    ['HTTP 404', { status: 404 }, '404: Not Found'],
    ['HTTP 500', { status: 500 }, '500: Internal Server Error'],
    ['another code', envelope(undefined, 500, 'Gagal'), 'Gagal (500)'],
  ])('%s', async (_what, failure, text) => {
    answer('approval/change-device-list', failure);
    await renderPage('/approval-device-change');
    expect(await screen.findByText(containing(text))).toBeTruthy();
  });
});
