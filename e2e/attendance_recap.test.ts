/*
 * Drives the attendance pages in a browser against a server double and checks what they show
 * against the double's own stores. Each test starts with open(), which resets the double and loads
 * the app in a fresh context, then signs in, works through test ids and closes its context.
 * Expected rows, counts and texts are computed from the stores and today's date, so the tests are
 * not tied to one calendar month. What the app sends is read back from the double's request log,
 * and saved requests and reports from its stores.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { attendanceStore } from '../server_double/endpoints/attendance';
import { shiftStore } from '../server_double/endpoints/shift';
import { teamStore } from '../server_double/endpoints/my_sub_ordinate';
import { suiteHarness } from './harness';
import { dragToRefresh, laterOnReminder, signInAs } from '@test/browser';

// The rest of attendance in a real browser: the monthly recap, a day and a
// record; the shift schedule with a shift-change request; the manager's team
// with an absence report. What the employee sends is what the double keeps
// for the manager.
const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date from local calendar parts, the form the stores use: 5 March 2025 becomes
 * 2025-03-05. toISOString would give the UTC day, which near midnight can differ from the local
 * one.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

describe('recap, shifts and team in the browser', () => {
  const h = suiteHarness();

  async function open(): Promise<Page> {
    // The reset comes before the page loads, so the app's first requests already meet fresh data.
    h.double.reset();
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // Answers map tile requests from the test itself, for the bare host and for one-letter
    // subdomains such as a or b, so drawing a map does not depend on the public tile server.
    await context.route(/^https?:\/\/([a-z]\.)?tile\.openstreetmap\.org\//, (r) => r.fulfill({ status: 200, contentType: 'image/png', body: TILE }));
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(h.double.url + '/');
    return page;
  }

  async function type(page: Page, testID: string, text: string) {
    await page.getByTestId(testID).click();
    await page.keyboard.type(text);
  }

  const signIn = (page: Page, email: string) => signInAs(page, email);

  /** Turns the mouse wheel over a scrolling box until what is sought is drawn in view. */
  async function wheelUntil(page: Page, box: string, sought: Locator) {
    const area = await page.getByTestId(box).boundingBox();
    // A null box means the area is not visible. The wheel acts on what lies under the pointer, so
    // the pointer is moved to the middle of the box first.
    assert.ok(area);
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    // At most 40 turns of 120 pixels, 4800 in all, with 50 ms after each for new rows to be drawn.
    // isVisible answers at once without waiting, hence the pause. When the turns run out the
    // helper returns quietly, and the caller's next step on the locator is what fails.
    for (let i = 0; i < 40 && !(await sought.isVisible()); i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(50);
    }
  }

  test('the employee walks the recap from the live screen: this month, last month, a day and one record', async () => {
    const page = await open();
    await signIn(page, 'siti.rahma@tessiro.test');
    await page.getByTestId('the_screen.attendance').click();
    await page.getByTestId('live_attendance.see_all').click();
    await page.getByText('Rekap Absensi', { exact: true }).waitFor();

    const now = new Date();
    const own = attendanceStore(h.double.state).records.filter((r) => r.employee_id === '102');
    // slice(0, 8) keeps the year, the month and the second dash, such as 2025-03-, as the prefix
    // to match. The set folds several records of one day into one, because the recap draws one row
    // per day.
    const thisMonth = new Set(own.filter((r) => r.date.startsWith(dayText(now).slice(0, 8))).map((r) => r.date));
    await page.getByTestId('attendance_recap.month.text').getByText(MONTHS[now.getMonth()]).waitFor();
    if (thisMonth.size > 0) {
      // The rows come in batches: the count is taken once the last is drawn.
      await page.getByTestId('attendance_recap.item').nth(thisMonth.size - 1).waitFor();
      assert.equal(await page.getByTestId('attendance_recap.item').count(), thisMonth.size);
    } else {
      await page.getByTestId('attendance_recap.empty').waitFor();
    }

    // Last month, by its name in the "Bulan" list (and the year before in January).
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // In January, month -1 rolls over to December of the year before, so the year has to be
    // changed before the month. In other months the year already shown fits.
    if (last.getFullYear() !== now.getFullYear()) {
      await page.getByTestId('attendance_recap.year').click();
      await page.getByTestId('attendance_recap.year.entry.1').click();
      await page.getByTestId('attendance_recap.year.menu').waitFor({ state: 'detached' });
    }
    await page.getByTestId('attendance_recap.month').click();
    // Month entries are numbered from 0, as getMonth does: for February this clicks entry.1, while
    // the request checked below carries month "2".
    await page.getByTestId(`attendance_recap.month.entry.${last.getMonth()}`).click();
    await page.getByTestId('attendance_recap.month.text').getByText(MONTHS[last.getMonth()]).waitFor();
    const lastDays = [...new Set(own.filter((r) => r.date.startsWith(dayText(last).slice(0, 8))).map((r) => r.date))].sort();
    // Relies on the double holding at least one record for last month; the steps below open its
    // first day.
    await page.getByTestId('attendance_recap.item').nth(lastDays.length - 1).waitFor();
    assert.equal(await page.getByTestId('attendance_recap.item').count(), lastDays.length);
    const recapRequests = h.double.state.log.filter((e) => e.path === 'account/attendance-recap');
    assert.deepEqual(recapRequests.at(-1)?.body.month, String(last.getMonth() + 1));

    // The first day of last month with records: its weekday and time, then the day's list.
    const first = lastDays[0];
    // The parts give a local date. Parsing the text 2025-02-03 directly would mean UTC midnight,
    // which is still the day before in zones west of it.
    const [y, m, d] = first.split('-').map(Number);
    const weekday = new Date(y, m - 1, d).toLocaleDateString('en-US', { weekday: 'long' });
    const row = page.getByTestId('attendance_recap.item').first();
    // The row's text may come on several lines, so each run of white space becomes one blank
    // before matching. For 2025-02-03 the row has to begin with "Mon 03 ", which also shows that
    // the list starts with the earliest day.
    assert.match((await row.innerText()).replace(/\s+/g, ' '), new RegExp(`^${weekday.slice(0, 3)} ${pad(d)} `));
    await row.click();
    await page.getByText('Absensi Berdasarkan Hari', { exact: true }).waitFor();
    await page.getByTestId('attendance_by_date.weekday').getByText(weekday, { exact: true }).waitFor();
    const records = own.filter((r) => r.date === first);
    await page.getByTestId('attendance_by_date.item').nth(records.length - 1).waitFor();
    assert.equal(await page.getByTestId('attendance_by_date.item').count(), records.length);

    // One record: its fields, the map with its marker, and the photo the double serves.
    const photo = page.waitForResponse((r) => r.url().endsWith(records[0].image) && r.status() === 200, { timeout: 15_000 });
    await page.getByTestId('attendance_by_date.item').first().click();
    await page.getByText('Detail Absensi', { exact: true }).waitFor();
    await page.getByTestId('attendance_detail.time').getByText(records[0].time).waitFor();
    assert.equal(await page.getByTestId('attendance_detail.status').innerText(), 'Clock-In');
    assert.equal(await page.getByTestId('attendance_detail.date').innerText(), first);
    assert.equal(await page.getByTestId('attendance_detail.address').innerText(), records[0].address);
    assert.equal(await page.getByTestId('attendance_detail.coordinates').innerText(), `${records[0].latitude}, ${records[0].longitude}`);
    // The wait was set up before the click that opens the record; begun here instead, it could
    // miss a photo that had already arrived.
    await photo;
    await page.locator('[data-testid="attendance_detail.map"] .maplibregl-marker').waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  test("the employee opens Shift from home: today's row, the whole team, next month, and asks for another shift on a day", async () => {
    const page = await open();
    await signIn(page, 'siti.rahma@tessiro.test');
    await page.getByTestId('home.menu./shift-page').click();
    await page.getByTestId('shift_page').waitFor();
    const now = new Date();
    const store = shiftStore(h.double.state);
    const codeName = (id: string) => store.codes.find((c) => c.shift_id === id)!.name;
    const today = store.assignments.find((a) => a.employee_id === '102' && a.date === dayText(now));
    await page.getByTestId('shift_table').waitFor({ timeout: 15_000 });
    await wheelUntil(page, 'shift_table', page.getByTestId(`shift_table.code.${now.getDate()}`));
    // With no assignment for today the table is expected to show a dash in place of a code name.
    await page.getByTestId(`shift_table.code.${now.getDate()}`).getByText(today ? codeName(today.shift_id) : '-', { exact: true }).waitFor({ timeout: 15_000 });

    await page.getByTestId('shift_page.tab.1').click();
    await page.getByTestId('shift_team_table').getByText('Name', { exact: true }).waitFor();
    await page.getByTestId('shift_team_table').getByText('Rudi Hartono').waitFor();
    await page.getByTestId('shift_page.tab.0').click();

    // "Pilih Jadwal": the month below this one, saved.
    await page.getByTestId('shift_page.period_edit').click();
    await page.getByText('Pilih Jadwal', { exact: true }).waitFor();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // The month is counted from day 1, because 31 January plus one month would overflow into
    // March. In December, month 12 rolls over to January of the next year.
    await page.getByTestId('shift_picker.wheel').getByText(`${MONTHS[next.getMonth()]} ${next.getFullYear()}`, { exact: true }).click();
    // Lets the wheel come to rest on the clicked month before it is saved; the label and the
    // request checked below depend on that month.
    await page.waitForTimeout(400);
    await page.getByTestId('shift_picker.save').click();
    await page.getByTestId('shift_page.period').getByText(`${MONTHS[next.getMonth()]} / ${next.getFullYear()}`).waitFor();
    const month = `${next.getFullYear()}-${pad(next.getMonth() + 1)}`;
    const lists = () => h.double.state.log.filter((e) => e.path === 'shift/shift-list');
    assert.equal(lists().at(-1)?.body.filter_periode, month);

    // A day of that month with a working shift: ask for the late shift instead.
    const day = store.assignments.find((a) => a.employee_id === '102' && a.date.startsWith(month) && a.shift_id === '1')!;
    // Cuts the day out of the date and drops its leading zero, as the test ids carry plain
    // numbers: 2025-04-07 gives 07, then 7. The find above has to hit, so next month needs a day
    // with shift 1 for employee 102.
    const dayNumber = Number(day.date.slice(8));
    await page.getByTestId('shift_table').waitFor();
    await wheelUntil(page, 'shift_table', page.getByTestId(`shift_table.edit.${dayNumber}`));
    await page.getByTestId(`shift_table.edit.${dayNumber}`).click();
    await page.getByText('Perubahan Shift', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('shift_change.before').innerText(), 'Shift sebelumnya: 08:00 - 17:00 (PAGI)');
    // The entries are numbered by their position in the code list, not by shift id, so the index
    // is looked up by name.
    const siang = store.codes.findIndex((c) => c.name === 'SIANG');
    await page.getByTestId(`shift_change.code.${siang}`).click();
    await page.getByTestId('shift_change.ajukan').click();
    await page.getByTestId('shift_change.question').getByText('menjadi 13:00 - 22:00 (SIANG)?', { exact: false }).waitFor();
    await type(page, 'shift_change.reason', 'Ada acara keluarga');
    await page.getByTestId('shift_change.ya').click();
    await page.getByTestId('snack.success').getByText('Pengajuan perubahan shift berhasil dikirim.').waitFor();
    await page.getByTestId('shift_change').waitFor({ state: 'detached' });
    assert.deepEqual(
      store.requests.map((r) => [r.employee_shift_id, r.old_shift_id, r.shift_id, r.reason]),
      [[day.employee_shift_id, '1', '2', 'Ada acara keluarga']],
    );
    await page.context().close();
  });

  test("the manager's team shows today's statuses; a member is reported absent for today's date", async () => {
    const page = await open();
    await signIn(page, 'budi.santoso@tessiro.test');
    await laterOnReminder(page);
    await page.getByTestId('home.menu./my-sub-ordinate-page').click();
    await page.getByTestId('team').waitFor();
    for (const status of ['Clock In (07:48:30)', 'Clock Out (15:04:51)', 'Belum Absen', 'Izin pulang lebih awal', 'Cuti Tahunan']) {
      await page.getByTestId('team.list').getByText(status, { exact: true }).first().waitFor();
    }
    // Hendra Gunawan has no record today and no photo.
    const row = page.locator('[data-testid^="team.member."]').filter({ hasText: 'Hendra Gunawan' }).first();
    // A locator is searched anew at each use, so it can be made before the row is drawn. Its test
    // id prefix also fits parts inside a row, and first() takes the match that comes earliest in
    // the document.
    await wheelUntil(page, 'team.list', row);
    // Takes the position out of the test id: team.member.3 splits into team, member and 3. The
    // row's menu and status are reached through it, also after the reload, so the member has to
    // keep this position.
    const index = (await row.getAttribute('data-testid'))!.split('.')[2];
    await page.getByTestId(`team.member.${index}.menu`).click();
    await page.getByTestId(`team.member.${index}.menu.menu`).getByText('Mutasi').waitFor();
    await page.getByTestId(`team.member.${index}.menu.menu`).getByText('Laporkan tidak masuk').click();
    await page.getByText('Laporkan Tidak Masuk', { exact: true }).waitFor();
    await page.getByTestId('team.report_dialog.yes').click();
    await page.getByTestId('snack.success').getByText('Laporan tidak masuk berhasil dikirim.').waitFor();
    assert.deepEqual(
      teamStore(h.double.state).reports.map((r) => [r.employee_reported_id, r.date_attendance]),
      [['111', dayText(new Date())]],
    );
    // The list is not reloaded by the report; a pull shows the member as reported.
    assert.equal(await page.getByTestId(`team.member.${index}.status`).innerText(), 'Belum Absen');
    // Counted before the pull, so that the check at the end can ask for exactly one more load.
    const loads = h.double.state.log.filter((e) => e.path === 'account/attendance-myteam').length;
    // Back to the top of the list, where a pull begins.
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(300);
    await dragToRefresh(page, 'team.list');
    await page.getByTestId(`team.member.${index}.status`).getByText('Dilaporkan tidak masuk', { exact: true }).waitFor();
    assert.equal(h.double.state.log.filter((e) => e.path === 'account/attendance-myteam').length, loads + 1);
    await page.context().close();
  });
});
