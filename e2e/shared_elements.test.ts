/*
 * Opens the camera screen and the employee picker directly from the page through window hooks, and
 * checks the value each hands back to its caller. Each test waits for the hooks, opens an element,
 * works it as a user would and then reads the result the page has stored. Both close their own
 * browser context at the end, so a stored result does not carry over.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { seedEmployees } from '../server_double/data/seed';
import { openApp, suiteHarness } from './harness';

// The camera screen on a fake camera stream, and the employee picker over the
// seeded employees, both opened from the page as a calling screen would.
describe('shared screen elements in the browser', () => {
  // These Chromium switches supply a generated video stream and accept the camera prompt by
  // themselves, so the test needs neither a device nor a click on a permission dialog.
  const h = suiteHarness({
      extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });

  async function ready(): Promise<Page> {
    const page = await openApp(h);
    // The hook is set by the app's own code, which can arrive after the page has loaded; calling
    // it earlier would throw.
    await page.waitForFunction(() => typeof window.__hcNavigate === 'function', null, { timeout: 20_000 });
    return page;
  }

  // Waits for the wrapper object and then reads its value. A wrapper is truthy even when the value
  // inside is null or empty, so such a result would still end the wait.
  const lastResult = (page: Page) =>
    page
      .waitForFunction(() => window.__hcLastResult, null, { timeout: 15_000 })
      .then(() => page.evaluate(() => window.__hcLastResult!.value));

  test('the camera screen takes a photo and returns its path', async () => {
    const page = await ready();
    await page.evaluate(() => window.__hcNavigate!('/open-camera'));
    await page.getByText('Kamera', { exact: true }).first().waitFor({ timeout: 10_000 });
    await page.getByTestId('camera.shutter').waitFor({ timeout: 15_000 });
    await page.getByTestId('camera.shutter').click();
    const path = await lastResult(page);
    assert.equal(typeof path, 'string');
    // The path is read inside the page, where it was made. More than 1000 bytes is asked for, so
    // an empty or nearly empty file does not count as a photo.
    const size = await page.evaluate(async (p) => (await (await fetch(p as string)).blob()).size, path);
    assert.ok(size > 1000, `photo of ${size} bytes`);
    await page.getByTestId('camera.shutter').waitFor({ state: 'detached', timeout: 20_000 });
    await page.context().close();
  });

  test('the employee picker opens over the seeded employees; a search and a pick return that employee', async () => {
    const page = await ready();
    // The five accounts: few enough that every row is drawn at once.
    const employees = seedEmployees().slice(0, 5).map((e) => ({
      employee_id: e.employee_id,
      employee_number: e.employee_number,
      name: e.name,
      position: e.job_position,
      profile_picture: e.image ? `${h.double.url}/${e.image}` : '',
    }));
    // The list is passed as an argument because a function given to evaluate runs in the browser
    // and cannot see this test's variables.
    await page.evaluate((list) => window.__hcOpenEmployeePicker!(list), employees);
    await page.getByPlaceholder('Cari Karyawan').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('employee_item').count(), employees.length);
    await page.getByPlaceholder('Cari Karyawan').click();
    // Capitals on purpose: "RAHMA" has to find "Siti Rahma", so the search must ignore case.
    await page.keyboard.type('RAHMA');
    await page.getByText('Siti Rahma', { exact: true }).click();
    await page.getByTestId('employee_picker.chosen').waitFor();
    // The search still applies after the pick, so one of the five rows is left.
    assert.equal(await page.getByTestId('employee_item').count(), 1);
    await page.getByText('Pilih', { exact: true }).click();
    const chosen = (await lastResult(page)) as { employee_id: string; name: string };
    assert.deepEqual([chosen.employee_id, chosen.name], ['102', 'Siti Rahma']);
    await page.getByTestId('employee_picker').waitFor({ state: 'detached', timeout: 20_000 });
    await page.context().close();
  });
});
