/*
 * Follows sign-in from the splash to the shell or to a refusal, in the cases where the account's
 * device decides the outcome, and then through restarts, sign-out and password reset. Each test
 * begins by resetting the double and opening the app, acts on the page, and checks the double's
 * log and account store for what was sent or recorded. A reload plays the part of restarting the
 * app, because the browser context and its storage survive it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { BROWSER_DEVICE_ID, DEMO_PASSWORD, EXEMPT_DEMO_ACCOUNT } from '../server_double/data/seed';
import { accountStore } from '../server_double/endpoints/account';
import { openApp, suiteHarness } from './harness';
import { signInAs, typeInto } from '@test/browser';

// The sign-in road in a real browser against the double: the browser's kept
// device id is BROWSER_DEVICE_ID, and the web build exempts the demo reviewer.
describe('sign-in in the browser', () => {
  const h = suiteHarness();

  // Matches the path exactly, so a count of zero shows that this one endpoint was not called, not
  // that the app was silent.
  const sent = (path: string) => h.double.state.log.filter((e) => e.path === path);

  /** "/home" is the shell; before the shell existed it was the not-found page. */
  async function atHome(page: Page) {
    // Either element will do; first() keeps the locator to a single match, which a Playwright wait
    // requires.
    await page
      .getByTestId('the_screen')
      .or(page.getByText('No route defined for /home', { exact: true }))
      .first()
      .waitFor({ timeout: 15_000 });
  }

  // Passes no screen to wait for, since several tests expect to be refused and never reach home.
  // Tests that do expect home call atHome themselves.
  const signIn = (page: Page, email: string, password = DEMO_PASSWORD) => signInAs(page, email, { password, until: null });

  async function fresh(): Promise<Page> {
    // The reset comes before the page opens, so the app's first requests already meet the seeded
    // state.
    h.double.reset();
    return openApp(h);
  }

  test('the splash shows the name, then the sign-in screen', async () => {
    const page = await fresh();
    await page.getByText('Tessiro Human Capital').first().waitFor({ timeout: 20_000 });
    await page.getByText('Tessiro HC', { exact: true }).waitFor({ timeout: 10_000 });
    assert.ok(await page.getByText('versi: 1.0.0').isVisible());
    await page.context().close();
  });

  // The third value is the device id the sign-in should store; null means that no device update
  // may be sent at all.
  for (const [what, email, bindsTo] of [
    ['bound to this browser', 'siti.rahma@tessiro.test', null],
    ['not bound yet', 'agus.pratama@tessiro.test', BROWSER_DEVICE_ID],
    ['exempt, bound elsewhere', EXEMPT_DEMO_ACCOUNT, null],
  ] as const) {
    test(`${what}: lands on "/home"`, async () => {
      const page = await fresh();
      await signIn(page, email);
      await atHome(page);
      const employee = h.double.state.employees.find((e) => e.email === email)!;
      // The cases share one double, and the unbound account logs an update before the exempt one
      // runs. The zero expected for the exempt account therefore relies on the reset emptying the
      // log.
      if (bindsTo) assert.equal(employee.device_id, bindsTo);
      else assert.equal(sent('account/update-device').length, 0);
      // Landing on home is not enough: the double must also have recorded a login time for this
      // employee.
      assert.ok(accountStore(h.double.state).lastLogin[employee.employee_id]);
      await page.context().close();
    });
  }

  test('bound to another phone: the device-change dialog, and the request is confirmed', async () => {
    const page = await fresh();
    await signIn(page, 'dewi.lestari@tessiro.test');
    await page.getByText('Perangkat Ditolak').waitFor({ timeout: 15_000 });
    await page.getByText('Ajukan Perangkat').click();
    await page.getByText('Berhasil Diajukan!').waitFor({ timeout: 10_000 });
    assert.ok(await page.getByText('Pengajuan perubahan perangkat berhasil dikirim.').isVisible());
    // Comparing the whole list shows two things at once: the request belongs to employee 104, and
    // it was filed a single time.
    assert.deepEqual(
      accountStore(h.double.state).deviceChanges.map((r) => r.employee_id),
      ['104'],
    );
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Berhasil Diajukan!').waitFor({ state: 'detached' });
    // Still signed out: a restart shows the sign-in screen again.
    await page.reload();
    await page.getByTestId('sign_in.email').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('sign_in.email').inputValue(), '');
    await page.context().close();
  });

  test('a wrong password shows the server message and keeps the fields', async () => {
    const page = await fresh();
    await signIn(page, 'siti.rahma@tessiro.test', 'salah1234');
    await page.getByText('Email atau password salah.').waitFor({ timeout: 10_000 });
    // Both fields keep their text after the refusal, so the user can correct the password without
    // typing the email again.
    assert.equal(await page.getByTestId('sign_in.email').inputValue(), 'siti.rahma@tessiro.test');
    assert.equal(await page.getByTestId('sign_in.password').inputValue(), 'salah1234');
    await page.context().close();
  });

  test('blank fields get the rules and send nothing', async () => {
    const page = await fresh();
    await page.getByTestId('sign_in.login').click({ timeout: 20_000 });
    await page.getByText('Email tidak boleh kosong').waitFor();
    assert.ok(await page.getByText('Password tidak boleh kosong').isVisible());
    // The messages come from the form's own check: with both fields blank no login request leaves
    // the browser.
    assert.equal(sent('account/login').length, 0);
    await page.context().close();
  });

  test('a restart with a stored session skips the sign-in', async () => {
    const page = await fresh();
    await signIn(page, 'siti.rahma@tessiro.test');
    await atHome(page);
    // The count is taken once home is reached, so the first login is already in it. An unchanged
    // count after the reload shows that the stored session was used.
    const logins = sent('account/login').length;
    await page.reload();
    await page.getByText('Tessiro Human Capital').first().waitFor({ timeout: 20_000 });
    await atHome(page);
    assert.equal(sent('account/login').length, logins);
    assert.equal(await page.getByTestId('sign_in_page').count(), 0);
    await page.context().close();
  });

  test('sign-out (the server no longer knows the key) returns to sign-in, and a restart stays there', async () => {
    const page = await fresh();
    await signIn(page, 'siti.rahma@tessiro.test');
    await atHome(page);
    // The home tab's profile load meets 415 and signs out.
    h.double.state.failures.set('hr:account/profile', {
      envelope: { status: false, status_code: 415, message: 'Key ID tidak ditemukan' },
    });
    // As an hour later: the cached profile has expired, so the reload asks the server.
    await page.evaluate("localStorage.removeItem('cached_profile')");
    await page.reload();
    // This message proves that the sign-out came from the forced 415 answer and not from some
    // other way back to the sign-in page.
    await page.getByText('Key ID tidak ditemukan, silahkan login ulang.').waitFor({ timeout: 20_000 });
    await page.getByTestId('sign_in_page').waitFor({ timeout: 10_000 });
    assert.equal(accountStore(h.double.state).fcmTokens['102'], '');
    // The forced answer is lifted before the second reload. Staying on the sign-in page then shows
    // that the session itself is gone, rather than that another 415 ended it.
    h.double.state.failures.clear();
    await page.reload();
    await page.getByText('Tessiro Human Capital').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('sign_in_page').waitFor({ timeout: 10_000 });
    // count() does not wait, so it comes after the sign-in page has been seen; asked earlier, it
    // could pass while the splash was still up.
    assert.equal(await page.getByTestId('the_screen').count(), 0);
    await page.context().close();
  });

  test('forgot password: the reset is requested and the footer leads back', async () => {
    const page = await fresh();
    await page.getByText('Lupa password?').click({ timeout: 20_000 });
    await typeInto(page, 'forgot_password.email', 'siti.rahma@tessiro.test');
    await page.getByText('Kirim', { exact: true }).click();
    await page.getByText('Berhasil!').waitFor({ timeout: 10_000 });
    // The whole list is compared, so a second request from one tap would fail the test as well.
    assert.deepEqual(accountStore(h.double.state).passwordResets, ['siti.rahma@tessiro.test']);
    await page.getByText('Kembali ke halaman login').click();
    await page.getByTestId('sign_in_page').waitFor();
    await page.context().close();
  });
});
