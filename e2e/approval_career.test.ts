// Career-change approval in the browser: the manager sends a warning letter
// for a subordinate from the career request page; as the HR approver (the
// manager in the demo) finds it by name and status, approves it with a typed
// note, downloads and opens the prepared letter, uploads the signed one from
// the files, and the list shows which approved requests still lack theirs.
// A push message naming a career request opens its detail.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, chooseFromMenu, dragToRefresh, laterOnReminder, signInAs, waitForScreen } from '@test/browser';
import { careerLetters } from '../server_double/endpoints/approval/career';
import { allCareerRequests } from '../server_double/endpoints/career/store';
import { openApp, suiteHarness } from './harness';

// Both tests use the one harness and each resets the double first. The first depends on that for
// its counts: every number of cards is the seeded requests plus the one warning letter it sends.
describe('career approval in the browser', () => {
  const h = suiteHarness();
  let dir: string;
  let signed: string;
  before(async () => {
    // mkdtemp adds a random ending, so runs side by side get separate folders and cannot overwrite
    // each other's letter.
    dir = await mkdtemp(path.join(tmpdir(), 'hc-career-'));
    // The name matters: the upload confirmation quotes it, and the stored path must end with it.
    signed = path.join(dir, 'sp1_bayu_ttd.pdf');
    // A header and a comment line are enough here, since the checks look at the file's name and
    // form field, not at its contents.
    await writeFile(signed, '%PDF-1.4\n% signed by hand\n');
  });
  after(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // Number of list requests logged so far. Comparing two readings proves that the page asked the
  // server again, which equal cards on the screen could not show.
  const listRequests = () => h.double.state.log.filter((e) => e.path === 'approval/career-list').length;

  // Saves the date dialog without clicking a day, then waits until the field has swapped its
  // "yyyy-MM-dd" placeholder for a date. The test id is handed over as an argument because the
  // waiting function runs inside the page and cannot see variables of this file.
  async function pickToday(page: Page, testID: string) {
    await page.getByTestId(testID).click();
    await page.getByText('Save', { exact: true }).click({ timeout: 10_000 });
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}.text"]`)?.textContent !== 'yyyy-MM-dd', testID);
  }

  /** The manager asks for a first warning letter for Bayu through the request page. */
  async function sendWarningLetter(page: Page) {
    await page.evaluate(() => window.__hcNavigate!('/request-career'));
    // The navigation call does not show that the form is drawn, so the menu is opened after its
    // row carries its label.
    await page.waitForFunction(() => document.querySelector('[data-testid="career_request.type.row"]')?.textContent?.includes('Tipe karir'));
    await chooseFromMenu(page, 'career_request.type', 'Surat Peringatan 1');
    await page.getByTestId('career_request.employee').click();
    // Searches inside the picker, so the same name elsewhere on the page cannot be clicked by
    // mistake.
    const picker = page.getByTestId('employee_picker');
    await picker.getByPlaceholder('Cari Karyawan').click();
    await page.keyboard.type('Bayu');
    await picker.getByText('Bayu Saputra', { exact: true }).click();
    await page.getByTestId('employee_picker.choose').click();
    await picker.waitFor({ state: 'detached' });
    // Choosing an employee can start a fetch. The warning-letter fields are filled in after its
    // indicator is gone.
    await page.getByTestId('career_request.fetching').waitFor({ state: 'detached' });
    // keyboard.type writes to whatever has the focus, so the click has to come first.
    await page.getByTestId('career_sp_form.fault').click();
    await page.keyboard.type('Terlambat masuk kerja tiga kali');
    await chooseFromMenu(page, 'career_sp_form.sanction', 'Surat Peringatan 1');
    await pickToday(page, 'career_sp_form.start');
    await pickToday(page, 'career_sp_form.end');
    await page.getByTestId('career_request.submit').click();
    // The null fills the argument slot of waitForFunction; without it the timeout object would be
    // passed to the page function instead of being used as options.
    await page.waitForFunction(() => window.__hcLastResult !== undefined, null, { timeout: 15_000 });
  }

  // Reads at once and returns an empty array when no card is there, so the tests wait for the
  // filtered cards before calling it.
  const cardsText = (page: Page) => page.getByTestId('approval_career_item').allInnerTexts();

  test('sent, found by name and status, approved with a note; the letter downloaded, opened, signed and uploaded', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.manager.email);
    await laterOnReminder(page);
    await sendWarningLetter(page);
    // Fields are stored as key and value pairs, and the typed fault text is found under "note".
    // The record is kept because the approval note is read from this same object after the
    // decision.
    const sent = allCareerRequests(h.double.state).find((r) => r.fields.some(([k, v]) => k === 'note' && v === 'Terlambat masuk kerja tiga kali'));
    assert.ok(sent);
    const id = sent.employee_career_id;

    await page.getByTestId('the_screen.tab.approvals').click();
    // Three seeded career requests plus the warning letter just sent.
    await page.getByTestId('approval.tile.career.count').getByText('4').waitFor({ timeout: 10_000 });
    await page.getByTestId('approval.tile.career').click();
    await waitForScreen(page, 'approval_career.list');
    assert.ok(await page.getByText('Persetujuan Perubahan Karir').isVisible());

    await page.getByTestId('approval_career.search').click();
    await page.keyboard.type('bayu');
    await page.waitForFunction(() => {
      const cards = [...document.querySelectorAll('[data-testid="approval_career_item"]')];
      // every() is true for an empty array, so the length check keeps a list that is still loading
      // from passing as a finished search.
      return cards.length > 0 && cards.every((c) => c.textContent!.includes('Bayu Saputra'));
    });
    await page.getByTestId('approval_career.filter').click();
    await page.getByTestId('career_filter').getByText('Ditinjau', { exact: true }).click();
    await page.getByTestId('career_filter').waitFor({ state: 'detached' });
    await page.getByTestId('approval_career.filter_line').getByText('Filter: Ditinjau').waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="approval_career_item.chip"]')].every((c) => c.textContent === 'Ditinjau'));
    // Name and status work together here: the earlier search for "bayu" still holds while the
    // status filter narrows the list.
    assert.equal((await cardsText(page)).length, 2, 'the new warning letter and the seeded appointment');

    await page.getByTestId(`approval_career.row.${id}`).click();
    await waitForScreen(page, 'approval_career_form.actions');
    assert.ok(await page.getByText('Persetujuan Surat Peringatan 1').isVisible());
    assert.equal(await page.getByTestId('approval_career_form.row.note').getByText('Deskripsi Kesalahan').count(), 1);
    assert.equal(await page.getByTestId('approval_career_form.row.sanction.value').innerText(), 'Surat Peringatan 1');

    // Holds back the next answer by 700 ms, once, so that the "Mengirim persetujuan..." message
    // stays long enough to be seen. It is set just before the approval so that this request uses
    // up the single delay.
    h.double.state.delays.set('hr:approval/career-form', { ms: 700, times: 1 });
    await page.getByTestId('approval_career_form.approve').click();
    await page.getByText('Apakah anda yakin ingin menyetujui pengajuan Surat Peringatan 1 ini?').waitFor();
    await page.getByTestId('approval_career_confirm.note').click();
    await page.keyboard.type('Sudah dibina langsung');
    await page.getByTestId('approval_career_confirm.yes').click();
    await page.getByText('Mengirim persetujuan...').waitFor();
    await page.getByTestId('snack.success').getByText('Pengajuan perubahan karir disetujui.').waitFor({ timeout: 10_000 });
    await waitForScreen(page, 'approval_career_form.no_file');
    assert.equal(await page.getByTestId('approval_career_form.status').innerText(), 'Disetujui');
    assert.match(await page.getByTestId('approval_career_form.hrd_note').innerText(), /Catatan persetujuan: Sudah dibina langsung/);
    // A decided request offers no buttons, so it cannot be approved a second time from this page.
    assert.equal(await page.getByTestId('approval_career_form.actions').count(), 0);
    assert.equal(sent.approval_hrd_note, 'Sudah dibina langsung');

    // The wait is started before the click and awaited after it; a download beginning in between
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('approval_career_form.download_letter').click();
    assert.equal((await download).suggestedFilename(), `${id}_surat.pdf`);
    await page.getByText('Unduh form berhasil').waitFor();
    await waitForScreen(page, 'approval_career_form.open_letter');
    const handed = page.waitForEvent('download');
    await page.getByTestId('approval_career_form.open_letter').click();
    // A blob: address shows that the letter is opened from data the page already holds rather than
    // from a server link.
    assert.match((await handed).url(), /^blob:/);

    await page.getByTestId('approval_career_form.upload_letter').click();
    // As with the downloads, the listener must exist before the click that opens the file chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('choose_file.file').click();
    await (await chooser).setFiles(signed);
    await page.getByTestId('approval_career_upload_confirm.text').getByText('"sp1_bayu_ttd.pdf"').waitFor();
    await page.getByTestId('approval_career_upload_confirm.yes').click();
    await page.getByText('Berhasil mengupload').waitFor({ timeout: 10_000 });
    await page.getByText('Form yang sudah ditandatangani telah diunggah.').waitFor({ timeout: 10_000 });
    // Signed letters are kept by request id, so this also checks that the upload landed on the
    // right request.
    assert.match(careerLetters(h.double.state).fix[id], /sp1_bayu_ttd\.pdf$/);
    const upload = h.double.state.log.find((e) => e.path === 'approval/career-letter');
    assert.equal(upload?.file?.field, 'sendimage');

    // Back: the list reloads with its search and filter; the approved letter has left "Ditinjau".
    const before = listRequests();
    await page.getByTestId('approval_career_form').getByTestId('app_bar.back').click();
    await waitForScreen(page, 'approval_career.list');
    // Two cards matched before; the approved letter has left and the seeded appointment remains.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="approval_career_item"]').length === 1);
    assert.ok(listRequests() > before);
    assert.equal(await page.getByTestId('approval_career.filter_line').innerText(), 'Filter: Ditinjau');

    // Approved ones: Bayu's promotion still lacks its signed letter; the new warning letter has it.
    await page.getByTestId('approval_career.filter').click();
    await page.getByTestId('career_filter').getByText('Disetujui', { exact: true }).click();
    await page.getByTestId('career_filter').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="approval_career_item"]').length === 2);
    const cards = await cardsText(page);
    // Both conditions must hold for the same card: a warning letter, and no remark about a missing
    // upload. The joined card texts serve as the failure message.
    assert.ok(cards.some((c) => c.includes('Surat Peringatan 1') && !c.includes('belum diunggah')), cards.join('\n'));
    assert.ok(cards.some((c) => c.includes('*Surat Promosi belum diunggah')), cards.join('\n'));

    // A fresh reading, so the reload caused by going back cannot stand in for the one the drag has
    // to cause.
    const pulled = listRequests();
    await dragToRefresh(page, 'approval_career.list');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="approval_career_item"]').length === 2);
    assert.ok(listRequests() > pulled);
    await page.context().close();
  });

  test('a push message naming a career request opens its detail titled for the kind', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.manager.email);
    const waiting = allCareerRequests(h.double.state).find((r) => r.approval_hrd_status === '0')!;
    // The id goes in as text, and the detail request below is expected to carry it as text too.
    await page.evaluate((id) => window.__hcPush?.emitOpened({ data: { router: '/approval-career-form', id } }), String(waiting.employee_career_id));
    await waitForScreen(page, 'approval_career_form.actions');
    // This request gets the general title, while the warning letter in the other test was headed
    // with its own kind.
    assert.ok(await page.getByText('Persetujuan Perubahan Karir').isVisible());
    assert.equal(h.double.state.log.filter((e) => e.path === 'approval/career-detail').at(-1)!.body.employee_career_id, String(waiting.employee_career_id));
    await page.context().close();
  });
});
