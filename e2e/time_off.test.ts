/*
 * Drives the app's time-off pages in a browser and checks both what the page draws and what the
 * double has logged or stored. The tests share one harness `h` and one attachment `pdf`; each
 * starts with `open`, which resets the double before a page is opened, then signs in and works
 * through test ids. Expected dates and day counts are computed here from the clock, so they follow
 * the day of the run. A test that ends normally closes its browser context last.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, chooseFromMenu, clickDay, dragToRefresh, laterOnReminder, photoFile, type PhotoFile, signInAs, typeInto, waitForScreen } from '@test/browser';
import { seedHolidays } from '../server_double/endpoints/time_off/seed';
import { TimeoffRequests } from '../server_double/endpoints/time_off/store';
import { openApp, ROOT, suiteHarness } from './harness';

// Time off in a real browser against the double: the employee's history,
// a request with its range, balance, delegate and attachment, the detail
// with its download, both alerts' road home and who is off on a day. What
// the employee sends is what waits for the manager.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts; `toISOString` would give the UTC day, so local midnight of 5 March at
 * UTC+7 would come out as 4 March.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor rolls over an excess day: 30 January plus 3 is "33 January", which becomes
 * 2 February. Stepping by calendar day also keeps local midnight when the clocks change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const today = () => {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
};
const RECENT_JOINER = 'nina.kartika@tessiro.test';
const LETTER_PNG = path.join(ROOT, 'server_double/public/files/timeoff/surat-dokter.png');

/** A short range of this year from the next weekday on, so it lists under this year and the period covers it. */
function comingRange(): { start: Date; end: Date } {
  // On a Friday the loop passes Saturday and Sunday, so `start` is Monday and `end` Wednesday. On
  // 31 December the first step already leaves the year, so both stay today.
  const t = today();
  let start = t;
  for (let i = 1; i <= 7; i++) {
    const d = addDays(t, i);
    if (d.getFullYear() !== t.getFullYear()) break;
    if (d.getDay() !== 0 && d.getDay() !== 6) {
      start = d;
      break;
    }
  }
  let end = start;
  // `end` moves at most two days on and stops at 31 December. It may fall on a weekend: a Friday
  // start gives a Sunday end, which is why the caller counts days off separately.
  for (let i = 1; i <= 2 && addDays(start, i).getFullYear() === start.getFullYear(); i++) end = addDays(start, i);
  return { start, end };
}

/**
 * Counts both ends of the range, leaving out weekends and the seeded holidays. Friday to Sunday
 * gives 1, or 0 if that Friday is a holiday. Both arguments must be local midnights, or `d <= end`
 * could drop or add the last day.
 */
function workingDays(start: Date, end: Date): number {
  const holidays = new Set(seedHolidays());
  let n = 0;
  for (let d = start; d <= end; d = addDays(d, 1)) if (d.getDay() !== 0 && d.getDay() !== 6 && !holidays.has(dayText(d))) n++;
  return n;
}

