/*
 * Drives the claim detail screen inside the whole app against a running server double. Each test
 * signs in as user 102, mounts the app on a stub start page, pushes the detail route and then
 * checks the rendered text, the double's request log, the snack state and the fake platform. A
 * reply that should fail or differ is registered before the route is pushed, because the page asks
 * for its claim as it opens. The page table and the snack state are module-level objects shared by
 * the tests, so the hooks reset them around each one.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fetch } from 'undici';
import { findClaim } from '../../../../../../server_double/endpoints/reimbursement';
import { MyApp } from '@/my_app';
import { navigatorKey, popRoute, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { FAKE_DOWNLOAD_DIR } from '@/shared/platform/fakes/files';
import { snackState } from '@/shared/widgets/snack';
import { ReimbursementDetailModel } from '../../models/reimbursement_detail_response';
import { CLAIM_STATUS_COLORS } from '../../utils/claim_status';

const double = suiteDouble();
/**
 * Set anew before each test. The helpers below read it when they are called, so they work inside
 * tests and hooks but not while the file is still loading.
 */
let d: RunningDouble;
/**
 * A copy taken at load time, before a hook swaps the start page, so it holds the real pages.
 */
const savedPages = { ...PAGES };
/**
 * Looked up on each call, so a test gets the platform installed by its own beforeEach and not one
 * captured at load.
 */
const fake = () => platform() as FakePlatform;

beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '102');
  PAGES['/'] = () => <View testID="start" />;
  // The snack state outlives a render, so a message from an earlier test could otherwise satisfy
  // this test's check.
  snackState.value = null;
});
afterEach(() => {
  // Assigning the copy back only overwrites keys, so a route that a test added would survive
  // without the deletes. The object is emptied in place because the router's importers hold this
  // same object.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

/**
 * Compares the whole path, so a query for the store endpoint does not count calls to the edit
 * endpoint, whose path merely starts the same way.
 */
const logOf = (path: string) => d.state.log.filter((e) => e.path === path);
/**
 * `path` picks the endpoint to disturb and the other fields say how, for example a status, an
 * envelope, a dropped connection or a malformed body. Requests to other paths still get their
 * normal replies.
 */
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Lets real time pass inside act, so state updates from timers and replies are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const snack = () => snackState.value as { success?: boolean; message?: string } | null;

async function open(id: number, assignmentId: string | null = null) {
  render(<MyApp />);
  await screen.findByTestId('start');
  let result!: Promise<unknown>;
  act(() => {
    // act runs this callback synchronously, so `result` is set before it is returned below, which
    // is what the `!` on its declaration relies on.
    result = pushNamed('/reimbursement-detail', [id, assignmentId]);
  });
  await screen.findByTestId('reimbursement_detail_page');
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and it settles only when the route closes, so `open` would never hand control
  // back to the test.
  return { result };
}

/**
 * A successful detail reply that describes a draft without lines or attachment. `over` is spread
 * last, so a test names only the fields it cares about and those win over the defaults.
 */
const detailEnvelope = (over: Record<string, unknown>) => ({
  status: true,
  status_code: 200,
  message: 'OK',
  data: { employee_reimbursement_id: 5001, date: '2025-06-02', note: 'x', status: '4', status_name: 'Draft', items: [], file: '', ...over },
});

describe('a draft', () => {
  test('shows the info box, the edit icon and "Ajukan Klaim Biaya", and no status panel', async () => {
    await open(5001);
    expect(await screen.findByTestId('reimbursement_detail.draft_info')).toHaveTextContent(/Klaim belum diajukan/);
    expect(screen.getByTestId('reimbursement_detail.edit')).toBeTruthy();
    expect(screen.getByText('Ajukan Klaim Biaya')).toBeTruthy();
    expect(screen.queryByTestId('reimbursement_detail.status')).toBeNull();
    // The table is matched as one string, which also fixes the order: headings, lines, then the
    // total, here 85 000 + 45 000 = 130 000.
    expect(screen.getByTestId('reimbursement_detail.lines')).toHaveTextContent(/Keperluan.*Biaya.*Taksi ke toko.*Rp 85\.000.*Makan siang.*Rp 45\.000.*Total.*Rp 130\.000/);
    expect(screen.getByText('Tidak ada lampiran')).toBeTruthy();
  });

  test('"Ajukan Klaim Biaya" and "Ya" rewrite it with status 0, its own id, lines 1..n and the task, then close with true', async () => {
    const { result } = await open(5001, '801');
    fireEvent.press(await screen.findByTestId('reimbursement_detail.submit'));
    // The confirmation must have opened before its button can be pressed.
    await wait(300);
    expect(screen.getByText('Apakah anda yakin ingin mengajukan klaim ini?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim_confirmation.yes'));
    await wait(300);
    // The value the route closes with is what the screen underneath uses to decide whether to
    // reload.
    await expect(result).resolves.toBe(true);
    const [sent] = logOf('account/request_reimbursement_edit');
    // The types matter here: the status goes out as a number, the total as text, and the task id
    // as the text given to the route.
    expect(sent.body).toMatchObject({ status: 0, employee_reimbursement_id: 5001, total: '130000', assignment_id: '801' });
    expect((sent.body.items as { item: number }[]).map((l) => l.item)).toEqual([1, 2]);
    expect(snack()).toMatchObject({ success: true, message: 'Pengajuan klaim berhasil dikirim.' });
    // Reads the double's own store, which shows that the change was saved and not just displayed.
    // The status sent as the number 0 is kept there as text.
    expect(findClaim(d.state, 5001)!.status).toBe('0');
  });

  test('a second "Ya" while the submission runs sends nothing more', async () => {
    // Long enough that the second "Ya" always comes while the first submission runs.
    await fetch(`${d.url}/__double/delay`, { method: 'POST', body: JSON.stringify({ path: 'account/request_reimbursement_edit', ms: 3000, times: 1 }) });
    await open(5001);
    // Each round waits 300 + 20 ms, so the second "Ya" falls about 320 ms after the first, far
    // inside the 3000 ms delay.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(await screen.findByTestId('reimbursement_detail.submit'));
      await wait(300);
      fireEvent.press(screen.getByTestId('claim_confirmation.yes'));
      await wait(20);
    }
    // The timeout has to exceed the 3000 ms delay, which waitFor's default of one second does not.
    await waitFor(() => expect(screen.queryByTestId('loading_layer')).toBeNull(), { timeout: 10_000 });
    // Gives a wrongly sent second request time to reach the log before the count.
    await wait(50);
    expect(logOf('account/request_reimbursement_edit')).toHaveLength(1);
  });

  // The first line of the message is fixed. The second is the server's own sentence when the
  // envelope refuses the claim, and a text in parentheses when the exchange itself failed.
  test.each([
    ['refused', { envelope: { status: false, status_code: 400, message: 'Klaim terkunci.' } }, 'Terjadi kesalahan dalam sistem.\nKlaim terkunci.'],
    ['HTTP 500', { status: 500 }, 'Terjadi kesalahan dalam sistem.\n(Internal Server Error (500))'],
    ['no network', { drop: 'before-save' }, 'Terjadi kesalahan dalam sistem.\n(Tidak dapat terhubung ke server. Periksa koneksi internet, lalu coba lagi.)'],
    ['not JSON', { malformed: 'not-json' }, 'Terjadi kesalahan dalam sistem.\n(Balasan server tidak terbaca: bukan JSON.)'],
  ])('a submission %s shows its red snack and the screen stays with the draft', async (_name, failure, message) => {
    // Limited to the edit endpoint, so the detail still loads and there is a draft to submit.
    await fail({ path: 'account/request_reimbursement_edit', ...failure });
    await open(5001);
    fireEvent.press(await screen.findByTestId('reimbursement_detail.submit'));
    await wait(300);
    fireEvent.press(screen.getByTestId('claim_confirmation.yes'));
    await wait(200);
    expect(snack()).toMatchObject({ success: false, message });
    expect(screen.getByTestId('reimbursement_detail.draft_info')).toBeTruthy();
    // With the loading layer gone and the draft still shown, the user can submit again.
    expect(screen.queryByTestId('loading_layer')).toBeNull();
  });

  // "150000.00" is printed untouched, not rounded or reformatted, and one such line is enough to
  // make the total "-" because no exact sum exists.
  test('lines whose amounts are not whole numbers show as they came, the total "-", and submitting sends nothing', async () => {
    await fail({
      path: 'account/reimbursement-detail',
      envelope: detailEnvelope({ items: [{ note: 'Taksi', total: '150000.00' }, { note: 'Parkir' }] }),
    });
    await open(5001);
    expect(await screen.findByTestId('reimbursement_detail.line.1')).toHaveTextContent(/Taksi\s*150000\.00/);
    // A missing amount counts as 0, unlike one that is present but unreadable.
    expect(screen.getByTestId('reimbursement_detail.line.2')).toHaveTextContent(/Parkir\s*Rp 0/);
    expect(screen.getByTestId('reimbursement_detail.total')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('reimbursement_detail.submit'));
    await wait(300);
    fireEvent.press(screen.getByTestId('claim_confirmation.yes'));
    await wait(100);
    // The message names the line by its position counted from 1, together with the text that could
    // not be read.
    expect(snack()).toMatchObject({ success: false, message: 'Terjadi kesalahan dalam sistem.\n(Biaya rincian 1 bukan bilangan bulat: 150000.00)' });
    // The amounts are checked before the request is built, so the failure never reaches the
    // server.
    expect(logOf('account/request_reimbursement_edit')).toHaveLength(0);
  });

  test('the edit icon opens the request with [the claim, the task]; closed with true the detail reloads, left by back it does not', async () => {
    let requestArgs: { draft: unknown; assignmentId: unknown } | undefined;
    // Stands in for the request page and keeps the args the router hands over. They arrive as an
    // object with `draft` and `assignmentId`, although the route is pushed with a list.
    PAGES['/request-reimbursement'] = ({ args }: { args: typeof requestArgs }) => {
      requestArgs = args;
      return <View testID="request_stub" />;
    };
    await open(5001, '801');
    fireEvent.press(await screen.findByTestId('reimbursement_detail.edit'));
    await screen.findByTestId('request_stub');
    // The loaded model itself travels through the route, not a plain copy of its fields.
    expect(requestArgs!.draft).toBeInstanceOf(ReimbursementDetailModel);
    expect(requestArgs).toMatchObject({ draft: { employee_reimbursement_id: 5001 }, assignmentId: '801' });
    act(() => navigatorKey.goBack());
    await screen.findByTestId('reimbursement_detail_page');
    // Gives an unwanted reload time to show up in the log, where the single entry is the first
    // load.
    await wait(50);
    expect(logOf('account/reimbursement-detail')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('reimbursement_detail.edit'));
    await screen.findByTestId('request_stub');
    // Closing with true tells the detail that the claim was changed, hence the second load.
    act(() => popRoute(true));
    await waitFor(() => expect(logOf('account/reimbursement-detail')).toHaveLength(2));
  });

  test('a draft without lines says so', async () => {
    await open(5002);
    expect(await screen.findByText('Tidak ada klaim')).toBeTruthy();
  });
});

describe('a decided claim', () => {
  // Finds the node whose only child is the status word, because that word is coloured apart from
  // the "Status:" text before it. It knows these two labels only, so a test for another status
  // must add its label or the lookup yields undefined. The style is flattened because it may be a
  // nested list.
  const statusColor = () => {
    const panel = screen.getByTestId('reimbursement_detail.status');
    const span = panel.findAll((n) => n.props.children === 'Ditolak' || n.props.children === 'Menunggu Persetujuan')[0];
    return StyleSheet.flatten(span.props.style).color;
  };

  test('rejected with a note: the panel in red with the note; its image offered for download with a preview', async () => {
    await open(5005);
    expect(await screen.findByTestId('reimbursement_detail.status')).toHaveTextContent(/^Status: Ditolak/);
    expect(statusColor()).toBe(CLAIM_STATUS_COLORS.rejected);
    expect(screen.getByTestId('reimbursement_detail.status_note')).toHaveTextContent('Catatan: Struk tidak sesuai tanggal pengajuan.');
    expect(screen.queryByTestId('reimbursement_detail.submit')).toBeNull();
    expect(screen.queryByTestId('reimbursement_detail.edit')).toBeNull();
    expect(await screen.findByTestId('reimbursement_detail.attachment.download')).toHaveTextContent('Unduh (image/png)');
    expect(screen.getByTestId('reimbursement_detail.preview')).toBeTruthy();
    // Exactly one address was requested, so the preview goes through the image cache and loads
    // once.
    expect(fake().imageCache.requested).toEqual([expect.stringMatching(/\/5005\/struk-taksi\.png$/)]);
  });

  test('rejected without a note: "Tidak ada catatan"', async () => {
    await open(5006);
    expect(await screen.findByTestId('reimbursement_detail.status_note')).toHaveTextContent('Catatan: Tidak ada catatan');
  });

  test('waiting, with a PDF: the orange panel, no note line, no preview', async () => {
    await open(5003);
    await screen.findByTestId('reimbursement_detail.status');
    expect(statusColor()).toBe(CLAIM_STATUS_COLORS.waiting);
    // An undecided claim has no note line at all, whereas a rejected one without a note shows a
    // placeholder.
    expect(screen.queryByTestId('reimbursement_detail.status_note')).toBeNull();
    expect(await screen.findByTestId('reimbursement_detail.attachment.download')).toHaveTextContent('Unduh (application/pdf)');
    expect(screen.queryByTestId('reimbursement_detail.preview')).toBeNull();
  });

  test('a download: "sedang mengunduh...", then the success snack, the file opened and "Buka"; a failed one offers "Unduh" again', async () => {
    await open(5005);
    fireEvent.press(await screen.findByTestId('reimbursement_detail.attachment.download'));
    expect(await screen.findByText('sedang mengunduh...')).toBeTruthy();
    // The claim id is put before the server's file name, so equal names from two claims do not
    // collide in the download folder.
    expect(fake().downloader.enqueued[0]).toMatchObject({ fileName: '5005_struk-taksi.png' });
    // This report ends the first task in failure, and the link must return to its download state.
    act(() => fake().downloader.emit('task-1', 4, 0));
    expect(await screen.findByTestId('reimbursement_detail.attachment.download')).toBeTruthy();
    expect(snack()).toMatchObject({ success: false, message: 'Gagal mengunduh lampiran.' });

    fireEvent.press(screen.getByTestId('reimbursement_detail.attachment.download'));
    await screen.findByText('sedang mengunduh...');
    // The retry runs under a new task id, so the page has to follow the latest task and not the
    // failed one.
    act(() => fake().downloader.finish('task-2'));
    expect(await screen.findByTestId('reimbursement_detail.attachment.open')).toHaveTextContent('Buka (image/png)');
    expect(snack()).toMatchObject({ success: true, message: 'Unduh lampiran berhasil' });
    // The list holds one entry, so the failed attempt opened nothing and the finished file was
    // opened once, without a further tap.
    expect(fake().fileOpener.opened).toEqual([{ path: `${FAKE_DOWNLOAD_DIR}/5005_struk-taksi.png`, mimeType: 'image/png' }]);
  });

  test('a second visit after leaving hears its own download reports', async () => {
    await open(5005);
    await screen.findByTestId('reimbursement_detail.attachment.download');
    act(() => navigatorKey.goBack());
    // Time for the first page to go away, so that the second visit is a fresh one.
    await wait(50);
    // `void` keeps the callback from returning the route's promise. act would otherwise wait for
    // it, and it stays pending while the page is open.
    act(() => void pushNamed('/reimbursement-detail', [5005, null]));
    fireEvent.press(await screen.findByTestId('reimbursement_detail.attachment.download'));
    await screen.findByText('sedang mengunduh...');
    // Still the first task id, since the earlier visit left without starting a download. The
    // report must reach the page now open.
    act(() => fake().downloader.finish('task-1'));
    expect(await screen.findByTestId('reimbursement_detail.attachment.open')).toBeTruthy();
  });

  test('an attachment address that is not http(s) is neither fetched nor shown', async () => {
    await fail({
      path: 'account/reimbursement-detail',
      envelope: detailEnvelope({ status: '2', status_name: 'Ditolak', file: 'file:///data/user/0/com.tessiro.hc/shared_prefs/x.png' }),
    });
    await open(5001);
    expect(await screen.findByTestId('reimbursement_detail.attachment.unusable')).toBeTruthy();
    // The address could be used in two ways, as a preview and as a download, and both checks are
    // needed to show that neither happens.
    expect(screen.queryByTestId('reimbursement_detail.preview')).toBeNull();
    expect(fake().downloader.enqueued).toEqual([]);
  });
});

describe('a load that fails', () => {
  // The last row is a readable reply that refuses the claim. The number in its expected text is
  // the envelope's status_code, shown in the same form as an HTTP status.
  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, 'Tidak dapat terhubung ke server'],
    ['not JSON', { malformed: 'not-json' }, 'bukan JSON'],
    ['a reply without a claim', { envelope: { status: false, status_code: 415, message: 'Data klaim tidak ditemukan.' } }, 'Data klaim tidak ditemukan. (415)'],
  ])('%s shows the error view', async (_name, failure, text) => {
    await fail({ path: 'account/reimbursement-detail', ...failure });
    await open(5005);
    // Matched as a part of the text, so the view may hold more than the message.
    expect(await screen.findByTestId('error_view')).toHaveTextContent(text, { exact: false });
  });
});
