/*
 * Drives the home tab in a real browser against a test double that runs in the test's own process.
 * One harness serves all three tests, so each begins with h.double.reset() and only then plants
 * what it needs, a failing endpoint or a store version, before signing in, because home loads its
 * data on sign-in. Each test works in its own browser context and closes it at the end, so no
 * stored session reaches the next one. The checks read what is drawn, by testID or by text, and in
 * one case where it is drawn.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, signInAs } from '@test/browser';
import { openApp, suiteHarness } from './harness';

// An employee with a photo, this year's tax data and nothing to approve.
const EMPLOYEE = ACCOUNTS.employee.email;

describe('home tab in the browser', () => {
  const h = suiteHarness();

  const signIn = (page: Page) => signInAs(page, EMPLOYEE, { until: 'tab_page.home' });

  // Changes the store version over the double's own HTTP path. It reads h.double on each call, so
  // it works only inside a test, once the harness has started.
  const setVersion = (version: object) =>
    fetch(`${h.double.url}/__double/store`, { method: 'POST', body: JSON.stringify({ appsVersion: version }) });

  test('after sign-in: name, photo, a ticking clock, who is off today and the announcements; an announcement opens', async () => {
    h.double.reset();
    const page = await openApp(h);
    // openApp already logs page errors. This second listener collects them so that the last
    // assertion can fail the test on any of them.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Armed before sign-in and awaited later, because waitForResponse sees only responses that
    // arrive after the call. Its 30 seconds therefore also cover the sign-in itself.
    const photo = page.waitForResponse((r) => r.url().endsWith('/images/employees/102.png') && r.status() === 200, {
      timeout: 30_000,
    });
    await signIn(page);

    await page.getByTestId('home.header.name').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('home.header.name').innerText(), 'Siti Rahma');
    assert.equal(await page.getByTestId('home.header.nip').innerText(), 'NIP: TS-0102');
    await photo;
    await page.getByText('Version 1.0.0').waitFor({ timeout: 10_000 });

    // The text is compared with its own earlier value, so the test depends on no particular time
    // of day, only on a change within 15 seconds.
    const first = await page.getByTestId('home.clock.time').innerText();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="home.clock.time"]')?.textContent !== before,
      first,
      { timeout: 15_000 },
    );

    await page.getByTestId('home.timeoff.2').waitFor({ timeout: 10_000 });
    // The pattern takes only IDs that end in the number. Elements nested in an avatar under a
    // longer ID would otherwise be counted too. Numbering starts at 0, so home.timeoff.2 is the
    // third and last of the three expected.
    const avatars = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid]')].filter((e) => /^home\.timeoff\.\d+$/.test(e.getAttribute('data-testid') ?? ''))
          .length,
    );
    assert.equal(avatars, 3);

    await page.getByText('Libur Nasional dan Cuti Bersama').waitFor({ timeout: 10_000 });
    await page.getByText('Pelatihan K3 Gudang').click();
    await page.getByText('Detail Pengumuman').waitFor({ timeout: 10_000 });
    await page.getByText('Pelatihan keselamatan kerja untuk tim logistik', { exact: false }).waitFor({ timeout: 10_000 });
    assert.ok(await page.getByText('Dewi Lestari').isVisible());
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("home's failure message floats over the tab bar: the tabs and the centre button take the clicks", async () => {
    h.double.reset();
    // Set without a times limit, so the profile load fails again when the home tab is reopened
    // further down, and the message is expected back.
    h.double.state.failures.set('hr:account/profile', { status: 500 });
    const page = await openApp(h);
    await signIn(page);
    const message = page.getByTestId('snack.action');
    await message.waitFor({ timeout: 20_000 });
    assert.match(await message.innerText(), /Terjadi kesalahan dalam sistem\.\s+Internal Server Error \(500\)\s*Coba Lagi/);
    const shown = (await message.boundingBox())!;
    for (const part of ['the_screen.bottom_bar', 'the_screen.attendance']) {
      const box = (await page.getByTestId(part).boundingBox())!;
      // y grows downwards: a message at y 700 that is 60 high ends at 760, so the bar and the
      // centre button must start at 760 or below.
      assert.ok(shown.y + shown.height <= box.y, `${part} starts at ${box.y}, the message ends at ${shown.y + shown.height}`);
    }
    // Short timeouts: a covered button would wait for the message to go (days).
    await page.getByTestId('the_screen.tab.notifications').click({ timeout: 5_000 });
    await page.getByTestId('notification_page').waitFor({ timeout: 10_000 });
    await page.getByTestId('the_screen.tab.home').click({ timeout: 5_000 });
    // The message has to be back before the centre button is clicked, or that click would prove
    // nothing about being covered.
    await message.waitFor({ timeout: 20_000 });
    await page.getByTestId('the_screen.attendance').click({ timeout: 5_000 });
    await page.getByTestId('live_attendance').waitFor({ timeout: 10_000 });
    await page.context().close();
  });

  test('a forced update shows the alert that neither back nor a tap outside closes', async () => {
    h.double.reset();
    await setVersion({ android_force_update: true, android: '2', ios_force_update: false, ios: '1' });
    const page = await openApp(h);
    await signIn(page);
    await page.getByText('New Updates Available!').waitFor({ timeout: 10_000 });
    assert.ok(await page.getByText('Sorry, due to critical bug fixes, we strongly recommend you to update the apps first.').isVisible());
    assert.equal(await page.getByText('Update Later').count(), 0);

    // Three ways to dismiss an alert in turn: browser back, a click in the top left corner, and
    // Escape. isVisible answers at once without waiting, so the half second gives an alert that is
    // closing time to disappear.
    await page.goBack();
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    assert.ok(await page.getByText('New Updates Available!').isVisible());
    assert.ok(await page.getByTestId('tab_page.home').isVisible());
    // The header still shows its loading text here, where the first test saw "Version 1.0.0".
    assert.equal(await page.getByTestId('home.header.version').innerText(), 'Version memuat versi...');
    await page.context().close();
  });
});
