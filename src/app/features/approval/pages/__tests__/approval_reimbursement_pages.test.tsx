/*
 * Checks the claim approval screens in four steps: the pure rules for colour, amounts and route
 * ids, then the list, the detail page and the decision. Before each test the running server double
 * and the fake platform are taken afresh and user 101 is signed in. Tests open a page by its
 * route, steer replies through answer, and then compare what is on screen with the request log,
 * the double's state or the fakes. An override has to be in place before the request it should
 * affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { answer, envelope, logOf, platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { press, renderPage, snack, standInPages } from '@test/pages';
import { settleInAct, waitInAct } from '../../../../../../test/act_wait';
import { findClaim } from '../../../../../../server_double/endpoints/reimbursement';
import { navigatorKey, pushNamed } from '@/routes/navigation';
import { ROUTE_LIST } from '@/routes/routes';
import type { FakePlatform } from '@/shared/platform/fakes';
import { FAKE_DOWNLOAD_DIR } from '@/shared/platform/fakes/files';
import { CLAIM_STATUS_COLORS } from '@/features/reimbursement/utils/claim_status';
import { approvalClaimStatusColor, claimAmountText, linesSumText } from '../../utils/approval_reimbursement_rules';

// The claim approval list and detail against the double, as the manager (101) uses them.
const double = suiteDouble();
/**
 * Both are filled in before each test, so they may be read only inside test bodies and the
 * functions they call. The test.each tables are built earlier, while these are still undefined.
 */
let d: RunningDouble;
let p: FakePlatform;

// The double comes first because the fake platform and the sign-in are both built on it.
beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  await signInAs(d, '101');
});
standInPages();

const line = (total: string | null) => ({ total });

describe('rules', () => {
  // '1a' guards against lenient number parsing: parseInt would read it as 1 and paint an unknown
  // status as approved. Unknown and absent statuses fall back to the waiting colour.
  test.each([
    ['1', CLAIM_STATUS_COLORS.approved],
    ['2', CLAIM_STATUS_COLORS.rejected],
    ['3', CLAIM_STATUS_COLORS.rejected],
    ['0', CLAIM_STATUS_COLORS.waiting],
    ['4', CLAIM_STATUS_COLORS.waiting],
    ['1a', CLAIM_STATUS_COLORS.waiting],
    [null, CLAIM_STATUS_COLORS.waiting],
  ])('the chip of status %s', (status, color) => expect(approvalClaimStatusColor(status)).toBe(color));

  // One unreadable total turns the whole sum into "-", since a partial sum would look like a real
  // one. A null total adds nothing, so 50000 and null give Rp 50.000, and an empty list is a true
  // zero, not "-".
  test.each([
    ['whole totals', [line('50000'), line('25000')], 'Rp 75.000'],
    ['no lines', [], 'Rp 0'],
    ['an unreadable one', [line('50000'), line('25.000,50')], '-'],
    ['an absent one counts nothing', [line('50000'), line(null)], 'Rp 50.000'],
    ['sums past the exact range of a float', [line('999999999999999'), line('999999999999999')], 'Rp 1.999.999.999.999.998'],
  ])('the line sum: %s', (_name, items, text) => expect(linesSumText(items)).toBe(text));

  // Only whole amounts are formatted. '12.5' is shown as it came, and a blank text counts as
  // absent, like null.
  test.each([
    ['350000', 'Rp 350.000'],
    ['12.5', '12.5'],
    [null, '-'],
    [' ', '-'],
  ])('the amount %s', (total, text) => expect(claimAmountText(total)).toBe(text));

  // The third column is the id the page receives; null there means the rule must throw. 5003
  // becomes '5003', while 1.5 is refused rather than rounded.
  test.each([
    ['text', '5003', '5003'],
    ['a whole number from a push message or a notification', 5003, '5003'],
    ['a fraction', 1.5, null],
    ['nothing', undefined, null],
    ['a list', ['5003'], null],
  ])('the detail route takes %s', (_name, given, id) => {
    const rule = ROUTE_LIST['/approval-reimbursement-detail'].rule;
    if (id === null) expect(() => rule(given)).toThrow();
    else expect(rule(given)).toBe(id);
  });
});

