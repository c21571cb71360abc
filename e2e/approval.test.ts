/*
 * Plays approvals of leave and of shift changes as browser journeys, checking what the screens
 * show and, beside it, what the double has stored or logged. The harness is shared, so both tests
 * reset the double first: tile counts and badge totals are exact numbers over its seeded data. In
 * the first test a day computed here goes into the employee's form, comes back as a stored request
 * whose id then picks the manager's card, and is finally looked up in the employee's history.
 * Accounts take turns, with one browser context closed before the next is opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, chooseFromMenu, clickDay, dragToRefresh, signInAs, signInToApprovals, typeInto, waitForScreen } from '@test/browser';
import { shiftStore } from '../server_double/endpoints/shift';
import { shiftChanges } from '../server_double/endpoints/approval';
import { TimeoffRequests } from '../server_double/endpoints/time_off/store';
import { openApp, suiteHarness } from './harness';

// Approvals in a real browser against the double: what the employee asks
// for is what the manager's centre counts and lists, and the manager's
// decision is what the employee's history then shows.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the one clicked in the calendar. getMonth() counts from 0: 5 March 2026 gives 2 + 1, padded, so
 * "2026-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor carries an overflowing day into the next month, so 31 January plus 1
 * becomes 1 February. Counting calendar days rather than 24-hour steps also keeps the result at
 * local midnight across a clock change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The next weekday of this year (today when none is left). */
function nextWeekday(): Date {
  const n = new Date();
  // Drops the time of day, so the steps below start from local midnight.
  const t = new Date(n.getFullYear(), n.getMonth(), n.getDate());
  // Starts at 1, so today itself is not a candidate. From a Friday, i = 1 is Saturday (6), i = 2
  // is Sunday (0), and i = 3 returns Monday.
  for (let i = 1; i <= 7; i++) {
    const d = addDays(t, i);
    // The form is given a leave period named by the day's year, so the search may not cross into
    // January. On 31 December the first step already breaks out.
    if (d.getFullYear() !== t.getFullYear()) break;
    if (d.getDay() !== 0 && d.getDay() !== 6) return d;
  }
  return t;
}

