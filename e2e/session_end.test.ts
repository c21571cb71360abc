import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, dragToRefresh, laterOnReminder, signInAs, until, waitForScreen } from '@test/browser';
import { findClaim } from '../server_double/endpoints/reimbursement';
import { suiteHarness } from './harness';

// Signing out while replies are still on their way, then signing in as
// another employee in the same browser: a reply that lands late writes
// nothing and shows nothing, and the next account sees only its own data.
describe('a session ends with replies on their way', () => {
  const h = suiteHarness();

  /** A page that keeps the object URLs the app makes and counts the files it hands to the browser. */
  async function open(): Promise<{ page: Page; downloads: string[] }> {
    h.double.reset();
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, acceptDownloads: true });
    await context.addInitScript(() => {
      const made: string[] = [];
      (window as unknown as { __blobs: string[] }).__blobs = made;
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (o: Blob | MediaSource) => {
        const u = create(o);
        made.push(u);
        return u;
      };
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await page.goto(h.double.url + '/');
    return { page, downloads };
  }

  /** The back arrow of the page on top (the pages under it keep theirs in the document). */
  const back = (page: Page, from: string) => page.getByTestId(from).getByTestId('app_bar.back').click();

  async function signOut(page: Page) {
    await page.getByTestId('the_screen.tab.profile').click();
    await page.getByText('Keluar', { exact: true }).click();
    await page.getByTestId('profile_logout.confirm').click();
    await waitForScreen(page, 'sign_in.email');
  }

  /** The object URLs the app made that the page can still read. */
  const readableBlobs = (page: Page) =>
    page.evaluate(async () => {
      const out: string[] = [];
      for (const u of (window as unknown as { __blobs: string[] }).__blobs) {
        try {
          await (await fetch(u)).arrayBuffer();
          out.push(u);
        } catch {
          // revoked
        }
      }
      return out;
    });

  test("the manager's profile reply, held 12 s, lands after the employee signed in: she sees only her own data", async () => {
    const { page } = await open();
    await signInAs(page, ACCOUNTS.manager.email, { until: 'tab_page.home' });
    await laterOnReminder(page);
    await page.getByTestId('home.header.name').getByText('Budi Santoso').waitFor({ timeout: 20_000 });
    // His pull on home and his profile tab each ask for the profile; both replies come 12 s late.
    h.double.state.delays.set('hr:account/profile', { ms: 12_000, times: 2 });
    const asked = () => h.double.state.log.filter((e) => e.path === 'account/profile' && e.body.employee_id === ACCOUNTS.manager.employeeId).length;
    const before = asked();
    await dragToRefresh(page, 'home.scroll');
    await page.getByTestId('the_screen.tab.profile').click();
    await until(() => asked() >= before + 2, 'both profile requests at the double');
    const sentAt = Date.now();
    await page.getByText('Keluar', { exact: true }).click();
    await page.getByTestId('profile_logout.confirm').click();
    await waitForScreen(page, 'sign_in.email');

    await signInAs(page, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    // Past the held replies, with room to land.
    await page.waitForTimeout(Math.max(0, 12_000 - (Date.now() - sentAt)) + 1500);
    assert.equal(await page.getByTestId('home.header.name').innerText(), 'Siti Rahma');
    const cached = await page.evaluate(() => localStorage.getItem('cached_profile'));
    assert.ok(cached);
    assert.equal((JSON.parse(cached) as { data: { data: { employee_id: string } } }).data.data.employee_id, ACCOUNTS.employee.employeeId);
    assert.doesNotMatch(cached, /budi|Budi|3374011409860001/);

    await page.getByTestId('the_screen.tab.profile').click();
    await page.getByTestId('profile_header.name').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('profile_header.name').innerText(), 'Siti Rahma');
    await page.getByText('Data Pribadi').click();
    await page.getByTestId('personal_info_page.body').waitFor({ timeout: 15_000 });
    const body = await page.getByTestId('personal_info_page.body').innerText();
    assert.match(body, /siti\.rahma@tessiro\.test/);
    assert.doesNotMatch(body, /budi\.santoso|3374011409860001/);
    await page.context().close();
  });

  test('a claim receipt still downloading at the sign-out is never saved, and the copies of the session are unreadable after it', async () => {
    const { page, downloads } = await open();
    await signInAs(page, ACCOUNTS.employee.email);
    await page.getByText('Klaim', { exact: true }).click({ timeout: 20_000 });
    // One receipt downloaded whole: its copy is an object URL of this session.
    await page.getByTestId('reimbursement.item.5005').click();
    await page.getByText('Unduh (image/png)').click();
    await page.getByText('Unduh lampiran berhasil').waitFor({ timeout: 15_000 });
    assert.equal(downloads[0], '5005_struk-taksi.png');
    assert.ok((await readableBlobs(page)).length > 0);
    await back(page, 'reimbursement_detail_page');

    // A second one held on its way when she signs out.
    h.double.state.delays.set('files:/files/reimbursement/5003/kuitansi-klinik.pdf', { ms: 10_000, times: 1 });
    await page.getByTestId('reimbursement.item.5003').click();
    await page.getByText('Unduh (application/pdf)').click();
    await back(page, 'reimbursement_detail_page');
    await back(page, 'reimbursement_page');
    const handedBefore = [...downloads];
    const asked = Date.now();
    await signOut(page);
    await page.waitForTimeout(Math.max(0, 10_000 - (Date.now() - asked)) + 1500);

    assert.deepEqual(downloads, handedBefore);
    assert.ok(!downloads.some((n) => n.includes('kuitansi')));
    assert.deepEqual(await readableBlobs(page), []);
    assert.equal(await page.getByText('Unduh lampiran berhasil').count(), 0);
    await waitForScreen(page, 'sign_in.email');
    await page.context().close();
  });

  test("the employee's claim submit, held, lands on the manager's claims screen: no green snack, no pop", async () => {
    const { page } = await open();
    await signInAs(page, ACCOUNTS.employee.email);
    await page.getByText('Klaim', { exact: true }).click({ timeout: 20_000 });
    await page.getByTestId('reimbursement.item.5001').click();
    h.double.state.delays.set('hr:account/request_reimbursement_edit', { ms: 8000, times: 1 });
    await page.getByTestId('reimbursement_detail.submit').click();
    await page.getByTestId('claim_confirmation.yes').click();
    const submitted = Date.now();
    await until(() => h.double.state.log.some((e) => e.path === 'account/request_reimbursement_edit'), 'the submit at the double');
    // The page is busy with the submit; the browser's back button still leaves it, and the list.
    await page.goBack();
    await waitForScreen(page, 'reimbursement_page');
    await page.goBack();
    await waitForScreen(page, 'tab_page.home');
    await signOut(page);

    await signInAs(page, ACCOUNTS.manager.email, { until: 'tab_page.home' });
    await laterOnReminder(page);
    await page.getByText('Klaim', { exact: true }).click({ timeout: 20_000 });
    await waitForScreen(page, 'reimbursement_page');
    await page.waitForTimeout(Math.max(0, 8000 - (Date.now() - submitted)) + 1500);
    // The server did store it; the manager is told nothing and stays where he is.
    assert.equal(findClaim(h.double.state, 5001)?.status, '0');
    assert.equal(await page.getByText('Pengajuan klaim berhasil dikirim.').count(), 0);
    assert.equal(await page.getByTestId('reimbursement_page').count(), 1);
    await page.context().close();
  });
});