describe('the list', () => {
  test('every waiting claim with its dot, status, amount, group and task; a return reloads it, whatever it returns', async () => {
    await renderPage('/approval-reimbursement');
    // Queries are bound to this one card, so the same name on another claim can neither satisfy
    // the check nor make it ambiguous.
    const card = within(await screen.findByTestId('approval_reimbursement.item.5012'));
    expect(card.getByText('Dewi Lestari')).toBeTruthy();
    expect(card.getByTestId('approval_reimbursement.item.5012.total')).toHaveTextContent('Rp 37.000');
    expect(card.getByTestId('approval_reimbursement.item.5012.group')).toHaveTextContent('Operasional');
    expect(card.getByTestId('approval_reimbursement.item.5012.task')).toHaveTextContent(/Dalam tugas: Antar dokumen ke bank/);
    expect(card.getByTestId('approval_reimbursement.item.5012.status')).toHaveTextContent('Menunggu Persetujuan');
    expect(card.getByTestId('approval_reimbursement.item.5012.waiting')).toBeTruthy();
    // Claim 5003 belongs to no task, so its card must leave the task line out altogether.
    expect(screen.queryByTestId('approval_reimbursement.item.5003.task')).toBeNull();
    expect(logOf('approval/reimbursement-list')).toHaveLength(1);

    press('approval_reimbursement.item.5003.open');
    await screen.findByTestId('approval_reimbursement_form');
    act(() => navigatorKey.goBack());
    // One request was logged at opening, so a second one proves the reload. Going back passes no
    // value here, which shows that the list does not wait for a particular result.
    await waitInAct(() => expect(logOf('approval/reimbursement-list')).toHaveLength(2));
  });

  test('a row of another status has no dot; a row without id or total still draws and cannot be opened', async () => {
    // The first row lacks a name and the second lacks both id and total. The row without an id
    // uses "none" in its test ids.
    answer('approval/reimbursement-list', envelope([
      { employee_reimbursement_id: '7', status: '1', status_name: 'Disetujui', total: '5000' },
      { employee_name: 'Tanpa Id', status: '0', status_name: 'Menunggu' },
    ]));
    await renderPage('/approval-reimbursement');
    await screen.findByTestId('approval_reimbursement.item.7');
    expect(screen.queryByTestId('approval_reimbursement.item.7.waiting')).toBeNull();
    expect(screen.getByTestId('approval_reimbursement.item.none.total')).toHaveTextContent('-');
    press('approval_reimbursement.item.none.open');
    // Something that must not happen has to be given time to happen: checked at once, the form
    // would be absent even if the press had started a navigation.
    await settleInAct(50);
    expect(screen.queryByTestId('approval_reimbursement_form')).toBeNull();
  });

  // In the 415 case the expected text has no full stop although the server's message has one. A
  // plain string must match the whole text, so the page's own sentence is expected, not the
  // message. In the last case one field of the wrong type fails the entire list.
  test.each([
    ['415', envelope(undefined, 415, 'Tidak ada pengajuan klaim.'), 'Tidak ada pengajuan klaim'],
    ['HTTP 500', { status: 500 }, 'Terjadi kesalahan dalam sistem.\n\nInternal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json' }, /bukan JSON/],
    ['a task link as a number', envelope([{ employee_reimbursement_id: '1', assignment: 9 }]), /"assignment" bukan teks/],
  ])('%s', async (_name, failure, text) => {
    answer('approval/reimbursement-list', failure);
    await renderPage('/approval-reimbursement');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('approval_reimbursement.list')).toBeNull();
  });
});

