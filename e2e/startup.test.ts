import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, suiteHarness } from './harness';

describe('web build start-up', () => {
  const h = suiteHarness();

  test('the app starts at "/" served by the double', async () => {
    const page = await openApp(h);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // "/" is the splash.
    await page.getByTestId('splash').waitFor({ timeout: 20_000 });
    // Under load the name can be drawn a moment after the splash's box.
    await page.getByText('Tessiro Human Capital').first().waitFor({ state: 'visible', timeout: 20_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a push message while the app is open shows the banner', async () => {
    const page = await openApp(h);
    await page.getByTestId('splash').waitFor({ timeout: 20_000 });
    // The splash is drawn before the app's code has arrived: wait for the app.
    await page.waitForFunction(() => typeof window.__hcNavigate === 'function', null, { timeout: 20_000 });
    await page.evaluate(() =>
      window.__hcPush?.emitForeground({ notification: { title: 'Pengajuan cuti baru' }, data: { router: '/approval-time-off-form', id: '7' } }),
    );
    await page.getByText('Pengajuan cuti baru').waitFor({ timeout: 20_000 });
    await page.getByText('Lihat', { exact: true }).click();
    // The page the message names opens over the splash.
    await page.getByTestId('approval_timeoff_form').waitFor({ timeout: 10_000 });
    await page.context().close();
  });

  // The app chunk gone after the first paint: the server answers 404, or a
  // new deployment has replaced it and the server answers with its page.
  for (const [what, answer] of [
    ['answered with 404', { status: 404, contentType: 'text/plain', body: 'not found' }],
    ['replaced by a new deployment', { status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html></html>' }],
  ] as const) {
    test(`an app chunk ${what} shows why and a reload that brings the app up`, async () => {
      const context = await h.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const chunk = '**/_expo/static/js/web/app_entry-*.js';
      await page.route(chunk, (route) => route.fulfill(answer));
      await page.goto(h.double.url + '/');
      await page.getByText('Bagian aplikasi gagal dimuat. Periksa koneksi internet, lalu muat ulang.').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('splash').count(), 0);
      await page.unroute(chunk);
      await page.getByText('Muat Ulang', { exact: true }).click();
      await page.getByTestId('sign_in_page').waitFor({ timeout: 20_000 });
      await context.close();
    });
  }

  test('a click on a text field keeps it focused, so what is typed lands in it', async () => {
    const page = await openApp(h);
    const email = page.getByTestId('sign_in.email');
    await email.click({ timeout: 20_000 });
    await page.keyboard.type('siti.rahma@tessiro.test');
    assert.equal(await email.inputValue(), 'siti.rahma@tessiro.test');
    await page.context().close();
  });
});
