/*
 * Walks the signed-in employee through the profile tab and the tutorials in a real browser page,
 * and checks both what the page shows and what the server double recorded. Each test begins with
 * `open`, which resets the double and signs in, and ends by closing its browser context. The
 * double's log and stores are read directly from the test, so a page text that confirms the answer
 * has to be awaited first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNTS, signInAs } from '@test/browser';
import { profileStore } from '../server_double/endpoints/profile';
import { openApp, suiteHarness } from './harness';

// The employee's own pages: the profile tab, the information pages, the pay
// statement, the photo change on the fake camera and the sign-out; then the
// tutorials from home with the player and its full screen.
describe('profile and tutorials in the browser', () => {
  // The media flags give Chromium a generated camera picture and grant the camera prompt by
  // themselves; the shutter test would otherwise stop at a permission dialog. The autoplay flag
  // lets video start without a user gesture.
  const h = suiteHarness({
      extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
    });

  // The reset comes before the page opens, so the log and stores start fresh for each test.
  // Returns once home is on screen; the caller closes the context.
  async function open(): Promise<Page> {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.employee.email, { until: 'tab_page.home' });
    return page;
  }

  const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

  test('tab 3: the header, the information pages, the pay statement of this and last month', async () => {
    const page = await open();
    await page.getByTestId('the_screen.tab.profile').click();
    await page.getByTestId('profile_header').waitFor({ timeout: 15_000 });
    assert.equal(await text(page, 'profile_header.name'), 'Siti Rahma');

    await page.getByText('Data Pribadi').click();
    await page.getByTestId('personal_info_page.body').waitFor({ timeout: 15_000 });
    // `count()` does not wait, so the page body has to be there first. The selector matches by
    // prefix, whatever label follows `info_box.`.
    assert.equal(await page.locator('[data-testid^="info_box."]').count(), 15);
    assert.match(await text(page, 'info_box.No ID'), /102/);
    await page.getByTestId('personal_info_page.photo').click();
    await page.getByText('Foto Diri').waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await page.getByTestId('app_bar.back').first().click();

    await page.getByText('Data Karyawan').click();
    await page.getByTestId('employment_info_page.body').waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('[data-testid^="info_box."]').count(), 9);
    await page.getByTestId('app_bar.back').click();

    await page.getByText('Data gaji').click();
    await page.getByTestId('salary.row.8').waitFor({ timeout: 15_000 });
    const now = new Date();
    const monthName = (d: Date) => d.toLocaleString('en-US', { month: 'long' });
    assert.equal(await text(page, 'salary.period'), `${monthName(now)}, ${now.getFullYear()}`);
    const thisTotal = await text(page, 'salary.row.8');
    await page.getByText('Ganti').click();
    await page.getByTestId('month_picker').waitFor({ timeout: 10_000 });
    // Day 1 keeps the step back in the right month: on 31 March, a "31 February" would roll over
    // into March again. In January the month index becomes -1, which `Date` reads as December of
    // the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The years differ just in January; the picker then goes one year back before
    // `month_picker.month.12` is chosen. The ids count months from 1, `getMonth()` from 0.
    if (last.getFullYear() !== now.getFullYear()) await page.getByTestId('month_picker.previous').click();
    await page.getByTestId(`month_picker.month.${last.getMonth() + 1}`).click();
    await page.getByTestId('month_picker.save').click();
    // The function runs inside the page, where this test's variables do not exist, so the old
    // total is passed in. The wait relies on the two months having different totals.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="salary.row.8"]')?.textContent !== before,
      thisTotal,
      { timeout: 10_000 },
    );
    assert.equal(await text(page, 'salary.period'), `${monthName(last)}, ${last.getFullYear()}`);
    await page.context().close();
  });

  test('the photo change on the fake camera reaches HR as a "Profile Image" request; "Keluar" leads to sign-in', async () => {
    const page = await open();
    await page.getByTestId('the_screen.tab.profile').click();
    await page.getByTestId('profile_header.photo').click();
    await page.getByText('Ganti Foto Profil').click();
    await page.getByTestId('camera.shutter').waitFor({ timeout: 15_000 });
    await page.getByTestId('camera.shutter').click();
    await page.getByText('Apakah anda yakin ingin mengganti foto profil dengan foto ini?').waitFor({ timeout: 15_000 });
    // Counted before "Yakin" sends anything, so the check below holds whatever requests the double
    // already has.
    const before = profileStore(h.double.state).dataChanges.length;
    // Without `exact`, Playwright ignores case and accepts substrings, so the "yakin" inside the
    // question above could match too and make the click ambiguous.
    await page.getByText('Yakin', { exact: true }).click();
    await page.getByText('Berhasil Mengajukan Perubahan!').waitFor({ timeout: 15_000 });
    const sent = h.double.state.log.filter((e) => e.path === 'account/request-datachange');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].kind, 'multipart');
    assert.equal(sent[0].file?.field, 'sendimage');
    const stored = profileStore(h.double.state).dataChanges;
    assert.equal(stored.length, before + 1);
    // New requests are expected at the end of this list, so `at(-1)` is the one just sent.
    assert.equal(stored.at(-1)?.field, 'Profile Image');
    assert.match(stored.at(-1)?.file ?? '', /\/images\/datachange\/\d+\.jpg$/);
    await page.getByText('Okay').click();

    await page.getByText('Keluar', { exact: true }).click();
    await page.getByTestId('profile_logout.confirm').click();
    await page.getByTestId('sign_in.email').waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  test('home\'s "Tutorial": the list, a video plays, the full screen hands its position back', async () => {
    const page = await open();
    await page.getByText('Tutorial', { exact: true }).click();
    await page.getByTestId('tutorials.list').waitFor({ timeout: 15_000 });
    await page.getByText('Cara absen masuk').click();
    await page.getByTestId('tutorial_player.video').waitFor({ timeout: 20_000 });
    const start = await text(page, 'tutorial_player.time');
    await page.getByTestId('tutorial_player.video').click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="tutorial_player.time"]')?.textContent !== before,
      start,
      { timeout: 10_000 },
    );
    await page.getByTestId('tutorial_player.fullscreen').click();
    await page.getByTestId('tutorial_fullscreen.area').waitFor({ timeout: 15_000 });
    // Pause the full screen with a tap so its controls show, then close by the cross.
    await page.waitForTimeout(500);
    await page.getByTestId('tutorial_fullscreen.area').click();
    await page.getByTestId('tutorial_fullscreen.close').waitFor({ timeout: 10_000 });
    // The position stands before the slash: a text like "00:03/01:20" gives "00:03". It is read
    // while playback is paused, so it cannot move on between this line and the closing.
    const position = (await text(page, 'tutorial_fullscreen.time')).split('/')[0];
    await page.getByTestId('tutorial_fullscreen.close').click();
    await page.getByTestId('tutorial_fullscreen').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal((await text(page, 'tutorial_player.time')).split('/')[0], position);
    await page.context().close();
  });
});
