/*
 * Takes expense claims from filing to decision, and from a notification or push message to their
 * detail page. The helpers form a chain: one opens a phone-sized page, one files a claim on it and
 * returns the id, one brings the manager to the claim list. The id then links the card, the detail
 * page, the logged requests and the employee's own row. Claims the tests do not file come from the
 * double's seed, which each test restores first. The receipt is made once before the tests and
 * removed after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, chooseFromMenu, openApprovalTile, photoFile, type PhotoFile, signInAs, signInToApprovals, typeInto, waitForScreen } from '@test/browser';
import { claimsOf, findClaim } from '../server_double/endpoints/reimbursement';
import { suiteHarness } from './harness';

// Claim approval in chromium: the claim an employee files is the card the
// manager opens, reads, previews and decides; the employee then reads the
// decision in their own list.
// The receipt lives in a folder of this run's own: another run rewriting a
// shared file changes it under the picked file, and the browser then refuses
// the upload (ERR_UPLOAD_FILE_CHANGED).
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Assigned in the before hook and read when a claim is filed, so the helper that uses it works
 * inside a running test, not while the suite is being declared.
 */
let receipt: PhotoFile;

describe('claim approval in the browser', () => {
  const h = suiteHarness();
  before(async () => {
    receipt = await photoFile('struk-tol-e2e.png', PNG);
  });
  after(async () => {
    // The optional call lets the cleanup pass when creating the receipt failed and nothing was
    // assigned.
    await receipt?.remove();
  });

  const logOf = (p: string) => h.double.state.log.filter((e) => e.path === p);

  async function phone(): Promise<Page> {
    // Each call makes its own context with separate cookies and storage, so employee and manager
    // do not share a sign-in. Whoever calls this closes the context.
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, acceptDownloads: true });
    const page = await context.newPage();
    // Errors thrown in the page are printed to help explain a failure; by themselves they do not
    // fail the test.
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(h.double.url + '/');
    return page;
  }

  // Files a claim of two lines with the receipt attached and returns the id given by the double.
  // The purpose must be unique among the employee's claims, because the stored claim is found by
  // it.
  async function employeeFilesClaim(purpose: string): Promise<number> {
    const page = await phone();
    await signInAs(page, ACCOUNTS.employee.email);
    await page.getByText('Klaim', { exact: true }).click({ timeout: 20_000 });
    await waitForScreen(page, 'reimbursement_page');
    await page.getByTestId('reimbursement_page.add').click();
    await page.getByTestId('reimbursement_request.date').click();
    await page.getByText('Save', { exact: true }).click();
    await chooseFromMenu(page, 'reimbursement_request.group', 'Operasional');
    await typeInto(page, 'reimbursement_request.purpose', purpose);
    // 42,000 + 83,000 = 125,000, the "Rp 125.000" the manager's card and detail page are expected
    // to show.
    for (const [type, note, amount] of [['Transportasi', 'Tol dalam kota', '42000'], ['Makan', 'Makan siang klien', '83000']]) {
      await page.getByTestId('reimbursement_request.add_line').click();
      await chooseFromMenu(page, 'claim_dialog.type', type);
      await typeInto(page, 'claim_dialog.note', note);
      await typeInto(page, 'claim_dialog.amount', amount);
      await page.getByTestId('claim_dialog.save').click();
      // The next round clicks the add button on the page underneath, so the dialog has to be gone
      // first.
      await page.getByTestId('claim_dialog').waitFor({ state: 'detached' });
    }
    // Listening starts before the click, otherwise the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('reimbursement_request.attachment').click();
    await (await chooser).setFiles(receipt.path);
    await page.getByTestId('reimbursement_request.attachment.name').getByText('struk-tol-e2e.png').waitFor();
    await page.getByTestId('reimbursement_request.submit').click();
    await page.getByTestId('claim_confirmation.yes').click();
    await page.getByTestId('reimbursement_page').waitFor();
    const filed = claimsOf(h.double.state, ACCOUNTS.employee.employeeId).find((c) => c.note === purpose);
    // A new claim must be waiting ("0") and have a stored file. The assertion also rules out
    // undefined for the compiler, which lets the id be returned below.
    assert.ok(filed && filed.status === '0' && filed.file !== '');
    await page.context().close();
    return filed.employee_reimbursement_id;
  }

  async function managerOnClaims(): Promise<Page> {
    const page = await signInToApprovals(await phone());
    await openApprovalTile(page, 'claim', 'approval_reimbursement.list');
    return page;
  }

  test('the employee files; the manager reads, previews, downloads, opens and rejects it with a note; the employee reads the rejection', async () => {
    h.double.reset();
    const id = await employeeFilesClaim('Antar sampel ke klien');
    const page = await managerOnClaims();

    const card = page.getByTestId(`approval_reimbursement.item.${id}`);
    await card.getByText('Antar sampel ke klien').waitFor();
    assert.equal(await card.getByTestId(`approval_reimbursement.item.${id}.total`).innerText(), 'Rp 125.000');
    assert.equal(await card.getByTestId(`approval_reimbursement.item.${id}.group`).innerText(), 'Operasional');
    await page.getByTestId('approval_reimbursement.item.5012.task').getByText('Antar dokumen ke bank').waitFor();

    await card.getByText('Lihat Selengkapnya').click();
    await waitForScreen(page, 'approval_reimbursement_form.scroll');
    await page.getByTestId('approval_reimbursement_form.line.2').getByText('Makan siang klien').waitFor();
    assert.equal(await page.getByTestId('approval_reimbursement_form.lines_total').innerText(), 'Rp 125.000');
    assert.equal(await page.getByTestId('approval_reimbursement_form.total').innerText(), 'Rp 125.000');
    // Finding the img element is not enough: complete with a natural width above 0 means that the
    // picture was really loaded and decoded. The claim id in the address ties it to this claim.
    await page.waitForFunction((n) => [...document.querySelectorAll('img')].some((i) => i.src.includes(`/${n}/struk-tol-e2e.png`) && i.complete && i.naturalWidth > 0), id);
    // The exact size is left open; any whole number of bytes will do.
    await page.getByTestId('approval_reimbursement_form.attachment.size').getByText(/^\d+ B$/).waitFor();

    const download = page.waitForEvent('download');
    await page.getByTestId('approval_reimbursement_form.attachment.download').click();
    // The saved name is prefixed with the claim id, unlike the name the employee picked.
    assert.equal((await download).suggestedFilename(), `${id}_struk-tol-e2e.png`);
    await page.getByText('Unduh lampiran berhasil').waitFor();
    const handed = page.waitForEvent('download');
    await page.getByTestId('approval_reimbursement_form.attachment.open').click();
    assert.match((await handed).url(), /^blob:/);

    await page.getByTestId('approval_reimbursement_form.reject').click();
    await page.getByText('Apakah anda yakin ingin menolak pengajuan ini?').waitFor();
    await typeInto(page, 'approval_reimbursement_confirm.note', 'Struk tol tidak terbaca');
    await page.getByTestId('approval_reimbursement_confirm.yes').click();
    await page.getByTestId('approval_reimbursement_form.rejection_note').getByText('Struk tol tidak terbaca').waitFor();
    await page.getByTestId('approval_reimbursement_form.status').getByText('Ditolak').waitFor();
    assert.equal(await page.getByTestId('approval_reimbursement_form.actions').count(), 0);
    // Two detail requests in all: the page loads the claim again once after opening it.
    assert.equal(logOf('approval/reimbursement-detail').length, 2);
    const form = logOf('approval/reimbursement-form').at(-1)!;
    assert.equal(form.signatureOk, true);
    // The comparison is strict about types: the claim id travels as text, both status fields as
    // the number 2.
    assert.deepEqual([form.body.employee_reimbursement_id, form.body.status, form.body.approval_status_id, form.body.status_note], [String(id), 2, 2, 'Struk tol tidak terbaca']);

    // Read before going back, so the check below can demand exactly one further list request.
    const lists = logOf('approval/reimbursement-list').length;
    await page.getByTestId('approval_reimbursement_form').getByTestId('app_bar.back').click();
    // The list shows waiting claims, so the rejected card must disappear after the reload.
    await card.waitFor({ state: 'detached' });
    assert.equal(logOf('approval/reimbursement-list').length, lists + 1);
    await page.context().close();

    const employee = await phone();
    await signInAs(employee, ACCOUNTS.employee.email);
    await employee.getByText('Klaim', { exact: true }).click({ timeout: 20_000 });
    const row = employee.getByTestId(`reimbursement.item.${id}`);
    await row.getByText('Ditolak').waitFor();
    await row.click();
    // The manager's note has to arrive in the employee's own view of the claim, from a separate
    // sign-in.
    await employee.getByText('Catatan: Struk tol tidak terbaca').waitFor();
    await employee.context().close();
  });

  test('a claim whose total differs from its lines, approved after the confirmation; a drag down reloads the list', async () => {
    h.double.reset();
    const page = await managerOnClaims();
    const before = logOf('approval/reimbursement-list').length;
    const box = (await page.getByTestId('approval_reimbursement.item.5003').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Moves in small steps like a finger, as a single jump may not be taken for a drag. y runs 10,
    // 30, up to 190, so the pointer travels 180 pixels down from where it was pressed.
    for (let y = 10; y <= 200; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    const until = Date.now() + 10_000;
    // The log lives in this process, not in the page, so it is polled every 100 ms for up to 10
    // seconds. On a timeout the loop just ends and the assertion below reports the failure.
    while (logOf('approval/reimbursement-list').length === before && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
    assert.equal(logOf('approval/reimbursement-list').length, before + 1);

    const card = page.getByTestId('approval_reimbursement.item.5015');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Lihat Selengkapnya').click();
    await waitForScreen(page, 'approval_reimbursement_form.actions');
    // The claim's own total and the sum of its lines are shown separately and differ by 25,000
    // here; approval must still be possible.
    assert.equal(await page.getByTestId('approval_reimbursement_form.total').innerText(), 'Rp 150.000');
    assert.equal(await page.getByTestId('approval_reimbursement_form.lines_total').innerText(), 'Rp 125.000');
    await page.getByTestId('approval_reimbursement_form.approve').click();
    await page.getByText('Apakah anda yakin ingin menyetujui pengajuan ini?').waitFor();
    await page.getByTestId('approval_reimbursement_confirm.yes').click();
    await page.getByTestId('approval_reimbursement_form.status').getByText('Disetujui').waitFor();
    await page.getByTestId('approval_reimbursement_form.actions').waitFor({ state: 'detached' });
    assert.equal(findClaim(h.double.state, 5015)!.status, '1');
    // Approving without typing a note sends an empty string, not a missing field.
    assert.equal(logOf('approval/reimbursement-form').at(-1)!.body.status_note, '');
    await page.context().close();
  });

  test('the claim notification in tab 1, and a claim push opened from the tray, open that claim\'s approval detail', async () => {
    h.double.reset();
    const page = await phone();
    await signInToApprovals(page);
    await page.getByTestId('the_screen.tab.notifications').click();
    await page.getByText('Mengajukan klaim rawat jalan klinik').click();
    await waitForScreen(page, 'approval_reimbursement_form.scroll');
    await page.getByTestId('approval_reimbursement_form.scroll').getByText('Rawat jalan klinik').waitFor();
    // Checks the id in the request as well as the text on the screen, so opening the wrong claim
    // cannot pass.
    assert.equal(logOf('approval/reimbursement-detail').at(-1)!.body.employee_reimbursement_id, '5003');

    // A push message naming a claim, opened from the tray, opens that claim too.
    await page.getByTestId('approval_reimbursement_form').getByTestId('app_bar.back').click();
    // The first detail page must be gone before the push is sent, or the wait for the next one
    // could look at the old page.
    await page.getByTestId('approval_reimbursement_form').waitFor({ state: 'detached' });
    // Claim 5012 differs from the 5003 just viewed, so a page that merely reopened the last claim
    // would fail.
    await page.evaluate(() => window.__hcPush?.emitOpened({ data: { router: '/approval-reimbursement-detail', id: '5012' } }));
    await page.getByTestId('approval_reimbursement_form.scroll').getByText('Antar dokumen ke bank').waitFor({ timeout: 10_000 });
    assert.equal(logOf('approval/reimbursement-detail').at(-1)!.body.employee_reimbursement_id, '5012');
    await page.context().close();
  });
});
