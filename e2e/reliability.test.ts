/*
 * Makes the double hold requests, drop a connection or send huge lists, and checks both what the
 * page shows and what the double received. Each test calls open() first, which resets the double
 * and builds a context with a location, stubbed map tiles and a controllable clock. Failures are
 * therefore planted after open() and before the request they are meant for. Where a deadline
 * matters, the test waits until the request is in the double's log and only then moves the clock.
 * The big lists are judged by how many rows exist in the page at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { attendanceStore } from '../server_double/endpoints/attendance';
import { suiteHarness } from './harness';
import { signInAs, until } from '@test/browser';

// A server that holds a request, drops the connection after storing, or sends
// a list of 100,000 rows: each costs the user a clear message, nothing more.
// The deadlines are the build's own (30 s, 120 s for an upload); the page's
// clock is jumped past them instead of waiting.
const HERE = { latitude: -6.2, longitude: 106.816666 };
/**
 * The answer given for each map tile, so the tests do not depend on the tile server.
 */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('a server that misbehaves, in the browser', () => {
  // The first switch supplies an artificial camera stream, the second accepts the permission
  // prompt by itself. The shutter then works on a machine without a camera.
  const h = suiteHarness({ extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

  // Requests the double has logged for one path. Paths here have no "hr:" in front, unlike the
  // keys of the failures map.
  const sent = (path: string) => h.double.state.log.filter((e) => e.path === path);

  // Builds its own context instead of using openApp, because the location, the tile route and the
  // clock must be in place before the page first loads.
  async function open(): Promise<{ page: Page; context: BrowserContext }> {
    h.double.reset();
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      geolocation: HERE,
      permissions: ['geolocation'],
    });
    // Matches the tile host with or without a one-letter subdomain.
    await context.route(/^https?:\/\/([a-z]\.)?tile\.openstreetmap\.org\//, (r) =>
      r.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
    );
    // From this process's moment, as every page of the tests lives.
    await context.clock.install({ time: Date.now() });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(h.double.url + '/');
    return { page, context };
  }

  // Passes null for until, because not every sign-in here gets past the sign-in page: the first
  // test's is held by the server.
  const signIn = (page: Page, email: string) => signInAs(page, email, { until: null });

  async function signedIn(page: Page, email: string) {
    await signIn(page, email);
    await page.getByTestId('the_screen').waitFor({ timeout: 20_000 });
    // Waits for a profile answer with status 200 in the log. A failure planted for the profile
    // after this cannot be used up by that first load.
    await until(() => sent('account/profile').some((e) => e.statusCode === 200), 'the home tab loaded the profile');
  }

  // The number of entries under the app's secure prefix in localStorage. The tests take 0 to mean
  // that no session is stored.
  const sessionKeys = (page: Page) =>
    page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('hc.secure.')).length);

  // Expects a signed-in page on the tab screen and ends on the attendance form with a photo taken.
  // Nothing has been sent yet, so an upload failure can still be planted afterwards.
  async function formWithPhoto(page: Page, button: string) {
    await page.getByTestId('the_screen.attendance').click();
    await page.getByTestId('live_attendance').waitFor({ timeout: 10_000 });
    await page.getByTestId(`live_attendance.${button}`).click();
    await page.getByTestId('camera.shutter').waitFor({ timeout: 15_000 });
    await page.getByTestId('camera.shutter').click();
    await page.getByTestId('attendance_form').waitFor({ timeout: 15_000 });
    await page.getByTestId('attendance_form.refresh').waitFor({ timeout: 15_000 });
  }

  // Matches only while the button is enabled, so a click through it waits until the form is ready
  // to send. The locator is looked up again on each use.
  const submit = (page: Page) => page.locator('[data-testid="attendance_form.submit"]:not([aria-disabled="true"])');

  test('a sign-in the server holds ends at its deadline with the app\'s text, and nothing is stored', async () => {
    const { page, context } = await open();
    // Held once only, so the second try at the end of this test gets a normal answer.
    h.double.state.failures.set('hr:account/login', { hold: true, times: 1 });
    await signIn(page, 'siti.rahma@tessiro.test');
    await page.getByTestId('sign_in.login.spinner').waitFor({ timeout: 10_000 });
    // The clock may jump only when the request is under way. A deadline that started after the
    // jump would still have its full 30 seconds to run.
    await until(() => sent('account/login').length === 1, 'the sign-in reached the server');
    await page.clock.fastForward('00:31');
    await page
      .getByTestId('snack.failure')
      .getByText('Server tidak menjawab dalam 30 detik. Periksa koneksi internet, lalu coba lagi.', { exact: false })
      .waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('sign_in.login.spinner').count(), 0);
    assert.equal(await sessionKeys(page), 0);
    // The next try goes through.
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('the_screen').waitFor({ timeout: 20_000 });
    await context.close();
  });

  test('sign-out while the server holds the push-token removal: sign-in at once, no session left', async () => {
    const { page, context } = await open();
    await signedIn(page, 'siti.rahma@tessiro.test');
    // Shows that the prefix really finds a stored session, so the 0 after sign-out means that
    // something was removed.
    assert.ok((await sessionKeys(page)) > 0);
    // No times limit: the removal stays unanswered for the rest of the test, so the sign-in page
    // can appear only if sign-out does not wait for the reply.
    h.double.state.failures.set('hr:account/fcm-token-update', { hold: true });
    // The home tab's profile load meets 415 and signs out.
    h.double.state.failures.set('hr:account/profile', {
      envelope: { status: false, status_code: 415, message: 'Key ID tidak ditemukan' },
    });
    // Only the cached profile goes; the session entries stay. The reload therefore starts signed
    // in and has to ask the server for the profile, which brings the 415.
    await page.evaluate("localStorage.removeItem('cached_profile')");
    await page.reload();
    await page.getByTestId('sign_in_page').waitFor({ timeout: 20_000 });
    assert.equal(await sessionKeys(page), 0);
    assert.ok(sent('account/fcm-token-update').length >= 1, 'the removal went out');
    await context.close();
  });

  test('an upload stored before the connection dropped: one record, and the user is told it was saved', async () => {
    const { page, context } = await open();
    await signedIn(page, 'siti.rahma@tessiro.test');
    await formWithPhoto(page, 'Clock-In');
    // The double stores the record and then cuts the connection without a reply, so the app cannot
    // tell from the request itself whether the upload succeeded.
    h.double.state.failures.set('hr:account/attendance-add', { drop: 'after-save', times: 1 });
    await submit(page).click({ timeout: 10_000 });
    await page
      .getByTestId('snack.success')
      .getByText('Koneksi terputus sebelum server menjawab, tetapi Clock-In Anda sudah tersimpan.')
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('the_screen').waitFor({ timeout: 10_000 });
    // The store and the log are checked separately: one stored record shows that the data arrived,
    // one logged request shows that it was not sent twice.
    assert.equal(attendanceStore(h.double.state).received.length, 1);
    // The browser did not send it again by itself.
    assert.equal(sent('account/attendance-add').length, 1);
    await context.close();
  });

  test('an upload the server holds: the deadline\'s text, the form stays and can send again', async () => {
    const { page, context } = await open();
    await signedIn(page, 'siti.rahma@tessiro.test');
    await formWithPhoto(page, 'Clock-In');
    h.double.state.failures.set('hr:account/attendance-add', { hold: true, times: 1 });
    await submit(page).click({ timeout: 10_000 });
    await page.locator('[data-testid="attendance_form.submit"][aria-disabled="true"]').waitFor({ timeout: 20_000 });
    // The jump only once the upload is on its way: on a loaded machine the
    // form may still be getting the photo ready, and a deadline started after
    // the jump would run its full two minutes.
    await until(() => sent('account/attendance-add').length === 1, 'the upload reached the server');
    // 121 seconds, just past the upload's deadline of 120.
    await page.clock.fastForward('02:01');
    await page
      .getByTestId('snack.failure')
      .getByText('Server tidak menjawab dalam 120 detik', { exact: false })
      .waitFor({ timeout: 15_000 });
    // The held upload left no record, so the single record after the second try comes from that
    // try alone.
    assert.equal(attendanceStore(h.double.state).received.length, 0);
    await submit(page).click({ timeout: 10_000 });
    await page.getByTestId('snack.success').getByText('Clock-In berhasil disimpan.').waitFor({ timeout: 15_000 });
    assert.equal(attendanceStore(h.double.state).received.length, 1);
    // The photo part as the server reads it: bytes, under a name with its ".jpg".
    const file = attendanceStore(h.double.state).received[0].file;
    assert.equal(file?.type, 'application/octet-stream');
    assert.match(file?.name ?? '', /^photo_\d+\.jpg$/);
    await context.close();
  });

  test("a request's 100,000 usage days: its detail draws a screen of them and scrolls on to later ones", async () => {
    const { page, context } = await open();
    // Each row's date is its own index, so the text of a drawn row tells which one it is: row 180
    // must read 180, Cuti, 1.
    const paidleaves = Array.from({ length: 100_000 }, (_, i) => ({ paidleave_date: String(i), status: 'Cuti', used: '1' }));
    // Only the detail answer is replaced. The list still comes from the double's own data, so the
    // ID here has to be that of the request opened below, 7001.
    h.double.state.failures.set('hr:account/request-timeoff-detail', {
      envelope: {
        status: true,
        status_code: 200,
        message: 'Data ditemukan',
        data: { employee_timeoff_id: 7001, employee_name: 'Siti Rahma', approval_status_id: 1, approval_line_status_id: '1', approval_hrd_status_id: '1', paidleaves },
      },
    });
    await signedIn(page, 'siti.rahma@tessiro.test');
    await page.getByTestId('home.menu./time-off-route').click();
    await page.getByTestId('timeoff.item.7001').click({ timeout: 20_000 });
    await page.getByTestId('timeoff_detail.usage.0').waitFor({ timeout: 20_000 });
    // Collects the indexes of the rows now in the page. IDs that continue after the number belong
    // to parts of a row and are dropped.
    const drawn = () =>
      page
        .locator('[data-testid^="timeoff_detail.usage."]')
        .evaluateAll((nodes) =>
          nodes.map((n) => /^timeoff_detail\.usage\.(\d+)$/.exec(n.getAttribute('data-testid') ?? '')?.[1]).filter((i) => i !== undefined).map(Number),
        );
    assert.ok((await drawn()).length <= 60, `rows drawn: ${(await drawn()).length}`);
    // The wheel over the table brings later days, still a screen's worth at a time.
    await page.getByTestId('timeoff_detail.usage.0').hover();
    // Ten steps of 800 make 8,000 pixels in all, sent as separate wheel events as a person's
    // scrolling would be.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
    await page.waitForFunction(() => document.querySelector('[data-testid="timeoff_detail.usage.180"]') !== null, null, { timeout: 10_000 });
    assert.equal(await page.getByTestId('timeoff_detail.usage.180').innerText(), '180\nCuti\n1');
    const after = await drawn();
    // The limit is looser than the 60 before scrolling but still tiny against 100,000. The last
    // index must be absent, which rules out that the whole list was drawn.
    assert.ok(after.length <= 150 && !after.includes(99_999), `rows drawn after scrolling: ${after.length}`);
    await context.close();
  });

  test('100,000 colleagues off today: home draws about one screen of them', async () => {
    const { page, context } = await open();
    // The IDs in the data start at 1, while the testIDs count positions from 0.
    const data = Array.from({ length: 100_000 }, (_, i) => ({ employee_timeoff_id: i + 1, employee_id: i + 1, name: `Karyawan ${i + 1}` }));
    h.double.state.failures.set('hr:account/timeoff-report-today', {
      envelope: { status: true, status_code: 200, message: 'Data ditemukan', data },
    });
    await signedIn(page, 'siti.rahma@tessiro.test');
    await page.getByTestId('home.timeoff.0').waitFor({ timeout: 20_000 });
    const drawn = await page.locator('[data-testid^="home.timeoff."]').evaluateAll(
      (nodes) => nodes.filter((n) => /^home\.timeoff\.\d+$/.test(n.getAttribute('data-testid') ?? '')).length,
    );
    // The lower bound keeps an empty row from passing as a short one.
    assert.ok(drawn > 0 && drawn <= 40, `rows drawn: ${drawn}`);
    // A sideways scroll over the row brings the next colleagues.
    await page.getByTestId('home.timeoff.0').hover();
    // Ten sideways steps of 320 make 3,200 pixels, after which position 52, beyond the 40 allowed
    // at first, must have been drawn.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(320, 0);
    await page.getByTestId('home.timeoff.52').waitFor({ timeout: 10_000 });
    await context.close();
  });
});
