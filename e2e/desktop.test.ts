/*
 * Uses the web build with mouse and keyboard, and in one test by touch, and checks both the screen
 * and what reaches the server double. open() resets the double, prepares a context with a fixed
 * position and its own map tiles, and runs an optional set-up step before the first page load; the
 * touch test builds its own context instead. signIn goes through the form with clicks, typing and
 * Enter. sent() filters the double's request log by path, and the tests compare those entries or
 * the stores with what was done on the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { laterOnReminder } from '@test/browser';
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { accountStore } from '../server_double/endpoints/account';
import { attendanceStore } from '../server_double/endpoints/attendance';
import { geocoderStore } from '../server_double/endpoints/geocoder';
import { suiteHarness } from './harness';

// The web build as a person on a laptop meets it: every field is clicked with
// the mouse and typed into with the keyboard, Enter submits where the form
// submits on the keyboard's action, home is refreshed with a mouse drag, and
// pages show something while their code is still arriving.
const EMPLOYEE = 'siti.rahma@tessiro.test';
const MANAGER = 'budi.santoso@tessiro.test';
const HERE = { latitude: -6.2, longitude: 106.816666 };
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const HOME_LOADS = ['account/profile', 'account/timeoff-report-today', 'announcement/list', 'apps-version'];

describe('the web build with a mouse and a keyboard', () => {
  // These Chromium switches replace the camera with a synthetic stream and accept the permission
  // prompt without a click, so the camera test runs on a machine that has no camera.
  const h = suiteHarness({ extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

  async function open(setUp?: (c: BrowserContext) => Promise<void>): Promise<Page> {
    h.double.reset();
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      geolocation: HERE,
      permissions: ['geolocation'],
    });
    await context.route(/^https?:\/\/([a-z]\.)?tile\.openstreetmap\.org\//, (r) =>
      r.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
    );
    // Runs before the page exists, so a route added here already covers the first script the app
    // asks for. Playwright tries later routes first, so it could also override the tile route
    // above.
    await setUp?.(context);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(h.double.url + '/');
    return page;
  }

  /** A mouse click into the field, then typing; the field reads back what was typed. */
  async function typeInto(page: Page, testID: string, text: string) {
    const field = page.getByTestId(testID);
    await field.waitFor({ timeout: 20_000 });
    await field.click();
    await page.keyboard.type(text);
    // The whole value is compared, so the field has to be empty before the call; text left in it
    // would make this fail.
    assert.equal(await field.inputValue(), text, `${testID} holds what was typed`);
  }

  // Gives null when the focused element has no test id, as when focus has fallen back to the body.
  // A check that a field lost focus therefore passes on null too.
  const focusedID = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const sent = (path: string) => h.double.state.log.filter((e) => e.path === path);

  async function signIn(page: Page, email: string) {
    await typeInto(page, 'sign_in.email', email);
    await page.keyboard.press('Enter');
    await typeInto(page, 'sign_in.password', DEMO_PASSWORD);
    await page.keyboard.press('Enter');
    await page.getByTestId('the_screen').waitFor({ timeout: 20_000 });
  }

  test('sign-in: each field takes a click and typing, shows the theme frame while focused, and Enter goes on', async () => {
    const page = await open();
    await typeInto(page, 'sign_in.email', EMPLOYEE);
    // The field's own box draws the focus: blue and 2 wide; the browser draws no ring of its own.
    const frame = await page.getByTestId('sign_in.email').evaluate((input) => {
      const box = getComputedStyle(input.parentElement!);
      const own = getComputedStyle(input);
      return [box.borderTopWidth, box.borderTopColor, own.outlineWidth];
    });
    assert.deepEqual(frame, ['2px', 'rgb(33, 150, 243)', '0px']);

    // A click on empty space takes the focus away; a click back in keeps the text.
    await page.mouse.click(195, 80);
    assert.notEqual(await focusedID(page), 'sign_in.email');
    await page.getByTestId('sign_in.email').click();
    assert.equal(await focusedID(page), 'sign_in.email');

    // The e-mail's keyboard action is "next", the password's "done" signs in.
    await page.keyboard.press('Enter');
    assert.equal(await focusedID(page), 'sign_in.password');
    await typeInto(page, 'sign_in.password', DEMO_PASSWORD);
    // The frame belongs to the focused field alone: with the focus in the password, the e-mail's
    // box is back from 2px to 1px.
    assert.equal(
      await page.getByTestId('sign_in.email').evaluate((input) => getComputedStyle(input.parentElement!).borderTopWidth),
      '1px',
    );
    await page.keyboard.press('Enter');
    await page.getByTestId('the_screen').waitFor({ timeout: 20_000 });
    // (A first login that meets an expired token is sent once more with a fresh one.)
    assert.deepEqual([...new Set(sent('account/login').map((e) => e.body.email))], [EMPLOYEE]);
    await page.context().close();
  });

  test('forgot password: a click into the field, typing, and Enter sends the reset', async () => {
    const page = await open();
    await page.getByText('Lupa password?').click({ timeout: 20_000 });
    await typeInto(page, 'forgot_password.email', EMPLOYEE);
    await page.keyboard.press('Enter');
    await page.getByText('Berhasil!').waitFor({ timeout: 10_000 });
    assert.deepEqual(accountStore(h.double.state).passwordResets, [EMPLOYEE]);
    await page.context().close();
  });

  test('activity-in: the institution and the note take clicks and typing; no white frame after the shutter; the record names the place', async () => {
    const page = await open();
    await signIn(page, MANAGER);
    await laterOnReminder(page);
    await page.getByTestId('the_screen.attendance').click();
    await page.getByTestId('live_attendance.activity_row').waitFor({ timeout: 10_000 });
    await page.getByTestId('live_attendance.Activity-In').click();
    await page.getByTestId('camera.shutter').waitFor({ timeout: 15_000 });

    // Every frame from the shutter on shows the camera or the form, never an empty page.
    await page.evaluate(`(() => {
      window.__frames = [];
      const t0 = performance.now();
      const tick = () => {
        const ids = [...document.querySelectorAll('[data-testid=open_camera],[data-testid=attendance_form],[data-testid=page_frame]')]
          .filter((e) => e.getBoundingClientRect().height > 0).map((e) => e.getAttribute('data-testid'));
        window.__frames.push(ids.join(',') || 'blank');
        if (performance.now() - t0 < 1500) requestAnimationFrame(tick);
      };
      document.addEventListener('pointerup', () => requestAnimationFrame(tick), { once: true, capture: true });
    })()`);
    // The script above has to be in place before this click. Its listener runs once, in the
    // capture phase, when the pointer is released, and from then on notes for each animation frame
    // which of the three test ids has any height, or "blank" if none has.
    await page.getByTestId('camera.shutter').click();
    await page.getByTestId('attendance_form').waitFor({ timeout: 15_000 });
    // Longer than the 1500 ms for which frames are noted, so the list is complete when it is read.
    await page.waitForTimeout(1600);
    const frames = (await page.evaluate('window.__frames')) as string[];
    // Guards the next check: had the listener not run, the list would be empty and would hold no
    // blank frame either.
    assert.ok(frames.length > 10, 'frames were watched');
    assert.deepEqual(frames.filter((f) => f === 'blank'), []);

    await typeInto(page, 'attendance_form.institution', 'negeri');
    await page.getByTestId('attendance_form.institution_option.301').click();
    assert.equal(await page.getByTestId('attendance_form.institution').inputValue(), 'SMA Negeri 8 Jakarta');
    await typeInto(page, 'attendance_form.note', 'Presentasi kelas XII');
    await page.getByTestId('attendance_form.refresh').waitFor({ timeout: 15_000 });
    // The selector leaves out a submit button marked aria-disabled, so the click waits until the
    // form can be sent.
    await page.locator('[data-testid="attendance_form.submit"]:not([aria-disabled="true"])').click({ timeout: 10_000 });
    await page.getByTestId('snack.success').waitFor({ timeout: 15_000 });

    const [record] = attendanceStore(h.double.state).received;
    // The logged fields are name and value pairs; turned into an object, they can be read by name.
    const f = Object.fromEntries(sent('account/attendance-add')[0].fields);
    assert.equal(f.edu_institution_id, '301');
    // The note sent is more than what was typed: the institution's name comes first and the typed
    // text ends it.
    assert.match(f.note, /SMA Negeri 8 Jakarta .*Presentasi kelas XII$/);
    assert.equal(
      f.address,
      'Jalan Jenderal Sudirman, Indonesia, 10220, Daerah Khusus Ibukota Jakarta, Jakarta Pusat, Karet Tengsin',
    );
    assert.ok(record);
    // One lookup for the whole visit: taking the photo, picking the institution and typing the
    // note must not ask for the address again.
    assert.equal(geocoderStore(h.double.state).lookups.length, 1);
    await page.context().close();
  });

  test('home: a mouse drag down from the top sends the four loads again; the header placeholder is as tall as the header', async () => {
    const page = await open();
    // Holds back the first profile reply by 1.5 seconds, so the placeholder stays long enough to
    // be measured. It has to come after open(), whose reset precedes it, and before the sign-in
    // that leads to the load. With times at 1, the refresh further down is not slowed.
    h.double.state.delays.set('hr:account/profile', { ms: 1500, times: 1 });
    await signIn(page, EMPLOYEE);
    const menuTop = () => page.getByTestId('home.menu').evaluate((e) => e.getBoundingClientRect().top);
    await page.getByTestId('home.header.shimmer').waitFor({ timeout: 10_000 });
    const withPlaceholder = await menuTop();
    await page.getByTestId('home.header.name').waitFor({ timeout: 10_000 });
    await page.getByText('Version 1.0.0').waitFor({ timeout: 10_000 });
    await page.getByTestId('home.timeoff.2').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    assert.equal(await menuTop(), withPlaceholder, 'the menu stays where it was when the profile arrives');

    const counts = () => HOME_LOADS.map((p) => sent(p).length);
    const before = counts();
    assert.deepEqual(before, [1, 1, 1, 1]);

    // Press on the header's empty side and drag down, as far as a thumb would pull.
    await page.mouse.move(30, 150);
    await page.mouse.down();
    // Eleven moves from 150 to 400, 250 pixels in all, so that the page sees a drag in progress
    // and not one jump.
    for (let y = 150; y <= 400; y += 25) await page.mouse.move(30, y);
    // Read while the button is still held: the disc has to be fully shown before the release.
    assert.equal(await page.getByTestId('refresh_control.disc').evaluate((e) => getComputedStyle(e).opacity), '1');
    await page.mouse.up();

    // Waits up to 20 seconds, 200 rounds of 100 ms, while any of the four counts still equals its
    // old value. The exact comparison after it then catches a load that was sent twice or not at
    // all.
    for (let i = 0; i < 200 && counts().some((n, k) => n === before[k]); i++) await page.waitForTimeout(100);
    assert.deepEqual(counts(), [2, 2, 2, 2]);
    await page.getByTestId('home.header.name').waitFor({ timeout: 10_000 });
    // The drag selected no text and opened nothing.
    assert.equal(await page.evaluate(() => String(getSelection())), '');
    assert.ok(await page.getByTestId('tab_page.home').isVisible());

    // A short drag only springs back.
    await page.mouse.move(30, 150);
    await page.mouse.down();
    // 50 pixels against the 250 of the full drag. The half second after the release gives an
    // unwanted refresh time to show up in the counts.
    await page.mouse.move(30, 200, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.deepEqual(counts(), [2, 2, 2, 2]);
    await page.context().close();
  });

  test('home on a touch screen: a finger drag down from the top refreshes too', async () => {
    h.double.reset();
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto(h.double.url + '/');
    await signIn(page, EMPLOYEE);
    await page.getByTestId('home.header.name').waitFor({ timeout: 10_000 });
    await page.getByTestId('home.timeoff.2').waitFor({ timeout: 10_000 });
    const counts = () => HOME_LOADS.map((p) => sent(p).length);
    const before = counts();
    // The drag is sent as raw touch events over the DevTools protocol, which ties this test to
    // Chromium. Mouse moves would not exercise the touch path.
    const touch = await context.newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 30, y: 150 }] });
    for (let y = 150; y <= 400; y += 25) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 30, y }] });
    }
    // The protocol expects an empty list of points at the end of a touch, as no finger is left on
    // the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    for (let i = 0; i < 200 && counts().some((n, k) => n === before[k]); i++) await page.waitForTimeout(100);
    assert.deepEqual(
      counts().map((n, k) => n - before[k]),
      [1, 1, 1, 1],
    );
    await context.close();
  });

  test('a page whose code is still on its way shows its frame, then the page', async () => {
    // The promise runs its function at once, so release is set before anything can call it. The
    // exclamation mark tells the compiler so, since it cannot see this itself.
    let release!: () => void;
    const arrived = new Promise<void>((r) => (release = r));
    const page = await open(async (context) => {
      // Matches the page's own script by name, such as announcement_page-abc.js, and holds the
      // request until release() is called. Other scripts pass, so sign-in and home work meanwhile
      // and the frame stays up for as long as the checks need.
      await context.route(/\/announcement_page-[^/]*\.js$/, async (route) => {
        await arrived;
        await route.continue();
      });
    });
    await signIn(page, EMPLOYEE);
    await page.getByTestId('home.announcements.lihat_semua').click({ timeout: 10_000 });
    await page.getByTestId('page_frame').waitFor({ timeout: 20_000 });
    assert.ok(await page.getByTestId('page_frame').getByTestId('app_bar').isVisible());
    // count() reads the page as it is now, without waiting, so it shows that the frame stands
    // alone while the script is held.
    assert.equal(await page.getByTestId('announcement_page').count(), 0);
    release();
    await page.getByTestId('announcement_page').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('page_frame').count(), 0);
    await page.context().close();
  });

  test('"Exit" in a tab the app cannot close keeps the app and says the tab can be closed', async () => {
    const page = await open();
    await signIn(page, EMPLOYEE);
    await page.getByTestId('tab_page.home').waitFor();
    // Home has to be up before this step, as the app answers the browser's back with its exit
    // question.
    await page.goBack();
    await page.getByText('Are you sure want to exit?').waitFor({ timeout: 20_000 });
    await page.getByTestId('exit_dialog.exit').click();
    await page.getByText('Silakan tutup tab browser ini untuk keluar.').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('exit_dialog').count(), 0);
    assert.ok(await page.getByTestId('the_screen').isVisible());
    // The address still begins with the double's, so neither going back nor "Exit" has led away
    // from the app.
    assert.ok(page.url().startsWith(h.double.url));
    await page.context().close();
  });
});
