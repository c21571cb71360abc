/*
 * Checks a time-off decision from both sides by running the app for each person in turn against
 * one server double. In the first test the manager rejects request 7012 and closes the browser
 * context; the employee then signs in without a reset in between, so the stored decision is there
 * to be found. The second test starts from reset data, lets HR approve request 7011 and reads both
 * approval statuses from the store.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ACCOUNTS, signInAs, signInToApprovals, typeInto, waitForScreen } from '@test/browser';
import { HR_APPROVER_ID } from '../server_double/data/seed';
import { TimeoffRequests } from '../server_double/endpoints/time_off/store';
import { openApp, suiteHarness } from './harness';

// A decision as its requester meets it: the manager decides in one browser,
// the employee finds the outcome in the notification tab of another and opens
// the request from it; HR then takes the last step of a request the manager
// approved.
describe('decisions reach the requester', () => {
  const h = suiteHarness();
  // A function rather than a value: the describe body runs before the tests, so the employee list
  // is read when a test asks for it.
  const hrEmail = () => h.double.state.employees.find((e) => e.employee_id === HR_APPROVER_ID)!.email;

  test("the manager rejects with a note; the employee's notification names it and opens the request", async () => {
    h.double.reset();
    const manager = await signInToApprovals(await openApp(h));
    await manager.getByTestId('approval.tile.time_off').click();
    await manager.getByTestId('approval_timeoff.item.7012').click();
    await waitForScreen(manager, 'approval_timeoff_form.footer');
    await manager.getByTestId('approval_timeoff_form.footer.reject').click();
    await typeInto(manager, 'approval_timeoff_confirm.note', 'Tim sedang penuh');
    await manager.getByTestId('approval_timeoff_confirm.yes').click();
    await manager.getByTestId('snack.success').getByText('Pengajuan cuti berhasil ditolak.').waitFor();
    await manager.context().close();

    const employee = await openApp(h);
    await signInAs(employee, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    await employee.getByTestId('the_screen.tab.notifications').click();
    const row = employee.getByTestId('notification.row.0');
    await row.getByText('Pengajuan cuti anda ditolak. Catatan: Tim sedang penuh').waitFor();
    await row.getByText('Budi Santoso').waitFor();
    await row.click();
    await waitForScreen(employee, 'timeoff_detail.decision');
    await employee.getByTestId('timeoff_detail').getByText('Mudik').waitFor();
    await employee.locator('[data-testid="timeoff_detail.step.line"][aria-label="rejected"]').waitFor();
    const asked = h.double.state.log.filter((e) => e.path === 'account/request-timeoff-detail');
    // The newest detail request carries id 7012 as a number, which ties the opened page to the
    // very request the manager rejected.
    assert.equal(asked.at(-1)?.body.employee_timeoff_id, 7012);
    await employee.context().close();
  });

  test('HR signs in, finds the request the manager approved, and approves it: the request is accepted', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, hrEmail());
    await page.getByTestId('approval_reminder.view').click();
    await waitForScreen(page, 'tab_page.approvals');
    await page.getByTestId('approval.tile.time_off.count').getByText('1').waitFor();
    await page.getByTestId('approval.tile.time_off').click();
    await page.getByTestId('approval_timeoff.item.7011').click();
    await waitForScreen(page, 'approval_timeoff_form.footer');
    await page.getByTestId('approval_timeoff_form.footer.approve').click();
    await page.getByTestId('approval_timeoff_confirm.yes').click();
    await page.getByTestId('snack.success').getByText('Pengajuan cuti berhasil disetujui.').waitFor();
    // The tile showed a count of 1 above, so once that request is decided the list has to say it
    // is empty.
    await page.getByText('Tidak ada pengajuan cuti/sakit').waitFor();
    const r = TimeoffRequests.byId(h.double.state, 7011)!;
    // Both steps have to read '1' in the store: the manager's approval is still there after HR has
    // added its own.
    assert.deepEqual([r.approval_line_status_id, r.approval_hrd_status_id], ['1', '1']);
    await page.context().close();
  });
});
