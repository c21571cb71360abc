/*
 * Drives the app in a real browser through four flows: saving tax data, changing a password,
 * sending a data change with a photo, and opening a notification. Each test resets the shared
 * server double first, so records changed by one test don't reach the next, then signs in and
 * works through the screens. What a flow did is checked beyond its own page: in the double's
 * employee records, in its request log, or from a second page signed in as the manager.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ACCOUNTS, changePasswordTo, chooseFromMenu, DEMO_PASSWORD, openApprovalTile, photoFile, signInAs, signInToApprovals, typeInto, waitForScreen } from '@test/browser';
import { openApp, suiteHarness } from './harness';

// The account seeded without a tax-data date, whom home reminds.
const REMINDED = 'agus.pratama@tessiro.test';

describe('settings and notifications in the browser', () => {
  const h = suiteHarness();

  // Looks the record up on each call, so an assertion made after a save reads what the double
  // holds by then. An unknown id gives undefined despite the "!", and the first property read
  // throws.
  const employee = (id: string) => h.double.state.employees.find((e) => e.employee_id === id)!;

  test('home’s reminder opens the tax form; a save reaches the double, the form shows it and the reminder is gone', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, REMINDED, { until: 'tab_page.home' });
    await page.getByTestId('home_update_npwp.perbarui').click({ timeout: 20_000 });
    await waitForScreen(page, 'npwp_page');
    await page.getByTestId('npwp.loading').waitFor({ state: 'detached' });
    await chooseFromMenu(page, 'npwp.has', 'Ya');
    await chooseFromMenu(page, 'npwp.status', 'Kawin');
    await chooseFromMenu(page, 'npwp.dependents', '2 tanggungan / anak');
    await typeInto(page, 'npwp.npwp', '12.345.678.9-012.345');
    await typeInto(page, 'npwp.npwp_address', 'Jl. Melati No. 5');
    await typeInto(page, 'npwp.npwp16', '3174012345678901');
    await typeInto(page, 'npwp.npwp16_address', 'Jl. Melati No. 5, Jakarta');
    await page.getByTestId('npwp.save').click();
    await page.getByTestId('npwp.confirm.yes').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="npwp.loading"]') && !document.querySelector('[data-testid="npwp.saving"]'));
    // Either match will do; first() keeps Playwright's strict mode from throwing when both are
    // present.
    await page.getByText('Jl. Melati No. 5, Jakarta').or(page.locator('[data-testid="npwp.npwp16_address"]')).first().waitFor();

    const e = employee('103');
    assert.deepEqual([e.tax_payer, e.ptkp_status, e.npwp, e.npwp_16], ['1', 'K/2', '123456789012345', '3174012345678901']);
    assert.ok(e.date_npwp_updated);
    assert.equal(await page.getByTestId('npwp.npwp').inputValue(), '123456789012345');
    assert.equal(await page.getByTestId('npwp.dependents.text').innerText(), '2 tanggungan / anak');

    await page.goBack();
    await waitForScreen(page, 'tab_page.home');
    await page.getByTestId('home.header.name').waitFor();
    // Home reads the profile again (its cache was dropped); the reminder stays away.
    await page.waitForTimeout(1_500);
    // count() answers at once without retrying, so the pause before it is what gives a late
    // reminder time to appear.
    assert.equal(await page.getByTestId('home_update_npwp').count(), 0);
  });

  test('"Ubah Kata Sandi": a short password shows its message; a valid change signs out and the new one signs in', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.employee.email);
    await changePasswordTo(page, DEMO_PASSWORD, 'abc');
    await page.getByTestId('change_password.submit').click();
    await page.getByText('Harus terdapat paling sedikit 6 karakter dan maksimal 18 karakter!').waitFor();

    // Typing adds to what the field already holds: 'abc' stays and 'Baru2025' makes it
    // 'abcBaru2025', 11 characters and within the 6 to 18 allowed.
    await page.getByTestId('change_password.new').click();
    await page.keyboard.type('Baru2025');
    await page.getByTestId('change_password.repeat').click();
    await page.keyboard.type('Baru2025');
    // Enter in the repeat field submits the form; the button isn't clicked this time.
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'sign_in.email');
    assert.equal(employee('102').password, 'abcBaru2025');

    await signInAs(page, ACCOUNTS.employee.email, { password: 'abcBaru2025' });
  });

  test('the data change with a new photo: the success card, home, and the manager sees it in "Perubahan Data"', async () => {
    h.double.reset();
    const photo = await photoFile('wajah baru.jpg');
    try {
      const page = await openApp(h);
      await signInAs(page, ACCOUNTS.employee.email);
      await page.getByTestId('the_screen.tab.profile').click();
      await page.getByTestId('profile_menu.Data Pribadi').click();
      await page.getByTestId('personal_info_page.edit').click();
      await waitForScreen(page, 'request_change_data_page');
      await chooseFromMenu(page, 'request_change_data.field', 'Profile Image');
      await page.getByText('* Wajib melampirkan berkas').waitFor();
      await page.getByTestId('attachment.tap').click();
      // The wait starts before the click and is awaited after it; awaiting it here would block the
      // click that opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('choose_file.file').click();
      await (await chooser).setFiles(photo.path);
      await page.getByTestId('attachment.name').waitFor();
      await page.getByTestId('request_change_data.submit').click();
      await page.getByText('Berhasil Diajukan!').waitFor();
      await page.getByTestId('request_change_data.alert.ok').click();
      await page.getByTestId('request_change_data_page').waitFor({ state: 'detached' });
      await waitForScreen(page, 'the_screen');

      // No reset in between: the manager must find the request the employee just stored in the
      // same double.
      const page2 = await openApp(h);
      // The manager's reminder of what waits leads to the approval tab.
      await signInToApprovals(page2);
      await openApprovalTile(page2, 'data_change', 'approval_change_data_page');
      await page2.getByTestId('approval_change_data.list').getByText('Siti Rahma').first().waitFor();
    } finally {
      await photo.remove();
    }
  });

  test('tab 1 as the manager: rows, more at the end, a time-off notification opens its approval detail', async () => {
    h.double.reset();
    const page = await openApp(h);
    await signInToApprovals(page);
    await page.getByTestId('the_screen.tab.notifications').click();
    await page.getByText('Mengajukan cuti tahunan (Mudik)').waitFor();
    const given = () => page.locator('[data-testid^="notification.row."]').count();
    const box = (await page.getByTestId('notification.list').boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it has to rest over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Stops once row 29 is in the document, or after 30 turns (18,000 px); running out is not an
    // error here, so the waitFor below is what fails.
    for (let i = 0; i < 30 && (await page.getByTestId('notification.row.29').count()) === 0; i++) await page.mouse.wheel(0, 600);
    await page.getByTestId('notification.row.29').waitFor();
    assert.ok((await given()) > 0);

    // 30 turns of 800 px reach 24,000 px, more than the way down could have covered.
    for (let i = 0; i < 30 && !(await page.getByTestId('notification.row.0').isVisible().catch(() => false)); i++) await page.mouse.wheel(0, -800);
    await page.getByTestId('notification.row.0').click();
    await waitForScreen(page, 'approval_timeoff_form');
    const asked = h.double.state.log.filter((e) => e.path === 'approval/timeoff-detail');
    // The last detail request must carry the id behind the clicked row; with none logged, "?."
    // yields undefined and the assertion fails.
    assert.equal(asked.at(-1)?.body.employee_timeoff_id, 7012);
  });
});