describe('time off in the browser', () => {
  const h = suiteHarness();
  // Created once for the suite and removed after it; the tests only read it.
  let pdf: PhotoFile;
  before(async () => {
    pdf = await photoFile('jadwal cuti.pdf', Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'));
  });
  after(async () => {
    // `pdf` is still undefined if `photoFile` rejected, and the cleanup should not add a second
    // error to that one.
    await pdf?.remove();
  });

  // A test that alters `h.double.state` does so after this call, so that its change follows the
  // reset.
  async function open(): Promise<Page> {
    h.double.reset();
    return openApp(h);
  }

  /** Opens a drop-down field and clicks the entry whose label starts with the text. */
  const choose = (page: Page, field: string, label: string) => chooseFromMenu(page, field, label, { exact: false });

  /** Opens a drop-down, turns the wheel over its list until the entry is drawn, and clicks it. */
  async function chooseFarDown(page: Page, field: string, label: string): Promise<number> {
    await page.getByTestId(field).click();
    const menu = page.getByTestId(`${field}.menu`);
    // The first entry must be there before counting, or the count could be taken on a menu that is
    // still empty.
    await menu.getByTestId(`${field}.entry.0`).waitFor();
    const drawnAtOpen = await page.locator(`[data-testid^="${field}.entry."]`).count();
    const entry = menu.getByText(label, { exact: true });
    const box = await menu.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the pointer position below
    // needs real numbers.
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // menu first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // `isVisible` answers at once without waiting, hence the short pause after each turn. The
    // limit is 200 turns of 400 pixels, 80,000 in all; if the entry never shows, the click below
    // fails the test.
    for (let i = 0; i < 200 && !(await entry.isVisible()); i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
    await entry.click();
    await menu.waitFor({ state: 'detached' });
    return drawnAtOpen;
  }

  // Waits until the calendar is gone, so that the next step neither reads nor clicks the page
  // behind a picker still open.
  async function saveCalendar(page: Page) {
    await page.getByTestId('react-native-paper-dates-save').click();
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
  }

  async function openHistory(page: Page, email = ACCOUNTS.employee.email) {
    await signInAs(page, email, { until: 'tab_page.home' });
    await page.getByTestId('home.menu./time-off-route').click();
    await waitForScreen(page, 'timeoff_page');
  }

  test('the employee reads the history, sends a request with a range, balance, delegate and file, and finds it there', async () => {
    const page = await open();
    await openHistory(page);
    const y = new Date().getFullYear();
    // This year's requests, each with both steps drawn as the server describes them.
    await waitForScreen(page, 'timeoff.item.7011');
    // Each step's state is read from the icon name in its `aria-label`. Here the line step is
    // approved while the `hrd` step still waits.
    assert.equal(await page.getByTestId('timeoff.item.7011.line').getAttribute('aria-label'), 'check-circle');
    assert.equal(await page.getByTestId('timeoff.item.7011.hrd').getAttribute('aria-label'), 'hourglass-empty');
    assert.equal(await page.getByTestId('timeoff.item.7013.line').getAttribute('aria-label'), 'cancel');

    // The manager approves a waiting request; a drag down the list shows it.
    TimeoffRequests.decide(h.double.state, 7012, 'line', 1);
    await dragToRefresh(page, 'timeoff.list');
    // The wanted label is part of the selector, so this waits for the refreshed row; a single
    // `getAttribute` could still read the old icon.
    await page.locator('[data-testid="timeoff.item.7012.line"][aria-label="check-circle"]').waitFor();

    await choose(page, 'timeoff.year', String(y - 1));
    await waitForScreen(page, 'timeoff.item.6901');
    // `count` does not wait, so it comes after last year's row has been drawn.
    assert.equal(await page.getByTestId('timeoff.item.7011').count(), 0);
    await choose(page, 'timeoff.year', String(y));
    await waitForScreen(page, 'timeoff.item.7011');

    // The selector matches only while the button is not marked disabled, so the click waits for
    // that state.
    await page.locator('[data-testid="timeoff.request"]:not([aria-disabled="true"])').click();
    await waitForScreen(page, 'timeoff_request');
    await choose(page, 'timeoff_request.type', 'Cuti Tahunan');
    await choose(page, 'timeoff_request.period', `Cuti Tahunan ${y} - `);

    const { start, end } = comingRange();
    await page.getByTestId('timeoff_request.date').click();
    await waitForScreen(page, 'date_picker');
    await clickDay(page, start);
    // The range can be a single day, as on 31 December; then one click is enough and a second on
    // the same day is left out.
    if (end > start) await clickDay(page, end);
    await saveCalendar(page);
    await page.getByTestId('timeoff_request.date.text').getByText(`${dayText(start)} s/d ${dayText(end)}`).waitFor();
    const days = workingDays(start, end);
    await page.getByTestId('timeoff_request.balance.paid').getByText(`Cuti: ${days}`).waitFor();
    assert.equal(await page.getByTestId('timeoff_request.balance.special').innerText(), 'Spesial: 0');
    // Friday to Sunday is 2 days apart, plus 1 makes 3, less 1 working day leaves 2 off. A clock
    // change within the range makes the quotient slightly uneven, which `Math.round` below evens
    // out.
    const off = (end.getTime() - start.getTime()) / 86_400_000 + 1 - days;
    assert.equal(await page.getByTestId('timeoff_request.balance.off').innerText(), `Libur: ${Math.round(off)}`);

    await typeInto(page, 'timeoff_request.reason', 'Liburan & keluarga');
    await choose(page, 'timeoff_request.delegate', 'Rudi Hartono');
    await page.getByTestId('attachment.tap').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('choose_file.file').click();
    await (await chooser).setFiles(pdf.path);
    await page.getByTestId('attachment.name').getByText('jadwal cuti.pdf').waitFor();

    await page.getByTestId('timeoff_request.submit').click();
    await page.getByTestId('snack.success').getByText('Pengajuan cuti berhasil dikirim.').waitFor();

    const sent = h.double.state.log.filter((e) => e.path === 'account/request-timeoff').at(-1)!;
    assert.deepEqual(
      sent.fields.map(([k]) => k),
      ['api_username', 'token', 'timestamp', 'path', 'key_id', 'employee_id', 'timeoff_type_id', 'date_start', 'date_end', 'reason', 'delegate_to', 'employee_paidleave_id'],
    );
    assert.equal(sent.signatureOk, true);
    // The first six pairs, from `api_username` to `employee_id`, are skipped: only their names and
    // order are checked above, since values such as the timestamp differ between runs. The `&`
    // typed in the reason is expected to arrive as `dan`.
    assert.deepEqual(Object.fromEntries(sent.fields.slice(6)), {
      timeoff_type_id: '3',
      date_start: dayText(start),
      date_end: dayText(end),
      reason: 'Liburan dan keluarga',
      delegate_to: '106',
      employee_paidleave_id: `102${y}`,
    });
    assert.equal(sent.file?.field, 'sendfile');
    assert.equal(sent.file?.name, 'jadwal cuti.pdf');
    // Compares byte counts, so a truncated upload would fail here.
    assert.equal(sent.file?.size, readFileSync(pdf.path).length);

    // Back on the history, reloaded; the same request waits for the manager.
    const stored = TimeoffRequests.ofEmployee(h.double.state, '102', String(y)).find((r) => r.reason === 'Liburan dan keluarga');
    // The stored request's id is not known beforehand, so it is found by its reason, which must
    // therefore be unlike any other of that year.
    assert.ok(stored);
    await waitForScreen(page, `timeoff.item.${stored.employee_timeoff_id}`);
    assert.ok(TimeoffRequests.waitingForManager(h.double.state, '101').some((r) => r.employee_timeoff_id === stored.employee_timeoff_id));
    await page.context().close();
  });

  test('an approved request shows its usage; its attachment downloads and then offers to open', async () => {
    const page = await open();
    await openHistory(page);
    await page.getByTestId('timeoff.item.7001').click();
    await waitForScreen(page, 'timeoff_detail');
    assert.equal(await page.getByTestId('timeoff_detail.decision').innerText(), 'Disetujui');
    await waitForScreen(page, 'timeoff_detail.usage');
    // The dot at the end of the prefix keeps the `timeoff_detail.usage` container itself out of
    // the count.
    assert.equal(await page.locator('[data-testid^="timeoff_detail.usage."]').count(), 3);

    await waitForScreen(page, 'timeoff_detail.attachment.download');
    const download = page.waitForEvent('download');
    await page.getByTestId('timeoff_detail.attachment').click();
    assert.equal((await download).suggestedFilename(), '7001_jadwal-perjalanan.pdf');
    await page.getByTestId('snack.success').getByText('Berhasil mengunduh lampiran').waitFor();
    await waitForScreen(page, 'timeoff_detail.attachment.open');

    // Open hands the kept copy to the browser; nothing is fetched again.
    const fetched = h.double.state.log.length;
    // The kept copy opens as a new page in the same context, so the context is listened to, not
    // the current page.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('timeoff_detail.attachment').click();
    await opened;
    assert.equal(h.double.state.log.length, fetched);
    await page.context().close();
  });

  test('sick leave with a doctor\'s letter is refused without an attachment and sent with the letter', async () => {
    const page = await open();
    // A large organisation: the delegate list draws what is in view as it scrolls.
    const me = h.double.state.employees.find((e) => e.employee_id === ACCOUNTS.employee.employeeId)!;
    // Every copy needs its own id, key, email and name. Number 350 becomes "Rekan Kerja 350" with
    // id 30350, the delegate expected in the sent request below.
    for (let i = 0; i < 400; i++) h.double.state.employees.push({ ...me, employee_id: String(30000 + i), key_id: `KEY-${30000 + i}`, email: `rekan${i}@tessiro.test`, name: `Rekan Kerja ${i}` });
    await openHistory(page);
    await page.locator('[data-testid="timeoff.request"]:not([aria-disabled="true"])').click();
    await waitForScreen(page, 'timeoff_request');
    await choose(page, 'timeoff_request.type', 'Sakit dengan surat dokter');
    await page.getByTestId('timeoff_request.period_sick').getByText('Sakit', { exact: true }).waitFor();
    const day = today();
    await page.getByTestId('timeoff_request.date').click();
    await waitForScreen(page, 'date_picker');
    // One click and a save make a range of one day, shown with the same date at both ends.
    await clickDay(page, day);
    await saveCalendar(page);
    await page.getByTestId('timeoff_request.date.text').getByText(`${dayText(day)} s/d ${dayText(day)}`).waitFor();
    await typeInto(page, 'timeoff_request.reason', 'Demam');
    const drawn = await chooseFarDown(page, 'timeoff_request.delegate', 'Rekan Kerja 350');
    // With more than 400 colleagues, fewer than 100 entries at opening shows that the menu does
    // not draw the whole list.
    assert.ok(drawn < 100, `${drawn} entries drawn at once`);

    await page.getByTestId('timeoff_request.submit').click();
    await page.getByTestId('snack.failure').getByText('Untuk cuti dengan surat dokter harus disertakan lampiran!').waitFor();
    // The refusal must come before anything is sent, so the log holds no request at this point.
    assert.equal(h.double.state.log.filter((e) => e.path === 'account/request-timeoff').length, 0);

    await page.getByTestId('attachment.tap').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('choose_file.file').click();
    await (await chooser).setFiles(LETTER_PNG);
    await page.getByTestId('attachment.name').getByText('[VTX-Compressed]surat-dokter.png').waitFor();
    await page.getByTestId('timeoff_request.submit').click();
    await page.getByTestId('snack.success').getByText('Pengajuan cuti berhasil dikirim.').waitFor();
    const sent = h.double.state.log.filter((e) => e.path === 'account/request-timeoff').at(-1)!;
    assert.equal(Object.fromEntries(sent.fields).employee_paidleave_id, '2');
    assert.equal(Object.fromEntries(sent.fields).delegate_to, '30350');
    assert.equal(sent.file?.field, 'sendfile');
    // The image is attached under a changed name marked as compressed, so its size is not compared
    // with the file on disk as the PDF's is.
    assert.ok((sent.file?.size ?? 0) > 0);
    await waitForScreen(page, 'timeoff_page');
    await page.context().close();
  });

  test('a recent joiner gets the alert, and "Kembali" lands on home', async () => {
    const page = await open();
    await openHistory(page, RECENT_JOINER);
    await page.getByTestId('timeoff_alert.text').getByText('Mohon maaf anda tidak bisa mengajukan cuti karena masa kerja belum 1 tahun.').waitFor();
    // Neither a click in the corner nor Escape may close the alert; its own button is the way out.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    assert.ok(await page.getByTestId('timeoff_alert').isVisible());
    await page.getByTestId('timeoff_alert.back').click();
    await waitForScreen(page, 'tab_page.home');
    // Seeing home is not enough: the history page must be gone, not merely covered.
    await page.getByTestId('timeoff_page').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('"Lihat Semua" on home lists today\'s absentees, and another day chosen in the calendar', async () => {
    const page = await open();
    await signInAs(page, ACCOUNTS.manager.email, { until: 'tab_page.home' });
    // The reminder appears for the manager after signing in and has to be put off before home can
    // be used.
    await laterOnReminder(page);
    await page.getByTestId('home.timeoff.lihat_semua').click();
    await waitForScreen(page, 'todays_timeoff');
    assert.equal(await page.getByTestId('todays_timeoff.day').innerText(), dayText(today()));
    // Rows count from 0, so this waits for the third, matching the three names below.
    await waitForScreen(page, 'todays_timeoff.item.2');
    for (const name of ['Siti Rahma', 'Dewi Lestari', 'Agus Pratama']) await page.getByTestId('todays_timeoff.list').getByText(name).waitFor();

    const later = addDays(today(), 7);
    await page.getByText('Ganti Tanggal').click();
    await waitForScreen(page, 'date_picker');
    await clickDay(page, later);
    await saveCalendar(page);
    assert.equal(await page.getByTestId('todays_timeoff.day').innerText(), dayText(later));
    await page.getByTestId('todays_timeoff.list').getByText('Budi Santoso').waitFor();
    // With Budi Santoso drawn and no row 1, he is the only one listed for that day.
    assert.equal(await page.getByTestId('todays_timeoff.item.1').count(), 0);
    await page.context().close();
  });
});
