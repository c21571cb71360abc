// Sign-in to home in the web build, in headless chromium against the double:
// from the tap on "login" to the shell drawn, and the part of it spent
// waiting for the sign-in's own requests (the rest is the app's). Goal: < 250 ms.
import * as kit from './kit';

const LOADS = 7;

export function benchSignIn(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const total: number[] = [];
    const network: number[] = [];
    const after: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const page = await kit.newPage(b.browser);
      await kit.typeSignIn(page, b.server, kit.EMPLOYEE);
      // The time of the tap, and the first frame in which the shell is in the page.
      await page.evaluate(`(() => {
        window.__benchSignIn = {};
        document.addEventListener('pointerdown', () => { window.__benchSignIn.tap = performance.now(); }, { capture: true, once: true });
        new MutationObserver((_, obs) => {
          if (document.querySelector('[data-testid="the_screen"]')) {
            window.__benchSignIn.home = performance.now();
            obs.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
      })()`);
      await page.getByTestId('sign_in.login').click();
      await page.getByTestId('the_screen').waitFor({ timeout: 30_000 });
      const r = await page.evaluate<{ tap: number; home: number; lastReply: number }>(`(() => {
        const t = window.__benchSignIn;
        const replies = performance.getEntriesByType('resource')
          .filter((e) => e.name.includes('/api/v1/') && e.startTime >= t.tap && e.responseEnd <= t.home)
          .map((e) => e.responseEnd);
        return { tap: t.tap, home: t.home, lastReply: replies.length ? Math.max(...replies) : t.tap };
      })()`);
      total.push(r.home - r.tap);
      network.push(r.lastReply - r.tap);
      after.push(r.home - r.lastReply);
      await page.context().close();
    }
    return {
      [`sign-in to home, median of ${LOADS} (ms; min–max; goal < 250)`]: kit.medRange(total, 0),
      'sign-in to home: until the last sign-in reply (ms; min–max)': kit.medRange(network, 0),
      'sign-in to home: from the last reply to the shell drawn (ms; min–max)': kit.medRange(after, 0),
    };
  });
}

kit.runAlone(module, benchSignIn);
