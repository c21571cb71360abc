/*
 * Follows one project through two signed-in users, with the page and the server double's store
 * checked after the main steps. The manager's part creates the project, adds a task and renames
 * it; the employee's part then opens the same project. Both parts live in one test because the
 * second needs what the first stored, so the double is reset once, at the start. `openProjects`
 * serves both users, while `chooseMembers` and `statistics` serve the manager's steps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, dayText, laterOnReminder, pickDay, signInAs, typeInto, waitForScreen } from '@test/browser';
import { Projects } from '../server_double/endpoints/project';
import { openApp, suiteHarness } from './harness';

// Projects in a real browser against the double: the manager starts one
// from the hub with two colleagues, gives its first task, renames it (and is
// asked before leaving with the change); a member then finds it, without
// "EDIT".

describe('projects in the browser', () => {
  const h = suiteHarness();

  /** Chooses employees found by name under "Semua", then "Selesai". */
  async function chooseMembers(page: Page, opener: string, names: string[]) {
    // The selector does not match while the button is disabled, so the click waits, for up to 15
    // s, until the employees can be chosen.
    await page.locator(`[data-testid="${opener}"]:not([aria-disabled="true"])`).click({ timeout: 15_000 });
    const dialog = page.getByTestId('lookup_employee');
    await dialog.getByText('Pilih Karyawan').waitFor();
    await dialog.getByText('Semua', { exact: true }).click();
    for (const name of names) {
      await page.getByTestId('select_employee.search.input').click();
      // The search field still holds the previous name in the second round; selecting all makes
      // the typing replace it. Just the first word is typed, "Siti" for "Siti Rahma", and the
      // exact full name then picks the row.
      await page.keyboard.press('Control+A');
      await page.keyboard.type(name.split(' ')[0]);
      await dialog.getByTestId('select_employee.list').getByText(name, { exact: true }).click();
    }
    await dialog.getByText('Selesai', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  // Expects the home tab on screen. It returns after the first project is drawn, which lets
  // callers read the titles at once.
  async function openProjects(page: Page) {
    await page.getByTestId('home.menu./task').click();
    await page.getByTestId('task_page.project').click();
    await page.getByTestId('project_item').first().waitFor({ timeout: 15_000 });
  }

  // Returns the figures in page order, the percentage last. `allInnerTexts()` does not wait, so
  // the caller must first await something that shows the detail is up to date.
  const statistics = (page: Page) => page.getByTestId('project_detail.stat_value').allInnerTexts();

  test('the manager starts a project, gives its first task, renames it; a member sees it without "EDIT"', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.manager.email, { until: 'tab_page.home' });
    await laterOnReminder(page);
    await openProjects(page);
    const before = await page.getByTestId('project_item.title').allInnerTexts();
    assert.deepEqual(before, ['Pelatihan karyawan baru', 'Audit gudang regional', 'Peluncuran produk baru']);

    // The form.
    await page.getByTestId('project_page.add').click();
    await waitForScreen(page, 'project_add');
    await typeInto(page, 'project_add.title', 'Renovasi toko Dago');
    await typeInto(page, 'project_add.description', 'Tata ulang etalase');
    const n = new Date();
    // Day 20 exists in every month, so the date never rolls over, and it lies ahead whatever today
    // is: 31 January gives 20 February, and December gives 20 January of the next year.
    const deadline = new Date(n.getFullYear(), n.getMonth() + 1, 20);
    await pickDay(page, 'project_add.deadline', deadline);
    // Title, description and deadline are filled in by now; the form must still refuse to submit
    // while no member is chosen.
    assert.equal(await page.getByTestId('project_add.submit').getAttribute('aria-disabled'), 'true');
    await chooseMembers(page, 'project_add.members_open', ['Siti Rahma', 'Agus Pratama']);
    await page.locator('[data-testid="project_add.submit"]:not([aria-disabled="true"])').click();
    await page.getByTestId('project_add').waitFor({ state: 'detached' });
    await page.getByText('Proyek berhasil dibuat.').waitFor();
    const [stored] = Projects.of(h.double.state, '101').filter((p) => p.title === 'Renovasi toko Dago');
    assert.ok(stored, 'the double holds the project');
    // The members are stored as text ids in the order they were chosen. No start date was entered,
    // so the store holds null.
    assert.deepEqual({ members: stored.members, start: stored.date_project, until: stored.deadlines_project }, { members: ['102', '103'], start: null, until: dayText(deadline) });
    const sent = h.double.state.log.filter((e) => e.path === 'project/form').at(-1)!;
    // `in` tells a missing key from one sent as null or empty: the request must leave the start
    // date out altogether.
    assert.equal('date_project' in sent.body, false);
    // The list has loaded again, the new project first.
    await page.getByTestId('project_item.title').getByText('Renovasi toko Dago').waitFor();

    // Its detail.
    await page.getByTestId('project_item').first().click();
    await waitForScreen(page, 'project_detail.list');
    // Label and value may be separated by a line break, so each run of white space becomes one
    // space before comparing. A project without a start date shows "-".
    assert.equal(await page.getByTestId('project_detail.start').innerText().then((t) => t.replace(/\s+/g, ' ')), 'Tanggal Dimulai -');
    assert.match(await page.getByTestId('project_detail.deadline').innerText(), new RegExp(dayText(deadline)));
    const chips = page.getByTestId('project_detail.members').getByTestId('mini_profile');
    assert.equal(await chips.count(), 2);
    // `[\s\S]*` also crosses line breaks, which `.` would not, and the pattern requires the two
    // names in this order.
    assert.match(await page.getByTestId('project_detail.members').innerText(), /Siti Rahma[\s\S]*Agus Pratama/);
    assert.deepEqual(await statistics(page), ['0', '0', '0', '0', '0%']);

    // A task for the project's people only.
    await page.getByTestId('project_detail.add_task').click();
    await waitForScreen(page, 'task_add');
    await pickDay(page, 'task_add.date', new Date(n.getFullYear(), n.getMonth(), n.getDate()));
    await typeInto(page, 'task_add.title', 'Ukur etalase');
    await typeInto(page, 'task_add.description', 'Panjang dan tinggi');
    await page.locator('[data-testid="task_add.assignees.open"]:not([aria-disabled="true"])').click({ timeout: 15_000 });
    const dialog = page.getByTestId('lookup_employee');
    await dialog.getByText('Pilih Karyawan').waitFor();
    const offered = await dialog.getByTestId('select_employee.row').allInnerTexts();
    // The two chosen members and Budi Santoso, who was not picked in the form, are expected. The
    // exact count is what rules out colleagues from outside the project.
    assert.equal(offered.length, 3, `only the project's people: ${offered}`);
    for (const who of ['Siti Rahma', 'Agus Pratama', 'Budi Santoso']) assert.ok(offered.some((t) => t.includes(who)), who);
    await dialog.getByText('Agus Pratama', { exact: true }).click();
    await dialog.getByText('Selesai', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('[data-testid="task_add.submit"]:not([aria-disabled="true"])').click();
    await page.getByTestId('task_add').waitFor({ state: 'detached' });
    await page.getByTestId('project_task.title').getByText('Ukur etalase').waitFor({ timeout: 15_000 });
    // The task's title was awaited just before, so these figures belong to the reloaded detail:
    // the first two go from 0 to 1, the rest stay.
    assert.deepEqual(await statistics(page), ['1', '1', '0', '0', '0%']);

    // Renamed by its creator; leaving with the change asks first.
    await page.getByTestId('project_detail.edit').click();
    await waitForScreen(page, 'project_edit');
    await page.getByText('Tambah atau Hapus Karyawan').waitFor({ timeout: 15_000 });
    await page.getByTestId('project_edit.title').click();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Renovasi toko Dago tahap 1');
    // Going back with an unsaved title must raise the question instead of leaving. Cancelling it
    // keeps the form and the typed title, which the save below then sends.
    await page.goBack();
    await page.getByTestId('project_exit.card').waitFor();
    await page.getByTestId('project_exit.cancel').click();
    await page.getByTestId('project_exit.card').waitFor({ state: 'detached' });
    await page.locator('[data-testid="project_edit.save"]:not([aria-disabled="true"])').click();
    await page.getByTestId('project_edit').waitFor({ state: 'detached' });
    await page.getByTestId('project_detail.title').getByText('Renovasi toko Dago tahap 1').waitFor({ timeout: 15_000 });
    // Looked up by the id kept from the creation, since the old title no longer finds it.
    assert.equal(Projects.byId(h.double.state, stored.project_id)!.title, 'Renovasi toko Dago tahap 1');
    await page.context().close();

    // A member who did not create it.
    const member = await openApp(h);
    await signInAs(member, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    await openProjects(member);
    await member.getByTestId('project_item.title').getByText('Renovasi toko Dago tahap 1').click();
    await waitForScreen(member, 'project_detail.list');
    await member.getByTestId('project_task.title').getByText('Ukur etalase').waitFor();
    // A count of zero would also be true of a page still being drawn; the wait for the task above
    // makes the missing button mean something.
    assert.equal(await member.getByTestId('project_detail.edit').count(), 0);
    await member.context().close();
  });
});