describe('approvals in the browser', () => {
  const h = suiteHarness();

  // Loose matching lets a caller give part of a menu entry, which the leave period needs: its
  // label below stops after the year and the dash.
  const choose = (page: Page, field: string, label: string) => chooseFromMenu(page, field, label, { exact: false });

  /** The employee asks for a day off through the form, as the time-off road does. */
  async function employeeRequestsDayOff(page: Page, day: Date) {
    await signInAs(page, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    await page.getByTestId('home.menu./time-off-route').click();
    await waitForScreen(page, 'timeoff_page');
    // The selector itself excludes the disabled state, so the click waits until the button no
    // longer carries aria-disabled="true".
    await page.locator('[data-testid="timeoff.request"]:not([aria-disabled="true"])').click();
    await waitForScreen(page, 'timeoff_request');
    await choose(page, 'timeoff_request.type', 'Cuti Tahunan');
    await choose(page, 'timeoff_request.period', `Cuti Tahunan ${day.getFullYear()} - `);
    await page.getByTestId('timeoff_request.date').click();
    await waitForScreen(page, 'date_picker');
    await clickDay(page, day);
    await page.getByTestId('react-native-paper-dates-save').click();
    // The picker has to be gone before the form is read and used again, otherwise it could still
    // cover the fields.
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
    // One clicked day is saved as a range that starts and ends on it, hence the same date on both
    // sides of "s/d".
    await page.getByTestId('timeoff_request.date.text').getByText(`${dayText(day)} s/d ${dayText(day)}`).waitFor();
    await page.getByTestId('timeoff_request.balance.paid').getByText('Cuti: 1').waitFor();
    await typeInto(page, 'timeoff_request.reason', 'Urusan keluarga');
    await choose(page, 'timeoff_request.delegate', 'Rudi Hartono');
    await page.getByTestId('timeoff_request.submit').click();
    // Callers read the double's state straight after this, so the function may not return before
    // the server has accepted the request.
    await page.getByTestId('snack.success').getByText('Pengajuan cuti berhasil dikirim.').waitFor();
  }

  /** A fresh profile signed in as the manager, on the approval tab. */
  const managerOnApprovals = async () => signInToApprovals(await openApp(h));

  // innerText waits for the element but not for a certain value. Where a number may still be
  // changing, the tests first wait for its text and then use these plain reads.
  const count = (page: Page, tile: string) => page.getByTestId(`approval.tile.${tile}.count`).innerText();
  const badge = (page: Page) => page.getByTestId('the_screen.tab.approvals.badge').innerText();

  test('the employee asks; the manager searches, rejects it with a note, approves another; the employee sees the rejection', async () => {
    h.double.reset();
    const employee = await openApp(h);
    const day = nextWeekday();
    await employeeRequestsDayOff(employee, day);
    // The id is given out by the double, so the request is recognised by the reason typed into the
    // form. That id then names the card, the detail request and the history row.
    const sent = TimeoffRequests.waitingForManager(h.double.state, '101').find((r) => r.reason === 'Urusan keluarga');
    assert.ok(sent);
    await employee.context().close();

    const page = await managerOnApprovals();
    // Two seeded requests plus the one just sent. Waiting for the 3 also shows that the counts
    // have arrived before the plain reads that follow.
    await page.getByTestId('approval.tile.time_off.count').getByText('3').waitFor();
    assert.equal(await count(page, 'shift_change'), '1');
    // Counts elements, not claims: the tile has no count element at all, although the badge total
    // includes the claims.
    assert.equal(await page.getByTestId('approval.tile.claim.count').count(), 0);
    // Cuti 3, Ganti Shift 1, Perubahan Perangkat 1, Perubahan Data 2, Perubahan Karir 3, Gaji 21, Klaim 5.
    assert.equal(await badge(page), '36');

    await page.getByTestId('approval.tile.time_off').click();
    await waitForScreen(page, `approval_timeoff.item.${sent.employee_timeoff_id}`);
    // The card's own test id shares the prefix, so without the ".line" ending a card would be
    // counted more than once.
    assert.equal(await page.locator('[data-testid^="approval_timeoff.item."][data-testid$=".line"]').count(), 3);
    await typeInto(page, 'approval_timeoff.search', 'siti');
    await page.getByTestId('approval_timeoff.search.submit').click();
    // Once 7021 has left, the filtered list is in place, and the immediate count of 7012 below is
    // meaningful.
    await page.getByTestId('approval_timeoff.item.7021').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('approval_timeoff.item.7012').count(), 1);
    await page.getByTestId('approval_timeoff.search.clear').click();
    await waitForScreen(page, 'approval_timeoff.item.7021');

    await page.getByTestId(`approval_timeoff.item.${sent.employee_timeoff_id}`).click();
    await waitForScreen(page, 'approval_timeoff_form.footer');
    assert.equal(await page.getByTestId('approval_timeoff_form.days').innerText(), `${dayText(day)} s/d ${dayText(day)}`);
    assert.equal(await page.getByTestId('approval_timeoff_form.reason').innerText(), 'Urusan keluarga');
    assert.equal(await page.getByTestId('approval_timeoff_form.delegate').innerText(), 'Rudi Hartono');
    assert.equal(await page.getByTestId('approval_timeoff_form.status').innerText(), 'Ditinjau');
    await page.getByTestId('approval_timeoff_form.footer.reject').click();
    await waitForScreen(page, 'approval_timeoff_confirm');
    assert.equal(await page.getByTestId('approval_timeoff_confirm.text').innerText(), 'Apakah anda yakin ingin menolak permohonan cuti ini');
    // The spaces around the note are deliberate: the logged request further down must carry it
    // trimmed.
    await typeInto(page, 'approval_timeoff_confirm.note', '  Tim sedang penuh  ');
    await page.getByTestId('approval_timeoff_confirm.yes').click();

    // Back on the reloaded list, with the server's message over it.
    await page.getByTestId('snack.success').getByText('Pengajuan cuti berhasil ditolak.').waitFor();
    await page.getByTestId(`approval_timeoff.item.${sent.employee_timeoff_id}`).waitFor({ state: 'detached' });
    // 7021 still being there tells a reloaded list without the rejected request from one that is
    // empty or still loading.
    await waitForScreen(page, 'approval_timeoff.item.7021');
    const form = h.double.state.log.filter((e) => e.path === 'approval/timeoff-form').at(-1)!;
    assert.equal(form.signatureOk, true);
    // Comparing the key arrays fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(form.body), ['api_username', 'token', 'timestamp', 'employee_id', 'employee_timeoff_id', 'approval_status_id', 'key_id', 'path', 'note']);
    assert.deepEqual([form.body.employee_timeoff_id, form.body.approval_status_id, form.body.note], [sent.employee_timeoff_id, 2, 'Tim sedang penuh']);

    await page.getByTestId('approval_timeoff_page').getByTestId('app_bar.back').click();
    await page.getByTestId('approval.tile.time_off.count').getByText('2').waitFor();
    assert.equal(await badge(page), '35');

    // The sick leave with its doctor's letter, approved.
    await page.getByTestId('approval.tile.time_off').click();
    await page.getByTestId('approval_timeoff.item.7021').click();
    await waitForScreen(page, 'approval_timeoff_form.open_link');
    await page.getByTestId('approval_timeoff_form.footer.approve').click();
    await page.getByTestId('approval_timeoff_confirm.yes').click();
    await page.getByTestId('snack.success').getByText('Pengajuan cuti berhasil disetujui.').waitFor();
    await page.getByTestId('approval_timeoff.item.7021').waitFor({ state: 'detached' });
    await page.context().close();

    const again = await openApp(h);
    await signInAs(again, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    await again.getByTestId('home.menu./time-off-route').click();
    // Id and label sit in one selector, so this waits for that very request to show the rejected
    // mark, not for the row alone.
    await again.locator(`[data-testid="timeoff.item.${sent.employee_timeoff_id}.line"][aria-label="cancel"]`).waitFor();
    await again.context().close();
  });

  test('"Ganti Shift": the card with both shifts, the detail, "Setuju"; the bar goes and the chip changes', async () => {
    h.double.reset();
    const page = await managerOnApprovals();
    const waiting = shiftChanges(h.double.state).find((r) => r.approval_line_status === '0')!;
    const card = `approval_shift_change.item.${waiting.employee_shift_change_id}`;
    await page.getByTestId('approval.tile.shift_change').click();
    await waitForScreen(page, card);
    // A missing time prints as a dash, so a shift without hours reads "- - - (name)".
    const line = (i: string | null, o: string | null, n: string) => `${i ?? '-'} - ${o ?? '-'} (${n})`;
    assert.equal(await page.getByTestId(`${card}.old`).innerText(), line(waiting.old_shift_schedule_in, waiting.old_shift_schedule_out, waiting.old_shift_name));
    assert.equal(await page.getByTestId(`${card}.new`).innerText(), line(waiting.shift_schedule_in, waiting.shift_schedule_out, waiting.shift_name));
    assert.equal(await page.getByTestId(`${card}.dot`).count(), 1);

    await page.getByTestId(card).click();
    await waitForScreen(page, 'approval_shift_change_detail.bar');
    assert.equal(await page.getByTestId('approval_shift_change_detail.status').innerText(), 'Belum ada tindakan');
    assert.equal(await page.getByTestId('approval_shift_change_detail.new').innerText(), line(waiting.shift_schedule_in, waiting.shift_schedule_out, waiting.shift_name));
    await page.getByTestId('approval_shift_change_detail.approve').click();
    assert.equal(await page.getByTestId('approval_shift_change_confirm.text').innerText(), 'Apakah anda yakin untuk menyetujui perubahan shift karyawan?');
    await page.getByTestId('approval_shift_change_confirm.yes').click();
    await page.getByTestId('snack.success').getByText('Perubahan shift berhasil disetujui.').waitFor();
    await page.getByTestId('approval_shift_change_detail.bar').waitFor({ state: 'detached' });
    await page.getByTestId('approval_shift_change_detail.status').getByText('Disetujui').waitFor();
    // Looks past the screen: the approval must have put the requested shift on the employee's
    // assignment in the double.
    const day = shiftStore(h.double.state).assignments.find((a) => a.employee_shift_id === waiting.employee_shift_id)!;
    assert.equal(day.shift_id, waiting.shift_id);

    // The screen stayed; back on the list the card reads as before until it is pulled.
    await page.getByTestId('approval_shift_change_detail').getByTestId('app_bar.back').click();
    await page.getByTestId('approval_shift_change_detail').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`${card}.dot`).count(), 1);
    await dragToRefresh(page, 'approval_shift_change.list');
    await page.getByTestId(`${card}.status`).getByText('Disetujui').waitFor();
    assert.equal(await page.getByTestId(`${card}.dot`).count(), 0);
    await page.getByTestId('approval_shift_change_page').getByTestId('app_bar.back').click();
    // With its one waiting request decided, the tile drops the count element instead of showing 0.
    await page.getByTestId('approval.tile.shift_change.count').waitFor({ state: 'detached' });
    // No leave is requested in this test, so the badge starts at 35 and the approval takes it to
    // 34.
    assert.equal(await badge(page), '34');
    await page.context().close();
  });
});
