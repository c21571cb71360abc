// The browser tests' side of the test kit: signing in as a person does
// (click, type, press), waiting for a screen, and a photo file.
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
