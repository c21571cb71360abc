import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, chooseFromMenu, dayText, laterOnReminder, pickDay, signInAs, typeInto, waitForScreen } from '@test/browser';
import { Tasks } from '../server_double/endpoints/task';
import { openApp, suiteHarness } from './harness';

// A new task in a real browser against the double: from "Penugasan" the
// manager fills in the form, chooses two colleagues in "Pilih Karyawan" (one
// of the division, one found under "Semua"), the list shows the task, and the
// assignee finds it under "TugasKu".
const today = () => {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
};

describe('adding a task in the browser', () => {
  const h = suiteHarness();

  /** Home's "Proyek & Tugas", then one of the hub's two lists. */
  async function openList(page: Page, list: 'Penugasan' | 'TugasKu') {
    // Only the manager has approvals waiting, so only he is reminded of them.
    if (list === 'Penugasan') await laterOnReminder(page);
    await page.getByTestId('home.menu./task').click();
    await waitForScreen(page, 'task_page');
    await page.getByText(list, { exact: true }).click();
    await waitForScreen(page, 'task_list_page');
    await page.getByTestId('task_item.title').first().waitFor();
  }

  test('the manager gives a task to two colleagues from "Penugasan"; the list shows it and the assignee finds it in "TugasKu"', async () => {
    h.double.reset();
    // A larger company, so the division has more rows than the first 15.
    Object.assign(h.double.state.store, { lookupCompany: { employees: 200 } });
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.manager.email, { until: 'tab_page.home' });
    await openList(page, 'Penugasan');
    await page.getByTestId('task_list.add').click();
    await waitForScreen(page, 'task_add');

    const start = today();
    const deadline = new Date(start.getFullYear(), start.getMonth() + 1, 15);
    await pickDay(page, 'task_add.date', start);
    await pickDay(page, 'task_add.deadline', deadline);
    await typeInto(page, 'task_add.title', 'Cek stok gudang');
    await typeInto(page, 'task_add.description', 'Hitung ulang rak depan');
    await chooseFromMenu(page, 'task_add.branch', 'Kantor Pusat Jakarta');
    await chooseFromMenu(page, 'task_add.location', 'Toko Sudirman');

    await page.getByText('Tambah karyawan yang ditugaskan*').click();
    const dialog = page.getByTestId('lookup_employee');
    await dialog.getByText('Pilih Karyawan').waitFor();
    // The division's first 15; the wheel to the end of the list offers more.
    // Until all 15 are drawn the list ends early, and a strip shown there goes
    // again as the rest arrive; so wait for them, and turn again if a wheel
    // came before the list could scroll.
    const rows = dialog.getByTestId('select_employee.row');
    await rows.nth(14).waitFor();
    await rows.first().hover();
    const more = dialog.getByText('Tampilkan lebih banyak');
    for (let turn = 1; ; turn++) {
      await page.mouse.wheel(0, 2000);
      try {
        await more.waitFor({ timeout: 5_000 });
        break;
      } catch (e) {
        if (turn === 4) throw e;
      }
    }
    await more.click();
    await page.mouse.wheel(0, 2000);
    await dialog.getByText('Sri Siregar 190', { exact: true }).waitFor();
    await page.mouse.wheel(0, -4000);

    await dialog.getByText('Rina Wulandari', { exact: true }).click();
    await dialog.getByText('Semua', { exact: true }).click();
    await typeInto(page, 'select_employee.search.input', 'siti r');
    await dialog.getByText('Siti Rahma', { exact: true }).click();
    const chosen = dialog.getByTestId('selected_employee.name');
    await chosen.nth(1).waitFor();
    assert.deepEqual(await chosen.allInnerTexts(), ['Rina Wulandari', 'Siti Rahma']);
    await dialog.getByText('Selesai', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await page.getByTestId('task_add.assignee.name').allInnerTexts(), ['Rina Wulandari', 'Siti Rahma']);

    await page.locator('[data-testid="task_add.submit"]:not([aria-disabled="true"])').click();
    await page.getByTestId('task_add').waitFor({ state: 'detached' });
    await page.getByText('Tugas berhasil dibuat.').waitFor();
    // The list reloads when the form closes.
    await page.getByTestId('task_item.title').getByText('Cek stok gudang', { exact: true }).waitFor();

    const [mine] = Tasks.givenTo(h.double.state, '102').filter((t) => t.title === 'Cek stok gudang');
    assert.ok(mine, 'the assignee has the task');
    assert.deepEqual(
      { by: mine.assignor_id, to: mine.assigned, at: mine.location_id, on: mine.date_assign, until: mine.deadlines, text: mine.description },
      { by: '101', to: ['120', '102'], at: '12', on: dayText(start), until: dayText(deadline), text: 'Hitung ulang rak depan' },
    );

    // The assignee finds it among the tasks given to her.
    const other = await openApp(h);
    await signInAs(other, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    await openList(other, 'TugasKu');
    await other.getByTestId('task_item.title').getByText('Cek stok gudang', { exact: true }).waitFor();
    await other.context().close();
  });
});
