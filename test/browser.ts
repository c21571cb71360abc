// The browser tests' side of the test kit: signing in as a person does
// (click, type, press), waiting for a screen, the manager's way to the
// approvals, the gestures several screens share (pull to refresh, a drop-down,
// the calendar), and a photo file.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ACCOUNTS, DEMO_PASSWORD } from './double';

export { ACCOUNTS, DEMO_PASSWORD };
export { photoFile, JPEG, type PhotoFile } from './files';

/** Waits until the element with the testID is drawn. */
export async function waitForScreen(page: Page, testID: string, timeout = 20_000): Promise<void> {
  await page.getByTestId(testID).waitFor({ timeout });
}

/** Clicks into a field and types the text key by key. */
export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

/** Signs in on the sign-in page and waits for `until` (the shell by default). */
export async function signInAs(
  page: Page,
  email: string,
  { password = DEMO_PASSWORD, until = 'the_screen' }: { password?: string; until?: string | null } = {},
): Promise<void> {
  await waitForScreen(page, 'sign_in.email');
  await typeInto(page, 'sign_in.email', email);
  await typeInto(page, 'sign_in.password', password);
  await page.getByTestId('sign_in.login').click();
  if (until) await waitForScreen(page, until);
}

/**
 * "Nanti" on the approval reminder the shell opens after a manager signs in
 * (the double always has requests waiting for one). It comes only after the
 * server's reply, so it is waited for: a reminder that came late would cover
 * the next click.
 */
export async function laterOnReminder(page: Page): Promise<void> {
  await page.getByTestId('approval_reminder.later').click({ timeout: 20_000 });
  await page.getByTestId('approval_reminder').waitFor({ state: 'detached' });
}

/**
 * Signs in as the manager and follows the approval reminder
 * ("Lihat") to the approval tab.
 */
export async function signInToApprovals(page: Page): Promise<Page> {
  await signInAs(page, ACCOUNTS.manager.email);
  await page.getByTestId('approval_reminder.view').click();
  await waitForScreen(page, 'tab_page.approvals');
  return page;
}

/** Taps an approval tile and waits for its screen. */
export async function openApprovalTile(page: Page, tile: string, ready: string): Promise<void> {
  await page.getByTestId(`approval.tile.${tile}`).click();
  await waitForScreen(page, ready);
}

/** Presses on the list and drags it down past the mark, as a finger pulls to refresh. */
export async function dragToRefresh(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = box.y + 20; y <= box.y + 220; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * Opens a drop-down once it can be used and chooses the entry with the label
 * (`exact: false`: the first entry containing it).
 */
export async function chooseFromMenu(page: Page, field: string, label: string, { exact = true }: { exact?: boolean } = {}): Promise<void> {
  await page.locator(`[data-testid="${field}"]:not([aria-disabled="true"])`).click();
  const menu = page.getByTestId(`${field}.menu`);
  await menu.waitFor();
  await menu.getByText(label, { exact }).first().click();
  await menu.waitFor({ state: 'detached' });
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A day as the date fields show it. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Clicks a day in the open calendar: the month is turned with its arrow, or
 * with the wheel where the calendar scrolls instead.
 */
export async function clickDay(page: Page, d: Date): Promise<void> {
  const day = page.getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`);
  const next = page.getByTestId('react-native-paper-dates-next-month');
  for (let i = 0; i < 30 && !(await day.isVisible()); i++) {
    if (await next.isVisible()) await next.click();
    else {
      const box = await page.getByTestId('date_picker').boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
      await page.mouse.wheel(0, 150);
    }
    await page.waitForTimeout(100);
  }
  await day.click();
}

/** Picks a day in the calendar a date field opens and saves it. */
export async function pickDay(page: Page, field: string, d: Date): Promise<void> {
  await page.getByTestId(field).click();
  await waitForScreen(page, 'date_picker');
  await clickDay(page, d);
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByTestId('date_picker').waitFor({ state: 'detached' });
  await page.getByTestId(`${field}.text`).getByText(dayText(d)).waitFor();
}

/** Polls `check` (e.g. on the double's records) until it holds; fails naming `what` after `ms`. */
export async function until(check: () => boolean, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`never happened: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** From the signed-in shell to "Ubah Kata Sandi" through the profile tab, and the three fields typed. */
export async function changePasswordTo(page: Page, current: string, next: string): Promise<void> {
  await page.getByTestId('the_screen.tab.profile').click();
  await page.getByTestId('profile_menu.Ubah Kata Sandi').click();
  await waitForScreen(page, 'change_password_page');
  await typeInto(page, 'change_password.current', current);
  await typeInto(page, 'change_password.new', next);
  await typeInto(page, 'change_password.repeat', next);
}
