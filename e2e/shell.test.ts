/*
 * Checks the signed-in shell as the manager: badge, approval reminder, back navigation, push
 * messages and the centre button. Most tests start from a shared helper that resets the double,
 * signs in and closes the reminder, since that reminder would otherwise cover the shell. Push
 * messages are injected through a window hook, and their effect is read both on the page and in
 * the double's request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, suiteHarness } from './harness';
import { laterOnReminder, signInAs } from '@test/browser';

const MANAGER = 'budi.santoso@tessiro.test';

describe('main shell in the browser', () => {
  const h = suiteHarness();

  // Counts the badge's requests logged so far. Sign-in may already have caused some, so tests take
  // the number first and compare the difference.
  const pendingRequests = () => h.double.state.log.filter((e) => e.path === 'account/pending_request').length;

  const signIn = (page: Page, email: string) => signInAs(page, email);

  /** Signs the manager in and closes the reminder with "Nanti". */
  async function managerAtHome(): Promise<Page> {
    h.double.reset();
    const page = await openApp(h);
    await signIn(page, MANAGER);
    await laterOnReminder(page);
    return page;
  }

  test('the manager sees the badge and the reminder; "Lihat" opens the approval tab; back goes home, then asks to exit', async () => {
    h.double.reset();
    const page = await openApp(h);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, MANAGER);

    await page.getByText('Membutuhkan Persetujuan!').waitFor({ timeout: 10_000 });
    assert.ok(await page.getByText('Ada 3 pengajuan izin pada jam kerja yang menunggu persetujuan anda.').isVisible());
    // Cuti 2, Ganti Shift 1, Perubahan Perangkat 1, Perubahan Data 2, Perubahan Karir 3, Gaji 21, Klaim 5; the 3 of "Izin Pada Jam Kerja" do not count.
    assert.equal(await page.getByTestId('the_screen.tab.approvals.badge').innerText(), '35');
    assert.ok(await page.getByTestId('tab_page.home').isVisible());

    await page.getByTestId('approval_reminder.view').click();
    await page.getByTestId('tab_page.approvals').waitFor();
    assert.ok(await page.getByText('Memerlukan Persetujuan').isVisible());
    // The home tab is removed rather than hidden while another tab is open, so the next step can
    // wait for it to be drawn again.
    assert.equal(await page.getByTestId('tab_page.home').count(), 0);

    await page.goBack();
    await page.getByTestId('tab_page.home').waitFor({ timeout: 20_000 });

    // The second back, now from the home tab, has no earlier tab to return to and raises the exit
    // question; cancelling must leave the shell as it was.
    await page.goBack();
    await page.getByText('Are you sure want to exit?').waitFor({ timeout: 20_000 });
    await page.getByTestId('exit_dialog.cancel').click();
    await page.getByTestId('exit_dialog').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('the_screen').isVisible());
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the token of this browser is uploaded for the signed-in employee', async () => {
    const page = await managerAtHome();
    const account = h.double.state.store.account as { fcmTokens: Record<string, string> };
    // The upload runs in the background with nothing on screen to wait for, so the double is
    // polled, up to 200 × 100 ms = 20 seconds. If the loop runs out, the assertion below reports
    // the failure.
    for (let i = 0; i < 200 && !account.fcmTokens['101']; i++) await page.waitForTimeout(100);
    assert.equal(account.fcmTokens['101'], 'web-push-token');
    await page.context().close();
  });

  test('a push message while the app is open shows the banner, and its "Lihat" opens the route without a badge refresh', async () => {
    const page = await managerAtHome();
    const before = pendingRequests();
    // With the optional call, an absent hook sends nothing, and the test then fails at the wait
    // for the banner.
    await page.evaluate(() =>
      window.__hcPush?.emitForeground({
        notification: { title: 'Pengajuan cuti baru' },
        data: { router: '/approval-time-off-form', id: '7012' },
      }),
    );
    await page.getByText('Pengajuan cuti baru').waitFor({ timeout: 20_000 });
    await page.getByTestId('push_banner.lihat').click();
    // The request the message names, waiting for this manager.
    await page.getByTestId('approval_timeoff_form').getByText('Siti Rahma').waitFor({ timeout: 10_000 });
    // Compared once the form shows its data, by which time opening the route could have caused a
    // refresh.
    assert.equal(pendingRequests(), before);
    await page.context().close();
  });

  test('a message opened from the tray opens its route and refreshes the badge; one with a bad id or another page opens nothing', async () => {
    const page = await managerAtHome();
    const before = pendingRequests();
    // "2a" begins with a digit but is not a whole number, so the route must be refused even though
    // its name is allowed.
    await page.evaluate(() => window.__hcPush?.emitOpened({ data: { router: '/approval-time-off-form', id: '2a' } }));
    // A message never signs out, opens the camera or restarts the app.
    for (const router of ['/signin', '/open-camera', '/']) {
      await page.evaluate((r) => window.__hcPush?.emitOpened({ data: { router: r, id: '1' } }), router);
    }
    // Nothing is expected to appear, so there is no element to wait for; the pause gives a wrongly
    // opened page time to show itself.
    await page.waitForTimeout(300);
    assert.ok(await page.getByTestId('the_screen').isVisible());
    assert.equal(await page.getByTestId('camera.shutter').count(), 0);

    await page.evaluate(() => window.__hcPush?.emitOpened({ data: { router: '/approval-time-off-form', id: '7012' } }));
    await page.getByTestId('approval_timeoff_form').getByText('Siti Rahma').waitFor({ timeout: 10_000 });
    // Five messages were opened: one with the bad id, three with other pages and one valid. Each
    // refreshes the badge, even when its route is refused, hence before + 5.
    assert.equal(pendingRequests(), before + 5);
    await page.context().close();
  });

  test('the centre button opens the live attendance route; the browser back returns to the shell', async () => {
    const page = await managerAtHome();
    await page.getByTestId('the_screen.attendance').click();
    await page.getByTestId('live_attendance').waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.getByTestId('the_screen').waitFor({ timeout: 20_000 });
    // Returning must remove the attendance page from the document, not leave it mounted beneath
    // the shell.
    assert.equal(await page.getByTestId('live_attendance').count(), 0);
    await page.context().close();
  });
});