describe('the detail', () => {
  // Waits for the scroll view, so tests continue only once the claim has loaded; a failing load
  // would stop here.
  const openClaim = async (id: string | number) => {
    const r = await renderPage('/approval-reimbursement-detail', id);
    await screen.findByTestId('approval_reimbursement_form.scroll');
    return r;
  };

  // Claim 5015 is useful because its two amounts differ: the claim says Rp 150.000 and its lines
  // add up to Rp 125.000. If the page swapped them or derived one from the other, a check would
  // fail.
  test('its lines, their sum beside the claim\'s own total, the image preview with its size, and the bar while it waits', async () => {
    await openClaim('5015');
    expect(screen.getByTestId('approval_reimbursement_form.total')).toHaveTextContent('Rp 150.000');
    expect(screen.getByTestId('approval_reimbursement_form.lines_total')).toHaveTextContent('Rp 125.000');
    expect(screen.getByTestId('approval_reimbursement_form.line.1')).toHaveTextContent(/Kacamata.*Lensa.*Rp 100\.000/);
    expect(screen.getByText('Tidak ada lampiran')).toBeTruthy();
    expect(screen.getByTestId('approval_reimbursement_form.actions')).toBeTruthy();
    // A style may be a nested array, so it is flattened before a single property is read.
    expect(StyleSheet.flatten(screen.getByTestId('approval_reimbursement_form.status').props.style).backgroundColor).toBe(CLAIM_STATUS_COLORS.waiting);

    act(() => navigatorKey.goBack());
    await settleInAct(20);
    // The void keeps the promise of pushNamed from being returned to act. Act would otherwise turn
    // asynchronous and need awaiting, while that promise stands for the opened page's result.
    act(() => void pushNamed('/approval-reimbursement-detail', '5014'));
    await screen.findByTestId('approval_reimbursement_form.attachment.preview');
    expect(screen.getByTestId('approval_reimbursement_form.attachment.name')).toHaveTextContent('struk-taksi.png');
    expect(screen.getByText('PNG')).toBeTruthy();
    // The size comes from a separate request after the preview is drawn, hence the wait. The
    // pattern accepts any whole number of B or KB, so the image in the double may change.
    await waitInAct(() => expect(screen.getByTestId('approval_reimbursement_form.attachment.size')).toHaveTextContent(/^\d+ (B|KB)$/));
  });

  // Status 4 has the waiting colour but no bar, and status 3 has the rejected colour but no note
  // box. Bar and box must therefore follow the status itself, never the chip's colour.
  test.each([
    ['1', 'approved', null],
    ['2', 'rejected', 'Struk tidak sesuai tanggal pengajuan.'],
    ['3', 'rejected', null],
    ['4', 'waiting', null],
  ])('status %s: the %s chip and no bar', async (status, color, note) => {
    answer('approval/reimbursement-detail', envelope({ employee_reimbursement_id: '9', status, status_name: 'S', status_note: note, items: [] }));
    await openClaim('9');
    const chip = screen.getByTestId('approval_reimbursement_form.status');
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(CLAIM_STATUS_COLORS[color as keyof typeof CLAIM_STATUS_COLORS]);
    expect(screen.queryByTestId('approval_reimbursement_form.actions')).toBeNull();
    const box = screen.queryByTestId('approval_reimbursement_form.rejection_note');
    if (status === '2') expect(box).toHaveTextContent(note!);
    else expect(box).toBeNull();
  });

  test('a rejected claim with a blank note reads "Tidak ada catatan"; a PDF shows the clip; a number as the route id opens it', async () => {
    // The note holds two spaces, which must count as no note. The reply sets status 2, so the note
    // box is expected in spite of that.
    answer('approval/reimbursement-detail', envelope({ employee_reimbursement_id: '5003', status: '2', status_note: '  ', file: `${d.url}/files/reimbursement/5003/kuitansi-klinik.pdf`, items: [] }));
    await openClaim(5003);
    expect(screen.getByTestId('approval_reimbursement_form.rejection_note')).toHaveTextContent('Tidak ada catatan');
    expect(screen.getByTestId('approval_reimbursement_form.attachment.clip')).toBeTruthy();
    // The route was given the number 5003, but the request must carry the text '5003'.
    expect(logOf('approval/reimbursement-detail')[0].body.employee_reimbursement_id).toBe('5003');
  });

  test('download, the completion snack and the file opened; then "open" opens the claim\'s own copy', async () => {
    await openClaim('5014');
    fireEvent.press(await screen.findByTestId('approval_reimbursement_form.attachment.download'));
    await screen.findByTestId('approval_reimbursement_form.attachment.downloading');
    // The saved name is the claim id, an underscore and the last part of the address: 5014 and
    // struk-taksi.png give 5014_struk-taksi.png.
    expect(p.downloader.enqueued[0]).toMatchObject({ url: expect.stringMatching(/\/5014\/struk-taksi\.png$/), fileName: '5014_struk-taksi.png' });
    act(() => p.downloader.finish('task-1'));
    fireEvent.press(await screen.findByTestId('approval_reimbursement_form.attachment.open'));
    expect(snack()).toMatchObject({ success: true, message: 'Unduh lampiran berhasil' });
    // Two files are expected: the first was opened by the page itself when the download finished,
    // the second by the press on "open". Index 1 below is therefore the press.
    await waitInAct(() => expect(p.fileOpener.opened).toHaveLength(2));
    expect(p.fileOpener.opened[1]).toEqual({ path: `${FAKE_DOWNLOAD_DIR}/5014_struk-taksi.png`, mimeType: 'image/png' });
  });

  // The first visit only waits for the button and queues nothing, so the download of the second
  // visit is still 'task-1'. If leaving did not release the port, the second page would not hear
  // the finish and "open" would not appear.
  test('a second visit after leaving holds the port again and hears its own download', async () => {
    await openClaim('5014');
    await screen.findByTestId('approval_reimbursement_form.attachment.download');
    act(() => navigatorKey.goBack());
    await settleInAct(50);
    act(() => void pushNamed('/approval-reimbursement-detail', '5014'));
    fireEvent.press(await screen.findByTestId('approval_reimbursement_form.attachment.download'));
    await screen.findByTestId('approval_reimbursement_form.attachment.downloading');
    act(() => p.downloader.finish('task-1'));
    expect(await screen.findByTestId('approval_reimbursement_form.attachment.open')).toBeTruthy();
  });

  // The second column is what to do once the download runs. Null means the downloader refuses
  // before there is a task to act on.
  test.each([
    ['a failed download', (pl: FakePlatform) => act(() => pl.downloader.emit('task-1', 4, 0))],
    ['a download the downloader refuses to queue', null],
  ])('%s: the red snack, and download is offered again', async (_name, after) => {
    if (!after) p.downloader.refuseQueue = true;
    await openClaim('5014');
    fireEvent.press(await screen.findByTestId('approval_reimbursement_form.attachment.download'));
    // Only a queued download is sure to reach the downloading state, so the refused case must not
    // wait for it.
    if (after) {
      await screen.findByTestId('approval_reimbursement_form.attachment.downloading');
      after(p);
    }
    // Waiting for the button first makes sure the failure has been handled before the snack is
    // read.
    await screen.findByTestId('approval_reimbursement_form.attachment.download');
    expect(snack()).toMatchObject({ success: false, message: 'Gagal mengunduh lampiran.' });
  });

  // The first address is a bare file name without a scheme, the second has a scheme other than
  // http(s). Either way the page shows the unusable mark in place of both preview and download.
  test.each([
    ['missing', 'kuitansi.pdf'],
    ['not http(s)', 'file:///data/data/com.tessiro.hc/x.png'],
  ])('an attachment address %s: no fetch, no action', async (_name, file) => {
    answer('approval/reimbursement-detail', envelope({ employee_reimbursement_id: '9', status: '0', file, items: [] }));
    await openClaim('9');
    expect(screen.getByTestId('approval_reimbursement_form.attachment.unusable')).toBeTruthy();
    expect(screen.queryByTestId('approval_reimbursement_form.attachment.download')).toBeNull();
    expect(screen.queryByTestId('approval_reimbursement_form.attachment.preview')).toBeNull();
  });

  test('a size the HEAD request cannot tell stays "Ukuran berkas tidak diketahui"', async () => {
    answer('approval/reimbursement-detail', envelope({ employee_reimbursement_id: '9', status: '0', file: `${d.url}/files/none/struk.png`, items: [] }));
    await openClaim('9');
    // Leaves time for the size request to end, so that the text is checked as the final state and
    // not just as what stands there before an answer.
    await settleInAct(200);
    expect(screen.getByTestId('approval_reimbursement_form.attachment.size')).toHaveTextContent('Ukuran berkas tidak diketahui');
  });

  // In the last case the page shows its own sentence, which differs from the message in the reply.
  // The other three name the technical cause.
  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, 'Tidak dapat terhubung ke server'],
    ['not JSON', { malformed: 'not-json' }, 'bukan JSON'],
    ['a reply without data', envelope(undefined, 415, 'Data klaim tidak ditemukan.'), 'Data pengajuan klaim tidak ditemukan.'],
  ])('a load that fails, %s: the error view', async (_name, failure, text) => {
    answer('approval/reimbursement-detail', failure);
    await renderPage('/approval-reimbursement-detail', '5003');
    const view = await screen.findByTestId('error_view');
    expect(view).toHaveTextContent(/^Terjadi kesalahan dalam sistem\./);
    // Dots and brackets are escaped: unescaped, "(500)" would be a group and would match 500
    // without its brackets.
    expect(view).toHaveTextContent(new RegExp(text.replace(/[.()]/g, '\\$&')));
  });
});

