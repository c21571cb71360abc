/*
 * Drives one pay statement through both sides of an approval: the manager corrects the incentive
 * and approves, then a second browser context signs in as the employee and reads the same amount.
 * Expected values come from the server double's store, and its request log shows which calls the
 * pages made. The double is reset once at the start, so the employee's half depends on the record
 * that the manager's half has just changed. Both halves share the month picker helper and the
 * total worked out in between.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, dragToRefresh, signInAs, signInToApprovals, waitForScreen } from '@test/browser';
import { profileStore } from '../server_double/endpoints/profile/store';
import { openApp, suiteHarness } from './harness';

// Salary approval in chromium: the manager decides a pay statement of the
// team with the attitude incentive; the employee then reads it on their own
// pay statement page.
describe('salary approval in the browser', () => {
  const h = suiteHarness();

  const now = new Date();
  // Day 1 keeps the month step exact: on 31 March, going back with the day kept would ask for 31
  // February and land in March again. In January the month index becomes -1, which Date turns into
  // December of the year before.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const monthName = (d: Date) => d.toLocaleString('en-US', { month: 'long' });
  // The statement id is the employee id, the year and a two-digit month: employee 102 in March
  // 2025 gives "102202503".
  const idOf = (employee: string, d: Date) => `${employee}${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
  const sent = (path: string) => h.double.state.log.filter((e) => e.path === path);
  const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
  // Puts a dot before each group of three digits counted from the right, so 1250000n becomes "Rp
  // 1.250.000". The \B keeps a dot from appearing before the first digit, as in 125000.
  const rupiah = (n: bigint) => `Rp ${n.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

  // Polls the double's log, which a page locator cannot wait on. A check that stays false throws
  // after about ten seconds instead of hanging the run.
  async function until(check: () => boolean, ms = 10_000) {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** "Ganti", then the year and month tiles and "Simpan", by mouse. */
  async function pickMonth(page: Page, d: Date) {
    await page.getByText('Ganti', { exact: true }).click();
    await page.getByTestId('month_picker').waitFor();
    // One press per year between the current year and the wanted one: none within the same year,
    // one when last month was December.
    for (let y = now.getFullYear(); y > d.getFullYear(); y--) await page.getByTestId('month_picker.previous').click();
    await page.getByTestId(`month_picker.month.${d.getMonth() + 1}`).click();
    await page.getByText('Simpan').click();
    await page.getByTestId('month_picker').waitFor({ state: 'detached' });
  }

  test("the manager sets Siti's attitude incentive for last month and approves; she reads it on her own pay statement", async () => {
    h.double.reset();
    const id = idOf('102', last);
    const before = profileStore(h.double.state).salaries.find((s) => s.employee_salary_id === id)!;
    const page = await openApp(h);
    // The reminder of what waits leads to the approval tab.
    await signInToApprovals(page);
    await page.getByText('Gaji', { exact: true }).click();

    await page.getByTestId(`approval_salary.item.${idOf('102', now)}`).waitFor();
    assert.equal(await text(page, 'approval_salary.period'), `${monthName(now)}, ${now.getFullYear()}`);
    assert.match(await text(page, `approval_salary.item.${idOf('102', now)}`), /Menunggu Persetujuan/);
    await dragToRefresh(page, 'approval_salary.list');
    // Opening the salary tab made the first list request and the pull makes the second, so a count
    // of two shows that the drag really reloaded.
    await until(() => sent('approval/salary-list').length === 2);
    await page.getByTestId(`approval_salary.item.${idOf('103', now)}`).waitFor();

    await pickMonth(page, last);
    await page.getByTestId(`approval_salary.item.${id}`).waitFor();
    assert.equal(await text(page, 'approval_salary.period'), `${monthName(last)}, ${last.getFullYear()}`);
    assert.match(await text(page, `approval_salary.item.${idOf('103', last)}`), /Disetujui/);
    // Taken before the detail opens, so that the return to the list can be measured as one extra
    // request.
    const listLoads = sent('approval/salary-list').length;

    await page.getByTestId(`approval_salary.item.${id}`).click();
    await waitForScreen(page, 'approval_salary_detail.table');
    assert.equal(await text(page, 'approval_salary_detail.period.0'), `${monthName(last)}, ${last.getFullYear()}`);
    const field = page.getByTestId('approval_salary_detail.attitude');
    assert.equal(await field.inputValue(), before.insentive_attitude);
    await field.click();
    await page.keyboard.press('End');
    // Digits appended to the existing amount push it over the limit, and the field falls back to
    // 200000 with the hint shown.
    await page.keyboard.type('9999');
    assert.equal(await field.inputValue(), '200000');
    assert.ok(await page.getByText('Max Rp.200.000').isVisible());
    // Clearing the field leaves "0" rather than an empty value. The next typing replaces that zero
    // and drops the letter, so "125x000" reads 125000 and not 0125000.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    assert.equal(await field.inputValue(), '0');
    await page.keyboard.type('125x000');
    assert.equal(await field.inputValue(), '125000');

    await page.getByText('Setuju', { exact: true }).click();
    await page.getByText('Apakah anda yakin ingin menyetujui pengajuan?').waitFor();
    await page.getByTestId('approval_salary_confirm.yes').click();
    await page.getByTestId('snack.success').getByText('Pengajuan gaji disetujui.').waitFor();
    // The bar has to go first, because the reads below take the text as it is at that moment and
    // do not wait for it to change.
    await page.getByTestId('approval_salary_detail.bar').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'approval_salary_detail.period.2'), 'Disetujui');
    assert.match(await text(page, 'approval_salary_detail.row.attitude'), /Rp 125\.000/);
    // Swaps the old incentive for the new one: a total of 5000000 that held 100000 becomes
    // 5025000. BigInt keeps the sum exact and fits the rupiah helper.
    const total = BigInt(before.total) - BigInt(before.insentive_attitude) + 125000n;
    // The dots are escaped because an unescaped one in a pattern would match any character.
    assert.match(await text(page, 'approval_salary_detail.row.total'), new RegExp(rupiah(total).replace(/\./g, '\\.')));
    assert.deepEqual(sent('approval/salary-form')[0].body.insentive, { attitude: '125000' });

    await page.getByTestId('approval_salary_detail').getByTestId('app_bar.back').click();
    await page.getByTestId(`approval_salary.item.${id}.status`).getByText('Disetujui').waitFor();
    // Going back after a decision reloads the list exactly once, and the chosen month survives it.
    assert.equal(sent('approval/salary-list').length, listLoads + 1);
    assert.equal(await text(page, 'approval_salary.period'), `${monthName(last)}, ${last.getFullYear()}`);
    await page.context().close();

    const employee = await openApp(h);
    await signInAs(employee, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    await employee.getByTestId('the_screen.tab.profile').click();
    await employee.getByText('Data gaji').click();
    await employee.getByTestId('salary.row.8').waitFor();
    await pickMonth(employee, last);
    await employee.getByTestId('salary.row.5').getByText('Rp 125.000').waitFor();
    assert.match(await text(employee, 'salary.row.8'), new RegExp(rupiah(total).replace(/\./g, '\\.')));
    // Looked up again by id, so the check sees what the store holds after the approval.
    const own = profileStore(h.double.state).salaries.find((s) => s.employee_salary_id === id)!;
    assert.deepEqual([own.approval_mgr_status, own.mgr_name], ['1', 'Budi Santoso']);
    await employee.context().close();
  });
});
