// The manager's career road in the browser: the list with its search and
// status filter, a change of placement and a warning letter sent from the
// request page, and the request showing up in the list; the employee has no
// "Karir" on home.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, suiteHarness } from './harness';
import { chooseFromMenu, laterOnReminder, signInAs } from '@test/browser';

const MANAGER = 'budi.santoso@tessiro.test';
const EMPLOYEE = 'siti.rahma@tessiro.test';

describe('career requests in the browser', () => {
  // One browser and one double serve the whole suite. The getters on h throw until the suite's
  // before hook has run, so h is read only inside tests and the helpers they call.
  const h = suiteHarness();

  const signIn = (page: Page, email: string) => signInAs(page, email, { until: 'tab_page.home' });

  async function signInManager(page: Page) {
    await signIn(page, MANAGER);
    // The manager has requests waiting: the reminder comes first.
    await laterOnReminder(page);
  }

  // Reads the rows as they are at that moment: allInnerTexts does not wait and gives an empty
  // array when there are none, so callers wait for a row first.
  const names = (page: Page) => page.getByTestId('career_item.name').allInnerTexts();
  const textOf = (page: Page, testID: string) => page.getByTestId(`${testID}.text`).innerText();

  // Searches by the first word of the name ("Rina" for "Rina Wulandari") and then clicks the exact
  // full name, so another match on that word is not taken. It returns once the picker and the
  // fetching mark are gone, because callers use the filled form right after.
  async function pickEmployee(page: Page, name: string) {
    await page.getByTestId('career_request.employee').click();
    const picker = page.getByTestId('employee_picker');
    await picker.getByPlaceholder('Cari Karyawan').click();
    await page.keyboard.type(name.split(' ')[0]);
    await picker.getByText(name, { exact: true }).click();
    await page.getByTestId('employee_picker.choose').click();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId('career_request.fetching').waitFor({ state: 'detached' });
  }

  /** Opens the calendar and keeps the day it opens on (today). */
  async function pickToday(page: Page, testID: string) {
    await page.getByTestId(testID).click();
    await page.getByText('Save', { exact: true }).click({ timeout: 10_000 });
    // "yyyy-MM-dd" is what a date field shows while it is empty, so the helper suits fields
    // without a date: once that text is gone, the calendar's choice has landed.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}.text"]`)?.textContent !== 'yyyy-MM-dd', testID);
  }

  // Uses the local date, not UTC, which can be a day apart around midnight; openApp sets no time
  // zone, so the browser follows the machine's. getMonth counts from 0, hence the + 1: a month of
  // 2 gives "03".
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  test('the list: "Karir" on home, a name search, the "Disetujui" filter, the search cleared', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInManager(page);
    await page.getByTestId('home.menu./career').click();
    await page.getByTestId('career_item').first().waitFor({ timeout: 15_000 });
    const all = await names(page);
    assert.ok(new Set(all).size > 2, `several employees: ${all}`);

    await page.getByTestId('career_page.search').click();
    await page.keyboard.type('rina');
    // every() is also true for an empty list, so this wait alone would accept a search that finds
    // nothing. The count after it asks for two rows, which also leaves the filter something to cut
    // down to one.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="career_item.name"]')].every((n) => n.textContent === 'Rina Wulandari'));
    assert.ok((await names(page)).length >= 2);

    await page.getByTestId('career_page.filter').click();
    await page.getByTestId('career_filter').getByText('Disetujui', { exact: true }).click();
    await page.getByTestId('career_filter').waitFor({ state: 'detached' });
    // Rina's approved contract, whose status text reads "disetujui".
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="career_item"]').length === 1);
    assert.equal(await page.getByTestId('career_item.footer.approved').count(), 1);

    // Clearing drops the search but not the filter. Distinct names are counted, not rows, because
    // Rina alone already has several requests; more than one name means other employees are back.
    await page.getByTestId('career_page.clear').click();
    await page.waitForFunction(() => new Set([...document.querySelectorAll('[data-testid="career_item.name"]')].map((n) => n.textContent)).size > 1);
    // The badge belongs to pending requests, as the next test shows, so none may appear while the
    // approved filter holds.
    assert.equal(await page.getByTestId('career_item.badge').count(), 0, 'the filter still keeps only approved requests');
    await page.context().close();
  });

  test('"+": a change of placement from the copied placement, sent with its twelve fields and listed as pending', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInManager(page);
    await page.getByTestId('home.menu./career').click();
    await page.getByTestId('career_item').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('career_page.add').click();
    await page.getByTestId('career_request_page').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="career_request.type.row"]')?.textContent?.includes('Tipe karir'));
    await chooseFromMenu(page, 'career_request.type', 'Mutasi');
    await pickEmployee(page, 'Rina Wulandari');
    // Choosing the employee fills the form with the current placement. These checks come before
    // any edit: only the branch and the location are changed, so the organization and position
    // sent later must be the copied ones.
    assert.equal(await textOf(page, 'career_form.branch'), 'Cabang Bandung');
    assert.equal(await textOf(page, 'career_form.organization'), 'Operasional');
    assert.equal(await textOf(page, 'career_form.position'), 'Staf Penjualan');

    await chooseFromMenu(page, 'career_form.branch', 'Kantor Pusat Jakarta');
    await page.waitForFunction(() => document.querySelector('[data-testid="career_form.location.row"]')?.textContent?.includes('Lokasi'));
    await chooseFromMenu(page, 'career_form.location', 'Toko Sudirman');
    await pickToday(page, 'career_form.date');
    await page.getByTestId('career_form.note').click();
    await page.keyboard.type('Penguatan toko Sudirman');
    await page.getByTestId('career_request.submit').click();
    await page.getByTestId('career_page').waitFor({ timeout: 15_000 });

    const sent = h.double.state.log.filter((e) => e.path === 'account/request-career');
    assert.equal(sent.length, 1);
    assert.ok(sent[0].signatureOk);
    // slice(5) leaves out the first five entries of the body, so the comparison starts at path and
    // runs through the twelve fields after it. Object.entries keeps insertion order, which makes
    // the order of the fields part of the check. Branch 1 and location 12 are the edited values.
    assert.deepEqual(Object.entries(sent[0].body).slice(5), [
      ['path', 'account/request-career'],
      ['career_date', today()],
      ['career_date_end', '1000-01-01'],
      ['employee_career_id', '120'],
      ['branch_id', '1'],
      ['organization_id', '1'],
      ['job_position_id', '2'],
      ['location_id', '12'],
      ['history_id', '14'],
      ['job_level_id', '1'],
      ['employment_status_id', '2'],
      ['disciplinary_action_id', ''],
      ['note', 'Penguatan toko Sudirman'],
    ]);
    // The list reloaded: the new request first, pending.
    await page.waitForFunction(() => document.querySelector('[data-testid="career_item"] [data-testid="career_item.badge"]') !== null);
    const first = page.getByTestId('career_item').first();
    assert.equal(await first.getByTestId('career_item.name').innerText(), 'Rina Wulandari');
    assert.match(await first.getByTestId('career_item.placement').innerText(), /Toko Sudirman/);
    await page.context().close();
  });

  test('a warning letter: the sanction, the fault description with its counter, the two dates', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInManager(page);
    // Goes straight to the request page through the app's navigation hook, without passing the
    // list. The outcome is therefore read from window.__hcLastResult after the submit, not from a
    // reloaded list.
    await page.evaluate(() => window.__hcNavigate!('/request-career'));
    await page.waitForFunction(() => document.querySelector('[data-testid="career_request.type.row"]')?.textContent?.includes('Tipe karir'));
    await chooseFromMenu(page, 'career_request.type', 'Surat Peringatan 1');
    await pickEmployee(page, 'Bayu Saputra');
    await page.getByTestId('career_sp_form.fault').click();
    await page.keyboard.type('Terlambat masuk kerja');
    // The text has 9 + 1 + 5 + 1 + 5 = 21 characters, spaces included.
    assert.equal(await page.getByTestId('career_sp_form.counter').innerText(), '21/500');
    await chooseFromMenu(page, 'career_sp_form.sanction', 'Surat Peringatan 1');
    await pickToday(page, 'career_sp_form.start');
    await pickToday(page, 'career_sp_form.end');
    assert.equal(await textOf(page, 'career_sp_form.start'), today());
    await page.getByTestId('career_request.submit').click();
    // The null fills the argument slot of waitForFunction, so that the timeout is taken as the
    // options.
    await page.waitForFunction(() => window.__hcLastResult !== undefined, null, { timeout: 15_000 });
    assert.deepEqual(await page.evaluate(() => window.__hcLastResult), { value: true });
    const body = h.double.state.log.filter((e) => e.path === 'account/request-career')[0].body;
    assert.equal(body.history_id, '19');
    assert.equal(body.disciplinary_action_id, '1');
    assert.equal(body.note, 'Terlambat masuk kerja');
    assert.equal(body.employee_career_id, '121');
    await page.context().close();
  });

  test('"Mutasi" on a member of "Team Ku" opens the request for that member', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInManager(page);
    await page.getByTestId('home.menu./my-sub-ordinate-page').click();
    const row = page.locator('[data-testid^="team.member."]').filter({ hasText: 'Bayu Saputra' }).first();
    await row.waitFor({ timeout: 15_000 });
    // The row's index is the third part of its id: "team.member.3" split at the dots gives "3",
    // which then names that row's own menu. An id nested in the row, such as the menu's, would
    // give the same index.
    const index = (await row.getAttribute('data-testid'))!.split('.')[2];
    await page.getByTestId(`team.member.${index}.menu`).click();
    await page.getByTestId(`team.member.${index}.menu.menu`).getByText('Mutasi', { exact: true }).click();
    await page.getByTestId('career_request_page').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="career_request.type.row"]')?.textContent?.includes('Tipe karir'));
    await chooseFromMenu(page, 'career_request.type', 'Mutasi');
    await page.getByTestId('career_request.employee.name').getByText('Bayu Saputra').waitFor({ timeout: 10_000 });
    await page.getByTestId('career_request.fetching').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('[data-testid="career_form.branch.text"]')?.textContent === 'Kantor Pusat Jakarta');
    const asked = h.double.state.log.filter((e) => e.path === 'employee/lookup-detail');
    // at(-1) takes the latest lookup, the one behind the form now shown; 121 is also the
    // employee_career_id sent for Bayu in the warning letter test.
    assert.equal(asked.at(-1)!.body.employee_lookup_id, '121');
    await page.context().close();
  });

  test('the employee has no "Karir" on home', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signIn(page, EMPLOYEE);
    // count() does not wait, so the 0 below means something only after another menu entry has
    // appeared; before that the menu may not be drawn at all.
    await page.getByTestId('home.menu./shift-page').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('home.menu./career').count(), 0);
    await page.context().close();
  });
});