describe('the decision', () => {
  // Waits for the decision bar, so it suits only claims that still wait; a decided one has no bar.
  const openWaiting = async (id: string) => {
    await renderPage('/approval-reimbursement-detail', id);
    await screen.findByTestId('approval_reimbursement_form.actions');
  };
  // Works only while the rejection dialog is open, as the note field is looked up at the moment of
  // typing.
  const typeNote = (text: string) => fireEvent.changeText(screen.getByTestId('approval_reimbursement_confirm.note'), text);

  test('a rejection with its typed note: no snack, the claim reloads in place without the bar, with the note box', async () => {
    await openWaiting('5003');
    press('approval_reimbursement_form.reject');
    expect(await screen.findByText('Apakah anda yakin ingin menolak pengajuan ini?')).toBeTruthy();
    typeNote('Struk kurang jelas');
    press('approval_reimbursement_confirm.yes');
    await screen.findByTestId('approval_reimbursement_form.rejection_note');
    expect(screen.getByTestId('approval_reimbursement_form.rejection_note')).toHaveTextContent('Struk kurang jelas');
    expect(screen.queryByTestId('approval_reimbursement_form.actions')).toBeNull();
    expect(screen.queryByTestId('approval_reimbursement_form.sending')).toBeNull();
    expect(snack()).toBeNull();
    // One load at opening and one after the decision. Together with the double's state below, this
    // shows that the note on screen came back from the server.
    expect(logOf('approval/reimbursement-detail')).toHaveLength(2);
    expect(findClaim(d.state, 5003)).toMatchObject({ status: '2', status_note: 'Struk kurang jelas' });
  });

  test('"Batal" sends nothing and keeps the typed note; an approval then sends "" though the field holds text', async () => {
    await openWaiting('5011');
    press('approval_reimbursement_form.reject');
    typeNote('nanti dulu');
    press('approval_reimbursement_confirm.cancel');
    await settleInAct(50);
    press('approval_reimbursement_form.reject');
    // The dialog was closed and opened again, so finding the text proves that the note outlives
    // the dialog.
    expect(await screen.findByDisplayValue('nanti dulu')).toBeTruthy();
    press('approval_reimbursement_confirm.cancel');
    await settleInAct(50);
    expect(logOf('approval/reimbursement-form')).toHaveLength(0);

    press('approval_reimbursement_form.approve');
    expect(await screen.findByText('Apakah anda yakin ingin menyetujui pengajuan ini?')).toBeTruthy();
    expect(screen.queryByTestId('approval_reimbursement_confirm.note')).toBeNull();
    press('approval_reimbursement_confirm.yes');
    await waitInAct(() => expect(screen.queryByTestId('approval_reimbursement_form.actions')).toBeNull());
    // The rejected draft "nanti dulu" is still held by the page, yet an approval must carry an
    // empty note. Otherwise a reason for refusal would be stored with an approved claim.
    expect(logOf('approval/reimbursement-form')[0].body).toMatchObject({ status: 1, approval_status_id: 1, status_note: '' });
  });

  // A refusal shows the server's message alone. Technical failures show the general sentence with
  // the cause in brackets on a second line, and patterns are used where only part of the cause is
  // fixed.
  test.each([
    ['refused by the server', envelope(undefined, 409, 'Pengajuan klaim ini sudah diproses sebelumnya.'), 'Pengajuan klaim ini sudah diproses sebelumnya.'],
    ['HTTP 500', { status: 500 }, 'Terjadi kesalahan dalam sistem.\n(Internal Server Error (500))'],
    ['not JSON', { malformed: 'not-json' }, expect.stringMatching(/^Terjadi kesalahan dalam sistem\.\n\(.*bukan JSON.*\)$/)],
    ['no network', { drop: 'before-save' }, expect.stringMatching(/^Terjadi kesalahan dalam sistem\.\n\(.+\)$/)],
  ])('%s: the red snack, the bar kept, no reload', async (_name, failure, message) => {
    await openWaiting('5012');
    answer('approval/reimbursement-form', failure);
    press('approval_reimbursement_form.approve');
    fireEvent.press(await screen.findByTestId('approval_reimbursement_confirm.yes'));
    await waitInAct(() => expect(snack()).toMatchObject({ success: false, message }));
    expect(screen.getByTestId('approval_reimbursement_form.actions')).toBeTruthy();
    expect(screen.queryByTestId('approval_reimbursement_form.sending')).toBeNull();
    // Still the single load from opening: a failed decision must not reload the claim.
    expect(logOf('approval/reimbursement-detail')).toHaveLength(1);
  });
});
