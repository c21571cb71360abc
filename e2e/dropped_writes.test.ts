import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { taskStore } from '../server_double/endpoints/task';
import { ACCOUNTS, changePasswordTo, DEMO_PASSWORD, openApprovalTile, signInAs, signInToApprovals, typeInto, waitForScreen } from '@test/browser';
import { openApp, suiteHarness } from './harness';

// The server stores a write and the connection drops before its reply.
// Chromium sends a post again by itself when a connection it reused drops;
// whatever the connection does, one tap must reach the server once.
describe('a write whose connection drops after the save, in the browser', () => {
  const h = suiteHarness();

  const received = (path: string) => h.double.state.log.filter((e) => e.path === path);

  /** Drops the next request to `path` once the server has stored it, then lets `tap` send it. */
  async function droppedOnce(page: Page, path: string, tap: () => Promise<void>) {
    h.double.state.failures.set(`hr:${path}`, { drop: 'after-save', times: 1 });
    await tap();
    await page.waitForFunction(() => document.querySelector('[data-testid^="snack."]') !== null, null, { timeout: 20_000 }).catch(() => undefined);
    // Long enough for a resend the browser would make of its own accord.
    await page.waitForTimeout(1_500);
    assert.equal(received(path).length, 1, `${path} reached the server ${received(path).length} times`);
    // The app says the connection failed, in its own words.
    await page.getByTestId('snack.failure').getByText('Tidak dapat terhubung ke server', { exact: false }).waitFor({ timeout: 5_000 });
  }

  test('a task comment: stored once', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    await page.getByText('Proyek & Tugas').click();
    await page.getByTestId('task_page').getByText('TugasKu', { exact: true }).click();
    await page.getByTestId('task_item.title').getByText('Pameran produk Surabaya', { exact: true }).click();
    await waitForScreen(page, 'task_detail.scroll');
    await typeInto(page, 'task_comment.input', 'Brosur sudah dicetak.');
    await droppedOnce(page, 'assignment/comment-add', () => page.getByTestId('task_comment.send').click());
    assert.equal(taskStore(h.double.state).comments.filter((c) => c.comment === 'Brosur sudah dicetak.').length, 1);
    await page.context().close();
  });

  test("a manager's time-off decision: sent once", async () => {
    h.double.reset();
    const page = await signInToApprovals(await openApp(h));
    await openApprovalTile(page, 'time_off', 'approval_timeoff.item.7021');
    await page.getByTestId('approval_timeoff.item.7021').click();
    await waitForScreen(page, 'approval_timeoff_form.footer');
    await page.getByTestId('approval_timeoff_form.footer.approve').click();
    await droppedOnce(page, 'approval/timeoff-form', () => page.getByTestId('approval_timeoff_confirm.yes').click());
    await page.context().close();
  });

  test('a password change: sent once, and the new password is the one stored', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.employee.email);
    await changePasswordTo(page, DEMO_PASSWORD, 'Baru2025');
    await droppedOnce(page, 'account/change-password', () => page.getByTestId('change_password.submit').click());
    assert.equal(h.double.state.employees.find((e) => e.employee_id === '102')?.password, 'Baru2025');
    await page.context().close();
  });
});
