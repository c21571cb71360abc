/*
 * Checks that names and messages with no place to break stay within the width of a phone page.
 * Each test resets the double, lengthens the names in its state and only then signs in, so that
 * the screens load the long texts. Long server messages are planted in the failures map right
 * before the action that fetches them. At each stop the test waits until the screen is drawn, then
 * runs a script in the page that lists what sticks out to the right, and expects an empty list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { announcementStore } from '../server_double/endpoints/announcement/store';
import { ACCOUNTS, signInAs, signInToApprovals, waitForScreen } from '@test/browser';
import { openApp, suiteHarness } from './harness';

// Texts without a single blank, as a server may send them (a name, a message
// of one long word): each wraps or ends in "…" inside the screen, and no page
// grows wider than the phone.
const LONG = `Nama${'Panjangsekali'.repeat(30)}`;
/**
 * 5 + 40 × 10 = 405 characters, while the name above has 4 + 30 × 13 = 394. The tests look for
 * just the first 30 of them.
 */
const LONG_MESSAGE = `Pesan${'Tanpaspasi'.repeat(40)}`;

/** What is drawn past the page's right edge, outside a list that scrolls sideways by design. */
// Handed over as text: the page runs it as written, without the test runner's helpers.
const SIDEWAYS = `(() => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (e) => {
      for (let a = e?.parentElement ?? null; a; a = a.parentElement) {
        const x = getComputedStyle(a).overflowX;
        if ((x === 'auto' || x === 'scroll') && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };
    const out = [];
    if (document.documentElement.scrollWidth > width) out.push('the page is ' + document.documentElement.scrollWidth + ' wide');
    for (const e of document.querySelectorAll('body *')) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      if (!e.checkVisibility({ visibilityProperty: true })) continue;
      if (r.right > width + 1 && !scrollsSideways(e)) {
        out.push((e.getAttribute('data-testid') ?? e.tagName) + ' ends at ' + Math.round(r.right) + ' (' + (e.textContent ?? '').slice(0, 20) + ')');
      }
    }
    return out.slice(0, 5);
  })()`;

/**
 * The string is an expression that calls itself, so evaluate returns its array, which holds at
 * most five entries. Elements wholly above or below the window are skipped, so the answer covers
 * only what is on screen at that moment.
 */
function sideways(page: Page): Promise<string[]> {
  return page.evaluate(SIDEWAYS) as Promise<string[]>;
}

/**
 * Does not wait for anything: the caller must first wait for the text or screen it means to check,
 * or an empty page would pass. The second argument names the step in the failure.
 */
async function noneSideways(page: Page, where: string): Promise<void> {
  assert.deepEqual(await sideways(page), [], where);
}

describe('long unbroken texts in the browser', () => {
  const h = suiteHarness();

  // Writes straight into the double's live state, so it has to run after reset() and before the
  // page loads the data. The manager's record keeps its name.
  function longNames() {
    for (const e of h.double.state.employees) if (e.email !== ACCOUNTS.manager.email) e.name = LONG;
    for (const a of announcementStore(h.double.state).announcements) a.name = LONG;
  }

  test('the approval centre\'s failure, a detail header, a success message and the device-change rows stay inside the phone', async () => {
    h.double.reset();
    longNames();
    const page = await signInToApprovals(await openApp(h));

    // The centre reloads when a tile's screen closes; this time the server fails with one long word.
    await page.getByTestId('approval.tile.time_off').click();
    await waitForScreen(page, 'approval_timeoff_page');
    // The list counts as ready only when a long name is drawn in it. The page's frame alone would
    // have nothing to overflow.
    await page.getByText(LONG.slice(0, 30), { exact: false }).first().waitFor();
    await noneSideways(page, 'the time-off list');
    // Planted after the centre's first load and used once, so only the reload on going back fails.
    h.double.state.failures.set('hr:account/pending_request', { envelope: { status: false, status_code: 500, message: LONG_MESSAGE }, times: 1 });
    await page.getByTestId('approval_timeoff_page').getByTestId('app_bar.back').click();
    await page.getByTestId('snack.failure').getByText(LONG_MESSAGE.slice(0, 30), { exact: false }).waitFor();
    await noneSideways(page, 'the approval centre\'s failure');

    await page.getByTestId('approval.tile.time_off').click();
    await page.locator('[data-testid^="approval_timeoff.item."][data-testid$=".line"]').first().click();
    await waitForScreen(page, 'approval_timeoff_form.footer');
    await noneSideways(page, 'the time-off detail header');
    // The failures map can also replace a successful answer: this envelope reports status true,
    // and its long message is what the success snack shows.
    h.double.state.failures.set('hr:approval/timeoff-form', { envelope: { status: true, status_code: 200, message: LONG_MESSAGE }, times: 1 });
    await page.getByTestId('approval_timeoff_form.footer.approve').click();
    await page.getByTestId('approval_timeoff_confirm.yes').click();
    await page.getByTestId('snack.success').waitFor();
    await noneSideways(page, 'a success message');

    await page.getByTestId('approval_timeoff_page').getByTestId('app_bar.back').click();
    await page.getByTestId('approval.tile.device_change').click();
    // Waits for a row's status and not just for the screen, so that there are rows to measure.
    await page.locator('[data-testid^="approval_device_change.item."][data-testid$=".status"]').first().waitFor();
    await noneSideways(page, 'the device-change rows');
    await page.context().close();
  });

  test('an announcement\'s author line stays inside the phone', async () => {
    h.double.reset();
    longNames();
    const page = await openApp(h);
    await signInAs(page, ACCOUNTS.employee.email);
    await page.getByText('Pelatihan K3 Gudang').click();
    // Waits for the subject of the opened announcement, so the detail is measured and not the home
    // tab it was opened from.
    await waitForScreen(page, 'announcement_details.subject');
    await noneSideways(page, 'the announcement detail');
    await page.context().close();
  });
});
