/*
 * Exercises expense claims from the list to the server double's store: creating, editing, saving
 * as a draft, attaching a file, downloading it and reloading the list. Each test starts from
 * `openClaims`, which resets the double and leaves the employee on the claim list. `newClaim` then
 * fills a form without sending it, `attach` adds the receipt, and `submit` sends and confirms.
 * Sending is two requests, the claim first and its file second, which is why one test lets the
 * first succeed and the second fail. The tests share one receipt file, made before them and
 * removed after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { chooseFromMenu } from '@test/browser';
import type { Locator, Page } from 'playwright-core';
import { ACCOUNTS, photoFile, signInAs, waitForScreen, type PhotoFile } from '../test/browser';
import { claimsOf, findClaim, waitingClaimsFor } from '../server_double/endpoints/reimbursement';
import { suiteHarness } from './harness';

// Expense claims as an employee walks them: home's "Klaim", the list, a new
// claim with its cost lines and a receipt, drafts, and a decided claim's
// attachment. What the employee stores is what the double then holds.
// The receipt lives in a folder of this run's own: another run rewriting a
// shared file changes it under the picked file, and the browser then refuses
// the upload (ERR_UPLOAD_FILE_CHANGED).
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
let receipt: PhotoFile;

describe('expense claims in the browser', () => {
  const h = suiteHarness();
  before(async () => {
    receipt = await photoFile('struk-parkir-e2e.png', PNG);
  });
  after(async () => {
    // If making the file failed, `receipt` is still undefined; the `?.` keeps the cleanup from
    // adding a second error.
    await receipt?.remove();
  });

  // Entries come in the order the double logged them, so the first match is the earliest request
  // to that path.
  const logOf = (p: string) => h.double.state.log.filter((e) => e.path === p);
  const fail = (body: object) => fetch(`${h.double.url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });

  // Types at the caret without clearing the field, so it suits empty fields. The typing goes to
  // whatever has the focus, hence the click first.
  async function typeInto(field: Locator, text: string) {
    await field.click();
    await field.page().keyboard.type(text);
  }

  async function openClaims(): Promise<Page> {
    h.double.reset();
    // Two of the steps below wait for download events, so the context accepts downloads. Errors
    // thrown in the page are printed to help explain a failure; they do not fail the test
    // themselves.
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, acceptDownloads: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(h.double.url + '/');
    await signInAs(page, ACCOUNTS.employee.email);
    await page.getByText('Klaim', { exact: true }).click({ timeout: 20_000 });
    await waitForScreen(page, 'reimbursement.item.5001');
    return page;
  }

  async function addLine(page: Page, type: string, note: string, amount: string) {
    await page.getByTestId('reimbursement_request.add_line').click();
    await page.getByTestId('claim_dialog.type').waitFor();
    await chooseFromMenu(page, 'claim_dialog.type', type);
    await typeInto(page.getByTestId('claim_dialog.note'), note);
    await typeInto(page.getByTestId('claim_dialog.amount'), amount);
    await page.getByTestId('claim_dialog.save').click();
    // The dialog has to be gone before the next line is added, or the following click could land
    // on the old one.
    await page.getByTestId('claim_dialog').waitFor({ state: 'detached' });
  }

  // Leaves the form open and unsent, with two lines of 85,000 and 40,000, so a total of 125,000.
  // The callers decide whether it is submitted or saved as a draft.
  async function newClaim(page: Page, purpose: string) {
    await page.getByTestId('reimbursement_page.add').click();
    await page.getByText('Pengajuan Klaim Biaya').waitFor();
    await page.getByTestId('reimbursement_request.date').click();
    // No day is picked: "Save" accepts the one the calendar opens on, which the first test expects
    // to be today. The wait that follows checks that a full date is shown.
    await page.getByText('Save', { exact: true }).click();
    await page.getByTestId('reimbursement_request.date').getByText(/^\d{4}-\d{2}-\d{2}$/).waitFor();
    await page.getByTestId('reimbursement_request.group').waitFor();
    await chooseFromMenu(page, 'reimbursement_request.group', 'Operasional');
    await typeInto(page.getByTestId('reimbursement_request.purpose'), purpose);
    await addLine(page, 'Transportasi', 'Taksi ke klien', '85000');
    await addLine(page, 'Makan', 'Makan siang', '40000');
  }

  async function attach(page: Page) {
    // The wait is started before the click, so the event cannot be missed, and is not awaited yet:
    // no chooser opens until the click below has happened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('reimbursement_request.attachment').click();
    await (await chooser).setFiles(receipt.path);
    await page.getByTestId('reimbursement_request.attachment.name').getByText('struk-parkir-e2e.png').waitFor();
  }

  async function submit(page: Page) {
    await page.getByTestId('reimbursement_request.submit').click();
    await page.getByTestId('claim_confirmation.yes').click();
  }

  test('a new claim: two lines, one edited, a receipt, "Ajukan Klaim" and "Ya"; the store, then the upload, then the list', async () => {
    const page = await openClaims();
    const today = new Date();
    // Built from the local date parts. `toISOString()` would give the UTC day, which can differ:
    // 00:30 on 2 May at UTC+7 is still 1 May there.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await newClaim(page, 'Kunjungan klien Cikarang');
    await page.getByTestId('reimbursement_request.line.1.edit').click();
    const amount = page.getByTestId('claim_dialog.amount');
    await amount.click();
    // The caret goes to the end, two deletions take off "00" and "50" is typed, so 85000 becomes
    // 85050. With the second line the total is 85050 + 40000 = 125050, shown as "Rp 125.050".
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('50');
    await page.getByTestId('claim_dialog.save').click();
    await page.getByTestId('reimbursement_request.total').getByText('Rp 125.050').waitFor();
    await attach(page);
    await submit(page);
    await page.getByTestId('reimbursement_page').waitFor();

    const [store] = logOf('account/request_reimbursement');
    assert.equal(store.body.reimbursement_date, day);
    // The strict comparison tells text from numbers: the line that was edited carries its number
    // as '1', the untouched one as 2. A change to how lines are numbered or edited shows up here.
    assert.deepEqual(store.body.items, [
      { item: '1', type_id: '11', type_name: 'Transportasi', note: 'Taksi ke klien', total: 85050 },
      { item: 2, type_id: '12', type_name: 'Makan', note: 'Makan siang', total: 40000 },
    ]);
    const [upload] = logOf('account/request-reimbursement-file');
    // The file can go out only after the claim, because it names the id which the claim received
    // when it was stored.
    assert.ok(upload.seq > store.seq);
    // The newest claim is expected at the front of this list, so index 0 is the one just made.
    const stored = claimsOf(h.double.state, '102')[0];
    assert.equal(upload.body.employee_reimbursement_id, String(stored.employee_reimbursement_id));
    assert.equal(upload.file?.field, 'sendfile');
    assert.equal(upload.file?.name, 'struk-parkir-e2e.png');
    await page.getByTestId(`reimbursement.item.${stored.employee_reimbursement_id}`).getByText('Kunjungan klien Cikarang').waitFor();
    // What the manager's approval list will read.
    assert.ok(waitingClaimsFor(h.double.state, ACCOUNTS.manager.employeeId).some((c) => c.employee_reimbursement_id === stored.employee_reimbursement_id));
    await page.context().close();
  });

  test('"Simpan Draft", then the draft from the list: its box, and "Ajukan Klaim Biaya" makes it pending', async () => {
    const page = await openClaims();
    await newClaim(page, 'Draft perjalanan Bogor');
    await page.getByTestId('reimbursement_request.save_draft').click();
    await page.getByTestId('reimbursement_page').waitFor();
    const draft = claimsOf(h.double.state, '102')[0];
    assert.equal(draft.status, '4');
    // A locator is looked up anew at each use, so this one still works after the list has been
    // left and opened again.
    const row = page.getByTestId(`reimbursement.item.${draft.employee_reimbursement_id}`);
    await row.getByText('Draft', { exact: true }).waitFor();
    await row.click();
    await page.getByText('Klaim belum diajukan').waitFor();
    await page.getByText('Ajukan Klaim Biaya').click();
    await page.getByTestId('claim_confirmation.yes').click();
    await page.getByTestId('reimbursement_page').waitFor();
    await row.getByText('Menunggu Persetujuan').waitFor();
    // Found by the draft's own id, which shows that submitting changed that claim from '4' to '0'.
    assert.equal(findClaim(h.double.state, draft.employee_reimbursement_id)!.status, '0');
    await page.context().close();
  });

  test("a rejected claim's note, its picture, its download and then \"Buka\"", async () => {
    const page = await openClaims();
    await page.getByTestId('reimbursement.item.5005').click();
    await page.getByText('Catatan: Struk tidak sesuai tanggal pengajuan.').waitFor();
    const picture = page.getByTestId('reimbursement_detail.preview');
    await picture.waitFor();
    // A broken image also counts as `complete`, but its natural width is 0; both conditions
    // together show that the picture was really loaded and decoded.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].some((i) => i.src.includes('/5005/struk-taksi.png') && i.complete && i.naturalWidth > 0));
    const download = page.waitForEvent('download');
    await page.getByText('Unduh (image/png)').click();
    // The suggested name puts the claim's id before the file's own name.
    assert.equal((await download).suggestedFilename(), '5005_struk-taksi.png');
    await page.getByText('Unduh lampiran berhasil').waitFor();
    // The browser hands the kept copy over as a file of its own, never as a page of this origin.
    await page.getByText('Buka (image/png)').waitFor();
    const handed = page.waitForEvent('download');
    await page.getByText('Buka (image/png)').click();
    assert.match((await handed).url(), /^blob:/);
    await page.context().close();
  });

  test('a store that succeeds and an upload that is refused; "Ajukan Klaim" again leaves one claim, with the file', async () => {
    const page = await openClaims();
    // Refuses one upload with a 413; with `times: 1` the second attempt gets through. The claim
    // request itself is not touched.
    await fail({ path: 'account/request-reimbursement-file', status: 413, times: 1 });
    await newClaim(page, 'Parkir gedung klien');
    await attach(page);
    await submit(page);
    await page.getByTestId('snack.failure').getByText('Terjadi kesalahan dalam sistem.', { exact: false }).waitFor();
    assert.ok(await page.getByTestId('reimbursement_request_page').isVisible());
    // The message lies over the buttons until it goes, as on the phone.
    await page.getByTestId('snack.failure').waitFor({ state: 'detached', timeout: 10_000 });
    await submit(page);
    await page.getByTestId('reimbursement_page').waitFor();
    // The first attempt had already stored the claim, so the retry must reuse it. Two matches here
    // would mean that the employee claimed the same cost twice.
    const mine = claimsOf(h.double.state, '102').filter((c) => c.note === 'Parkir gedung klien');
    assert.equal(mine.length, 1);
    assert.match(mine[0].file, /struk-parkir-e2e\.png$/);
    await page.context().close();
  });

  test('a drag down from the top of the list reloads it', async () => {
    const page = await openClaims();
    const before = logOf('account/reimbursement-list').length;
    const box = (await page.getByTestId('reimbursement.item.5001').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Moves in steps of 20 pixels, as a finger would, from 10 to 190 below the row's top: a drag
    // of 180 pixels in all.
    for (let y = 10; y <= 200; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    const until = Date.now() + 10_000;
    // The reloaded rows may look the same as before, so the double's log is polled instead of the
    // page. After 10 s the loop gives up and the assertion below reports the count.
    while (logOf('account/reimbursement-list').length === before && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
    assert.equal(logOf('account/reimbursement-list').length, before + 1);
    await page.context().close();
  });
});
