import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openApp, startHarness, type Harness } from './harness';

describe('web build start-up', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  test('the app starts at "/" served by the double', async () => {
    const page = await openApp(h);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // "/" is the splash.
    await page.getByTestId('splash').waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('Tessiro Human Capital').first().isVisible());
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a push message while the app is open shows the banner', async () => {
    const page = await openApp(h);
    await page.getByTestId('splash').waitFor({ timeout: 20_000 });
    await page.evaluate(() =>
      window.__hcPush?.emitForeground({ notification: { title: 'Pengajuan cuti baru' }, data: { router: '/x', id: '7' } }),
    );
    await page.getByText('Pengajuan cuti baru').waitFor({ timeout: 5_000 });
    await page.getByText('Lihat', { exact: true }).click();
    await page.getByText('No route defined for /x').waitFor({ timeout: 5_000 });
    await page.context().close();
  });
});
