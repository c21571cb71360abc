/*
 * Exercises the task list, detail, comments and activity-in for the manager, the assignee and an
 * uninvolved colleague. Small helpers sign in, open a list, choose from a sheet and open a task,
 * each ending on a wait so that the next step finds its screen ready. The longest test keeps one
 * double state across two sign-ins: what the assignee changes is what the manager later reads.
 * Assertions compare the page with the task and attendance stores and with the request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { attendanceStore } from '../server_double/endpoints/attendance';
import { Tasks, taskStore } from '../server_double/endpoints/task';
import { ACCOUNTS, laterOnReminder, signInAs, typeInto, waitForScreen } from '@test/browser';
import { suiteHarness } from './harness';

// The task screens in a real browser against the double: the manager's hub
// and lists with search, filter and sort; the assignee's status change,
// comment and activity-in with the fake camera and a granted position; the
// manager seeing what the assignee did; a colleague outside the task.
const HERE = { latitude: -6.2, longitude: 106.816666 };
/**
 * Seeded as neither giver nor assignee of task 801, so this account gets the read-only view.
 */
const NOT_INVOLVED = 'nina.kartika@tessiro.test';

describe('tasks in the browser', () => {
  const h = suiteHarness({ extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

  // Builds its own context because the activity-in needs a granted position, which must be set
  // when the context is created. It does not reset the double, so a second call within a test
  // continues on the same data.
  async function open(): Promise<Page> {
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      geolocation: HERE,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    // Page errors are printed to help explain a failure; they do not fail the test by themselves.
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(h.double.url + '/');
    return page;
  }

  async function signIn(page: Page, email: string) {
    await signInAs(page, email, { until: 'tab_page.home' });
    // Only the manager has approvals waiting, so only he is reminded of them.
    if (email === ACCOUNTS.manager.email) await laterOnReminder(page);
  }

  // The entry is looked up inside the task page and by its exact text, so the same words elsewhere
  // in the document cannot be clicked instead.
  async function openList(page: Page, entry: 'Penugasan' | 'TugasKu') {
    await page.getByText('Proyek & Tugas').click();
    await waitForScreen(page, 'task_page');
    await page.getByTestId('task_page').getByText(entry, { exact: true }).click();
    await waitForScreen(page, 'task_list.list');
  }

  // Reads the titles drawn at this moment and does not wait. After a change that takes time, wait
  // for the new row count first.
  const titles = (page: Page) => page.getByTestId('task_item.title').allInnerTexts();

  // The button name builds all three test ids: "filter" gives task_list.filter, task_filter and
  // task_filter_route. The last wait matters, because a sheet still closing could cover the list
  // and catch the next click.
  async function choose(page: Page, button: 'filter' | 'sort', label: string) {
    await page.getByTestId(`task_list.${button}`).click();
    const sheet = page.getByTestId(`task_${button}`);
    await sheet.waitFor();
    await sheet.getByText(label, { exact: true }).click();
    await page.getByTestId(`task_${button}_route`).waitFor({ state: 'detached' });
  }

  async function openTask(page: Page, title: string) {
    await page.getByTestId('task_item.title').getByText(title, { exact: true }).click();
    await waitForScreen(page, 'task_detail.scroll');
  }

  const commentTexts = (page: Page) => page.getByTestId('task_comment.text').allInnerTexts();

  test('the manager: "Penugasan" newest first, a typed search, the status filter chosen and cleared, oldest first', async () => {
    h.double.reset();
    const page = await open();
    await signIn(page, ACCOUNTS.manager.email);
    await openList(page, 'Penugasan');
    assert.deepEqual(await titles(page), [
      'Rapat evaluasi bulanan',
      'Antar dokumen ke bank',
      'Uji aplikasi absensi',
      'Stock opname gudang',
      'Pameran produk Surabaya',
    ]);
    // The add button belongs to the list of tasks given; the list of one's own tasks, checked at
    // the end of this test, has none.
    assert.equal(await page.getByTestId('task_list.add').count(), 1);

    await typeInto(page, 'task_list.search', 'UJI');
    // The list may follow the typing with a delay, so the drop from five rows to one is awaited
    // before the titles are read.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task_item"]').length === 1);
    assert.deepEqual(await titles(page), ['Uji aplikasi absensi']);
    // The search is cleared before the filter is tried; left in place, "UJI" would hold the list
    // to one row and the wait for two would time out.
    await page.getByTestId('task_list.clear').click();

    await choose(page, 'filter', 'Selesai');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task_item"]').length === 2);
    assert.deepEqual(await titles(page), ['Uji aplikasi absensi', 'Stock opname gudang']);
    await choose(page, 'sort', 'Terlama');
    // Sorting leaves the number of rows as it was, so there is no count to wait for. The new order
    // must be in place by the time the sheet has closed.
    assert.deepEqual(await titles(page), ['Stock opname gudang', 'Uji aplikasi absensi']);
    // Chosen again, the current filter goes.
    await choose(page, 'filter', 'Selesai');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task_item"]').length === 5);
    // Clearing the filter keeps the sort: "Pameran produk Surabaya" was last in the newest-first
    // list and now stands first.
    assert.equal((await titles(page))[0], 'Pameran produk Surabaya');

    await page.getByTestId('task_list_page').getByTestId('app_bar.back').click();
    await page.getByTestId('task_page').getByText('TugasKu', { exact: true }).click();
    await page.getByTestId('task_item.title').getByText('Perbaikan rak gudang').waitFor();
    assert.equal(await page.getByTestId('task_list.add').count(), 0);
    await page.context().close();
  });

  test('the assignee changes the status, comments and records an activity-in; the manager sees it', async () => {
    h.double.reset();
    const page = await open();
    await signIn(page, ACCOUNTS.employee.email);
    await openList(page, 'TugasKu');
    await openTask(page, 'Pameran produk Surabaya');
    await page.getByTestId('task_detail.status_card').waitFor();

    await page.getByTestId('task_detail.status').click();
    await page.getByTestId('task_detail.status.menu').getByText('Selesai', { exact: true }).click();
    // Choosing in the menu does not save yet; the update button sends the choice.
    await page.getByTestId('task_detail.update').click();
    await page.getByTestId('snack.success').getByText('Status tugas berhasil diperbarui.').waitFor({ timeout: 10_000 });
    // In the double "2" stands for "Selesai" and "1" for "Sedang dikerjakan", the value set
    // directly further down.
    assert.equal(Tasks.byId(h.double.state, '801')?.status, '2');
    await page.getByTestId('task_detail.status.text').getByText('Selesai').waitFor();

    await typeInto(page, 'task_comment.input', 'Stan sudah siap, Pak.');
    await page.getByTestId('task_comment.send').click();
    await page.getByTestId('task_comment.text').getByText('Stan sudah siap, Pak.').waitFor({ timeout: 10_000 });
    // The input is emptied once the comment has been sent, so a second tap would not post the same
    // text again.
    assert.equal(await page.getByTestId('task_comment.input').inputValue(), '');

    await page.getByTestId('task_detail.activity').click();
    await page.getByTestId('camera.shutter').waitFor({ timeout: 15_000 });
    await page.getByTestId('camera.shutter').click();
    // Taking the photo is the last manual step. The comment appears after the position has been
    // turned into an address and the record sent, hence the longer timeout.
    await page.getByTestId('task_comment.text').getByText(/^\(Auto Generated\) Activity-in di /).waitFor({ timeout: 20_000 });
    const record = attendanceStore(h.double.state).records.find((r) => r.assignment_id === '801');
    assert.ok(record, 'the double holds the activity-in tied to the task');
    const upload = h.double.state.log.find((e) => e.path === 'account/attendance-add')!;
    // The logged fields are name and value pairs; as an object they can be read by name. Were a
    // name to occur twice, the later value would win.
    const f = Object.fromEntries(upload.fields);
    assert.equal(f.status, 'Activity-In');
    assert.equal(f.assignment_id, '801');
    assert.equal(f.edu_activity_type_id, '1');
    assert.equal(f.note, '-');
    assert.match(f.address, /Indonesia\.$/);
    assert.equal(upload.file?.field, 'sendimage');
    const auto = (await commentTexts(page)).find((c) => c.startsWith('(Auto Generated)'));
    // The address in the comment must be the very one sent with the attendance upload, so the two
    // records cannot name different places.
    assert.equal(auto, `(Auto Generated) Activity-in di ${f.address}`);

    // Back on the list, it reloaded: the task shows as done.
    await page.getByTestId('task_detail_page').getByTestId('app_bar.back').click();
    await page.getByTestId('task_status_chip').getByText('Selesai').first().waitFor();
    await page.context().close();

    // The manager, who gave the task, sees the new status and Siti's comments.
    const boss = await open();
    // A new context on the same double: the assignee's status, comment and activity-in are still
    // there for the manager.
    await signIn(boss, ACCOUNTS.manager.email);
    await openList(boss, 'Penugasan');
    await openTask(boss, 'Pameran produk Surabaya');
    await boss.getByTestId('task_comment.text').getByText('Stan sudah siap, Pak.').waitFor();
    await boss.getByTestId('task_detail.status.text').getByText('Selesai').waitFor();

    // Siti puts it back to work meanwhile; a drag down from the top shows it.
    Tasks.byId(h.double.state, '801')!.status = '1';
    // Counted before the drag, so that the load made on opening the task is already included and
    // only calls caused by the pull would change it.
    const commentLoads = h.double.state.log.filter((e) => e.path === 'assignment/comment-get').length;
    const box = (await boss.getByTestId('task_detail.scroll').boundingBox())!;
    await boss.mouse.move(box.x + box.width / 2, box.y + 40);
    await boss.mouse.down();
    // Eleven moves of 20 pixels carry the pointer from 40 to 260 below the top, 220 pixels in all.
    // The small steps imitate a finger, because a pull is recognised from the moves between press
    // and release.
    for (let y = 60; y <= 260; y += 20) await boss.mouse.move(box.x + box.width / 2, box.y + y);
    await boss.mouse.up();
    await boss.getByTestId('task_detail.status.text').getByText('Sedang dikerjakan').waitFor({ timeout: 10_000 });
    // The pull reloads the task only, not its comments.
    assert.equal(h.double.state.log.filter((e) => e.path === 'assignment/comment-get').length, commentLoads);
    await boss.context().close();
  });

  test('a colleague outside the task sees it and its comments, without the "Status" card', async () => {
    h.double.reset();
    const page = await open();
    await signIn(page, NOT_INVOLVED);
    await page.waitForFunction(() => typeof window.__hcNavigate === 'function', null, { timeout: 20_000 });
    // Goes straight to the task by its id, without passing through a list, once the hook is known
    // to exist.
    await page.evaluate(() => window.__hcNavigate!('/detail-task', '801'));
    await waitForScreen(page, 'task_detail.scroll');
    await page.getByTestId('task_comment.text').getByText('Siap, Pak.').waitFor();
    // Both counts answer at once, so they follow the wait for a comment: by then the task is drawn
    // and an absent card really is absent.
    assert.equal(await page.getByTestId('task_detail.status_card').count(), 0);
    assert.equal(await page.getByTestId('task_detail.activity').count(), 0);
    // Opening the task has added nothing to the double, which still holds three comments.
    assert.equal(taskStore(h.double.state).comments.length, 3);
    await page.context().close();
  });
});
