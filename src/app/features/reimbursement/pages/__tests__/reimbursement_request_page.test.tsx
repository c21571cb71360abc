/*
 * Drives the claim request form inside the whole app against a running server double, for new
 * claims and for stored drafts. A test queues answers for the fake pickers, fills the form through
 * small helpers, submits, and then checks the request bodies in the double's log, its stored
 * claims, the snack and the value the route closes with. Saving takes two requests in order: the
 * claim first, then its file under the claim's id. Failures are registered before the request they
 * should hit.
 */
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { View } from 'react-native';
import { fetch } from 'undici';
import { claimsOf, findClaim } from '../../../../../../server_double/endpoints/reimbursement';
import { MyApp } from '@/my_app';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { platform } from '@/shared/platform';
import type { FakePlatform } from '@/shared/platform/fakes';
import { snackState } from '@/shared/widgets/snack';
import { ReimbursementServices } from '../../services/reimbursement_services';

const double = suiteDouble();
let d: RunningDouble;
/**
 * Copied before the start page is replaced below, so afterEach restores the real one.
 */
const savedPages = { ...PAGES };
const fake = () => platform() as FakePlatform;

beforeEach(async () => {
  d = double.current;
  const p = platformOn(d);
  // A fixed clock, 20 May 2031 since months count from 0. The picker's upper bound in 2036 follows
  // from it, whatever the real date.
  p.nowValue = new Date(2031, 4, 20, 9, 30);
  // The chosen path exists only in the fake file system, so the upload gets 1536 bytes made here.
  // The path is ignored and each upload is named struk.png.
  p.http.filePart = async (_path, type) => ({ part: new Blob([new Uint8Array(1536)], { type }), name: 'struk.png' });
  await signInAs(d, '102');
  PAGES['/'] = () => <View testID="start" />;
  // A snack from an earlier test would otherwise still be readable here.
  snackState.value = null;
});
afterEach(() => {
  // Emptied in place before the copy goes back, so that no page added by a test remains.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

/**
 * Whole-path comparison keeps the store, edit and file endpoints apart, although their names are
 * alike.
 */
const logOf = (path: string) => d.state.log.filter((e) => e.path === path);
const fail = (body: object) => fetch(`${d.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });
/**
 * The default gives a menu or dialog time to open or close. Shorter waits are passed where only a
 * reply or a pick has to settle.
 */
const wait = (ms = 350) => act(() => new Promise((r) => setTimeout(r, ms)));
const snack = () => snackState.value as { success?: boolean; message?: string } | null;
/**
 * Throws when the element is missing, so checks for absence use queryByTestId instead.
 */
const id = (s: string) => screen.getByTestId(s);

async function open(arg?: unknown) {
  render(<MyApp />);
  await screen.findByTestId('start');
  let result!: Promise<unknown>;
  act(() => {
    result = pushNamed('/request-reimbursement', arg);
  });
  await screen.findByTestId('reimbursement_request_page');
  await wait(50);
  // Wrapped in an object because returning the promise itself would make `open` wait until the
  // route closes.
  return { result };
}

/**
 * Picks an entry from a drop-down that must be enabled and loaded already. The label is searched
 * inside the open menu only, since the same text may also stand in the field or a table line.
 */
async function choose(field: string, label: string) {
  fireEvent.press(id(field));
  await wait();
  fireEvent.press(within(id(`${field}.menu`)).getByText(label));
  await wait();
}

/**
 * Adds one line through the dialog. A group must have been chosen first, because the button is
 * disabled until then, and the type must belong to that group.
 */
async function addLine(type: string, note: string, amount: string) {
  fireEvent.press(id('reimbursement_request.add_line'));
  await wait();
  await screen.findByTestId('claim_dialog.type');
  await choose('claim_dialog.type', type);
  fireEvent.changeText(id('claim_dialog.note'), note);
  fireEvent.changeText(id('claim_dialog.amount'), amount);
  fireEvent.press(id('claim_dialog.save'));
  await wait();
}

/**
 * Fills a complete claim of two lines, 100 000 + 15 000 = 115 000, and leaves the attachment to
 * the test. The group has to come before the purpose and the lines, because changing it empties
 * them.
 */
async function fillNewClaim() {
  // The answer is queued before the tap, since the picker asks for it as soon as the field is
  // pressed.
  fake().datePicker.dateAnswers.push(new Date(2031, 4, 20));
  fireEvent.press(id('reimbursement_request.date'));
  await wait(50);
  // The drop-down is there only once the groups have loaded.
  await screen.findByTestId('reimbursement_request.group');
  await choose('reimbursement_request.group', 'Operasional');
  fireEvent.changeText(id('reimbursement_request.purpose'), 'Rapat klien Bekasi');
  await addLine('Transportasi', 'Taksi', '100000');
  // The type is offered in lower case but appears as "Parkir Dan Tol" in the table and in the
  // request.
  await addLine('parkir dan tol', '', '15000');
}

describe('a new claim', () => {
  test('date, group, purpose, two lines, one edited, a file; "Ajukan Klaim" and "Ya" store it, upload the file and close with true', async () => {
    // The file needs a size, which the form shows, as well as a path for the picker to return.
    fake().fileSystem.addFile('/cache/struk.png', 1536);
    fake().documentPicker.answers.push('/cache/struk.png');
    const { result } = await open();
    await fillNewClaim();
    fireEvent.press(id('reimbursement_request.line.1.edit'));
    await wait();
    expect(id('claim_dialog')).toHaveTextContent(/Edit Klaim Biaya/);
    fireEvent.changeText(id('claim_dialog.amount'), '120000');
    fireEvent.press(id('claim_dialog.save'));
    await wait();
    // 120 000 + 15 000. The total stands both in the form and under the table, and both must
    // follow the edit.
    expect(id('reimbursement_request.total')).toHaveTextContent('Rp 135.000');
    expect(id('reimbursement_request.table_total')).toHaveTextContent('Rp 135.000');
    fireEvent.press(id('reimbursement_request.attachment'));
    await wait(50);
    // 1536 bytes are 1.5 KB, shown rounded up to 2 KB.
    expect(id('reimbursement_request.attachment')).toHaveTextContent(/PNG.*struk\.png.*2 KB/);

    fireEvent.press(id('reimbursement_request.submit'));
    await wait(300);
    fireEvent.press(id('claim_confirmation.yes'));
    // Two requests run one after the other here, the claim and then the file, before the route
    // closes.
    await wait(500);
    await expect(result).resolves.toBe(true);
    const [store] = logOf('account/request_reimbursement');
    // Without a task the assignment goes out as the number 0, while a task from the route keeps
    // its text.
    expect(store.body).toMatchObject({ reimbursement_date: '2031-05-20', note: 'Rapat klien Bekasi', total: '135000', status: 0, reimbursement_group_id: 1, assignment_id: 0 });
    // toEqual also compares types. The edited line sends its number as text and the untouched one
    // as a number, while both amounts are numbers.
    expect(store.body.items).toEqual([
      { item: '1', type_id: '11', type_name: 'Transportasi', note: 'Taksi', total: 120000 },
      { item: 2, type_id: '13', type_name: 'Parkir Dan Tol', note: '', total: 15000 },
    ]);
    const [upload] = logOf('account/request-reimbursement-file');
    // The file goes under the id the server gave the new claim, so the store must have answered
    // first. Form fields arrive as text, hence the String.
    expect(upload.body.employee_reimbursement_id).toBe(String(claimsOf(d.state, '102')[0].employee_reimbursement_id));
    expect(upload.file).toMatchObject({ field: 'sendfile' });
    expect(snack()).toMatchObject({ success: true, message: 'Pengajuan klaim berhasil dikirim.' });
  });

  test('"Simpan Draft" stores at once with status 4 and needs the same complete form', async () => {
    const { result } = await open([null, '12']);
    // Pressed on the untouched form first: a draft has to pass the same check as a submission, and
    // nothing may be sent.
    fireEvent.press(await screen.findByTestId('reimbursement_request.save_draft'));
    await wait(50);
    expect(snack()).toMatchObject({ success: false, message: 'Tanggal, keperluan, dan rincian biaya harus diisi!' });
    expect(logOf('account/request_reimbursement')).toHaveLength(0);
    await fillNewClaim();
    fireEvent.press(id('reimbursement_request.save_draft'));
    await wait(500);
    // No confirmation was pressed on the way, so saving a draft goes straight to the server.
    await expect(result).resolves.toBe(true);
    expect(logOf('account/request_reimbursement')[0].body).toMatchObject({ status: 4, assignment_id: '12' });
    // No file was picked, so the second request is left out altogether.
    expect(logOf('account/request-reimbursement-file')).toHaveLength(0);
  });

  test('a second "Ya" while the store runs stores nothing more', async () => {
    // Long enough that the second tap always comes while the first store runs.
    await fetch(`${d.url}/__double/delay`, { method: 'POST', body: JSON.stringify({ path: 'account/request_reimbursement', ms: 3000, times: 1 }) });
    await open();
    await fillNewClaim();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(id('reimbursement_request.submit'));
      await wait(300);
      // While the first store runs, the second tap may or may not open the confirmation. The test
      // accepts either and insists only on a single store.
      if (screen.queryByTestId('claim_confirmation.yes')) fireEvent.press(id('claim_confirmation.yes'));
    }
    // Proves that the store was still running after the second round, without which the final
    // count would mean little.
    expect(await screen.findByText('Pengajuan sedang diproses...')).toBeTruthy();
    // The wait must outlast the 3000 ms delay.
    await waitFor(() => expect(screen.queryByText('Pengajuan sedang diproses...')).toBeNull(), { timeout: 10_000 });
    expect(logOf('account/request_reimbursement')).toHaveLength(1);
  });

  test('a store followed by a refused upload stays; "Ajukan Klaim" again rewrites that claim and uploads, no second claim', async () => {
    fake().fileSystem.addFile('/cache/struk.png', 1536);
    fake().documentPicker.answers.push('/cache/struk.png');
    // Fails one upload only, so the retry in the second round gets through.
    await fail({ path: 'account/request-reimbursement-file', status: 413, times: 1 });
    const { result } = await open();
    await fillNewClaim();
    fireEvent.press(id('reimbursement_request.attachment'));
    await wait(50);
    // The first round stores the claim and loses the upload. In the second the form must remember
    // the id it received, rewrite that claim and send the file again.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(id('reimbursement_request.submit'));
      await wait(300);
      fireEvent.press(id('claim_confirmation.yes'));
      await wait(400);
      // The claim itself was stored, yet the user sees a failure and the form stays open with its
      // values.
      if (i === 0) expect(snack()).toMatchObject({ success: false, message: 'Terjadi kesalahan dalam sistem.\n(Payload Too Large (413))' });
    }
    await wait(500);
    await expect(result).resolves.toBe(true);
    // This user has other claims in the double, so the new one is picked out by its purpose.
    const mine = claimsOf(d.state, '102').filter((c) => c.note === 'Rapat klien Bekasi');
    expect(mine).toHaveLength(1);
    expect(mine[0].file).toMatch(/struk\.png$/);
    // The retry went to the edit endpoint with the id from the first store, which is why no second
    // claim appears.
    expect(logOf('account/request_reimbursement_edit')[0].body.employee_reimbursement_id).toBe(mine[0].employee_reimbursement_id);
  });

  test('the date picker runs from 1 January 2000 to 1 January five years ahead; closing it keeps the field', async () => {
    await open();
    fireEvent.press(id('reimbursement_request.date'));
    await wait(50);
    const [asked] = fake().datePicker.dateRequests;
    // Compared by calendar day, so the time of day in the bounds does not matter.
    expect([asked.firstDate, asked.lastDate].map((x) => x.toDateString())).toEqual([new Date(2000, 0, 1).toDateString(), new Date(2036, 0, 1).toDateString()]);
    // No answer was queued, so the picker closes without a date and the field keeps its
    // placeholder.
    expect(id('reimbursement_request.date')).toHaveTextContent(/yyyy-MM-dd/);
  });
});

describe('the cost dialog', () => {
  test('an incomplete line stays with its red snack; a tap outside keeps the values; "Batal" clears them', async () => {
    await open();
    await screen.findByTestId('reimbursement_request.group');
    // The cost types depend on the group, so no line can be added before one is chosen.
    expect(id('reimbursement_request.add_line')).toBeDisabled();
    await choose('reimbursement_request.group', 'Kesehatan');
    fireEvent.press(id('reimbursement_request.add_line'));
    await wait();
    fireEvent.changeText(id('claim_dialog.note'), 'Apotek');
    // The note is optional. It is the missing type and amount that hold the line back.
    fireEvent.press(id('claim_dialog.save'));
    await wait(50);
    expect(snack()).toMatchObject({ success: false, message: 'Mohon isi form yang diwajibkan.' });
    expect(id('claim_dialog')).toBeTruthy();
    // A tap on the barrier closes the dialog but is not a cancel, so what was typed has to survive
    // outside the dialog.
    fireEvent.press(id('claim_dialog_layer.barrier'));
    await wait();
    expect(screen.queryByTestId('claim_dialog')).toBeNull();
    fireEvent.press(id('reimbursement_request.add_line'));
    await wait();
    expect(id('claim_dialog.note').props.value).toBe('Apotek');
    // Cancelling is the way to drop the values, and the next opening starts empty.
    fireEvent.press(id('claim_dialog.cancel'));
    await wait();
    fireEvent.press(id('reimbursement_request.add_line'));
    await wait();
    expect(id('claim_dialog.note').props.value).toBe('');
  });

  test('the amount keeps digits only, at most fifteen, and says so when more are typed or pasted', async () => {
    await open();
    await screen.findByTestId('reimbursement_request.group');
    await choose('reimbursement_request.group', 'Kesehatan');
    fireEvent.press(id('reimbursement_request.add_line'));
    await wait();
    // Thirty digits go in and the first fifteen stay. The cut is announced, since a shortened
    // amount would otherwise look like the one pasted.
    fireEvent.changeText(id('claim_dialog.amount'), '123456789012345678901234567890');
    expect(id('claim_dialog.amount').props.value).toBe('123456789012345');
    expect(id('claim_dialog.amount_cut')).toHaveTextContent('Maksimal 15 digit');
    // Letters, the blank and the dot are dropped, so a formatted amount can be pasted: "Rp 75.000"
    // becomes 75000.
    fireEvent.changeText(id('claim_dialog.amount'), 'Rp 75.000');
    expect(id('claim_dialog.amount').props.value).toBe('75000');
  });

  test('another group empties the table, the total and the purpose', async () => {
    await open();
    await fillNewClaim();
    // The helper had chosen another group, so this is a real change, which clears what belonged to
    // the old one.
    await choose('reimbursement_request.group', 'Kesehatan');
    expect(screen.queryByTestId('reimbursement_request.line.1')).toBeNull();
    expect(id('reimbursement_request.total')).toHaveTextContent('Rp 0');
    expect(id('reimbursement_request.purpose').props.value).toBe('');
  });

  test('three lines, the first deleted: the rest numbered 1 and 2, and editing line 2 replaces the second', async () => {
    await open();
    await fillNewClaim();
    await addLine('Makan', 'Makan siang', '45000');
    // Removes the 100 000 line and leaves 15 000 + 45 000. The lines that were second and third
    // move up by one.
    fireEvent.press(id('reimbursement_request.line.1.delete'));
    await wait(50);
    expect(id('reimbursement_request.line.1')).toHaveTextContent(/Parkir Dan Tol/);
    expect(id('reimbursement_request.line.2')).toHaveTextContent(/Makan.*Makan siang/);
    expect(screen.queryByTestId('reimbursement_request.line.3')).toBeNull();
    // This line was added as the third. Editing has to go by its new number, or the save would
    // miss it.
    fireEvent.press(id('reimbursement_request.line.2.edit'));
    await wait();
    fireEvent.changeText(id('claim_dialog.amount'), '50000');
    fireEvent.press(id('claim_dialog.save'));
    await wait();
    expect(id('reimbursement_request.line.2.amount')).toHaveTextContent('Rp 50.000');
    // 15 000 from the untouched line plus the new 50 000.
    expect(id('reimbursement_request.total')).toHaveTextContent('Rp 65.000');
  });

  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, 'Tidak dapat terhubung ke server'],
    ['not JSON', { malformed: 'not-json' }, 'bukan JSON'],
  ])('a cost-type load with %s shows its error view in the dialog, and no line can be completed', async (_name, failure, text) => {
    // Only the cost types fail, so the group can still be chosen and the dialog opened.
    await fail({ path: 'reimbursement/type', ...failure });
    await open();
    await screen.findByTestId('reimbursement_request.group');
    await choose('reimbursement_request.group', 'Operasional');
    fireEvent.press(id('reimbursement_request.add_line'));
    await wait();
    expect(id('claim_dialog.types_failed')).toHaveTextContent(text, { exact: false });
    // The amount is filled in, which leaves the type as the missing part, and without a list none
    // can be chosen.
    fireEvent.changeText(id('claim_dialog.amount'), '5');
    fireEvent.press(id('claim_dialog.save'));
    await wait(50);
    expect(snack()).toMatchObject({ message: 'Mohon isi form yang diwajibkan.' });
  });
});

describe('loads that fail', () => {
  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['no network', { drop: 'before-save' }, 'Tidak dapat terhubung ke server'],
    ['not JSON', { malformed: 'not-json' }, 'bukan JSON'],
  ])('a group load with %s shows its error in place of the drop-down, and no line can be added', async (_name, failure, text) => {
    await fail({ path: 'reimbursement/group', ...failure });
    await open();
    expect(await screen.findByTestId('reimbursement_request.groups_failed')).toHaveTextContent(text, { exact: false });
    // Without groups none can be chosen, which keeps the button disabled.
    expect(id('reimbursement_request.add_line')).toBeDisabled();
  });

  test('a file picker failure says so', async () => {
    // An Error among the queued answers makes the pick fail, and its message becomes the second
    // line of the snack.
    fake().documentPicker.answers.push(new Error('Izin ditolak'));
    await open();
    fireEvent.press(id('reimbursement_request.attachment'));
    await wait(50);
    expect(snack()).toMatchObject({ success: false, message: 'Failed to load the file.\nIzin ditolak' });
  });
});

describe('a draft', () => {
  // Loads the claim through the real service, as the detail screen would hand it over. It needs
  // the signed-in session, so it is a function to call inside a test.
  const draft = () => ReimbursementServices.getDetail(5001);

  test('opens with its lines renumbered, its total and its group locked; the rewrite sends no group and only a new file', async () => {
    const loaded = await draft();
    const { result } = await open([loaded, '801']);
    expect(await screen.findByTestId('reimbursement_request.line.2')).toHaveTextContent(/Makan.*Makan siang/);
    expect(id('reimbursement_request.total')).toHaveTextContent('Rp 130.000');
    expect(id('reimbursement_request.purpose').props.value).toBe('Kunjungan toko Bekasi');
    // The group's name comes from a separate load, so the text is checked only after that has
    // settled.
    await wait(100);
    expect(id('reimbursement_request.group.text')).toHaveTextContent('Operasional');
    expect(id('reimbursement_request.group')).toBeDisabled();
    fireEvent.press(id('reimbursement_request.save_draft'));
    await wait(500);
    await expect(result).resolves.toBe(true);
    const [sent] = logOf('account/request_reimbursement_edit');
    // The key has to be absent altogether. An undefined or null group would not do, since the
    // group of a stored claim cannot change.
    expect(sent.body).not.toHaveProperty('reimbursement_group_id');
    expect(sent.body).toMatchObject({ employee_reimbursement_id: 5001, status: 4, assignment_id: '801', total: '130000' });
    // An existing claim is rewritten under its own id, so the store endpoint must stay unused.
    expect(logOf('account/request_reimbursement')).toHaveLength(0);
    expect(logOf('account/request-reimbursement-file')).toHaveLength(0);
  });

  test('a draft without lines keeps its group locked too', async () => {
    // The list holds the draft alone. A missing second entry is read as no task.
    await open([await ReimbursementServices.getDetail(5002)]);
    await wait(100);
    expect(id('reimbursement_request.group')).toBeDisabled();
    expect(id('reimbursement_request.group.text')).toHaveTextContent('Kesehatan');
  });

  test('its stored attachment shows the size from a HEAD request, or "Ukuran berkas tidak diketahui"; the cross hides it', async () => {
    // A plain record is read as a stored claim on the way in.
    await open([{ ...(await ReimbursementServices.getDetail(5003)).toJson(), status: '4' }]);
    // Taken from the bytes the double serves, so the expected size follows the test file.
    const size = String(d.state.files.get('/files/reimbursement/5003/kuitansi-klinik.pdf')!.bytes.byteLength);
    expect(await screen.findByTestId('reimbursement_request.attachment.name')).toHaveTextContent('kuitansi-klinik.pdf');
    await wait(100);
    expect(id('reimbursement_request.attachment.size')).toHaveTextContent(`${size} B`);
    expect(id('reimbursement_request.attachment.format')).toHaveTextContent('PDF');
    fireEvent.press(id('reimbursement_request.attachment.remove'));
    expect(id('reimbursement_request.attachment')).toHaveTextContent(/Unggah Lampiran.*Maksimal ukuran lampiran 5 MB/);
    // The cross changes the form only. Nothing has been saved, so the server still holds the file.
    expect(findClaim(d.state, 5003)!.file).not.toBe('');
  });

  // In the first row nothing is expected to listen on port 1, so the connection fails. The second
  // address is only a marker, replaced below once the local server has a port.
  test.each([
    ['a HEAD that fails', 'http://127.0.0.1:1/gone.pdf'],
    ['a HEAD without a length', 'no-length'],
    ['an address that is not http(s)', 'ftp://hr.example.com/a.pdf'],
  ])('%s leaves the size unknown', async (_name, address) => {
    // A server that answers with no content-length at all.
    const bare = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/pdf' });
      res.end();
    });
    // Port 0 lets the system pick a free one. It is known only after listening has begun, so the
    // address is built afterwards.
    await new Promise<void>((r) => bare.listen(0, '127.0.0.1', r));
    const file = address === 'no-length' ? `http://127.0.0.1:${(bare.address() as AddressInfo).port}/struk.pdf` : address;
    await open([{ ...(await draft()).toJson(), file }]);
    await wait(150);
    // An unknown size is no error: the form opens and shows the sentence in place of a number.
    expect(id('reimbursement_request.attachment.size')).toHaveTextContent('Ukuran berkas tidak diketahui');
    await new Promise((r) => bare.close(r));
  });

  test('a line amount like "150000.00" opens with the failure text instead of the form', async () => {
    // Registered before the claim is fetched below, because the amount must already be in the
    // loaded record.
    await fail({
      path: 'account/reimbursement-detail',
      envelope: { status: true, status_code: 200, message: 'OK', data: { employee_reimbursement_id: 5001, reimbursement_group_id: 1, status: '4', items: [{ reimbursement_type_id: '11', total: '150000.00' }] } },
    });
    // The load accepts the text as it is. The failure comes when the page builds its form, so the
    // error view appears and not a form with a wrong total.
    await open([await draft()]);
    expect(await screen.findByTestId('error_view')).toHaveTextContent('Biaya rincian 1 bukan bilangan bulat: 150000.00', { exact: false });
  });

  test('a group and a cost type no longer offered show as not chosen', async () => {
    // Neither group 9 nor type 99 is among those the double offers, so both stored ids point to
    // nothing.
    await fail({
      path: 'account/reimbursement-detail',
      envelope: { status: true, status_code: 200, message: 'OK', data: { employee_reimbursement_id: 5001, reimbursement_group_id: 9, status: '4', items: [{ reimbursement_type_id: '99', reimbursement_type_name: 'Lama', total: '5000' }] } },
    });
    await open([await draft()]);
    await wait(150);
    // The field falls back to its placeholder and does not show the unknown id.
    expect(id('reimbursement_request.group.text')).toHaveTextContent('Jenis Claim');
    fireEvent.press(id('reimbursement_request.line.1.edit'));
    await wait();
    // Either the type field or its error view will do. `??` moves on when the first is absent, and
    // `id` throws when the second is missing too, so an empty dialog fails the test.
    expect(screen.queryByTestId('claim_dialog.type') ?? id('claim_dialog.types_failed')).toBeTruthy();
  });
});
