// Sign-in to home in the web build, in headless chromium against the double:
// from the tap on "login" to the shell drawn, and the part of it spent
// waiting for the sign-in's own requests (the rest is the app's). Goal: < 250 ms.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { startDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const LOADS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const range = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

export async function benchSignIn(dist = process.env.HC_BENCH_DIST ?? path.join(ROOT, 'dist')): Promise<Record<string, string | number>> {
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const total: number[] = [];
    const network: number[] = [];
    const after: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await ctx.newPage();
      await page.goto(server.url + '/');
      const email = page.getByTestId('sign_in.email');
      await email.click({ timeout: 30_000 });
      await page.keyboard.type('siti.rahma@tessiro.test');
      await page.getByTestId('sign_in.password').click();
      await page.keyboard.type(DEMO_PASSWORD);
      // A string, so the bundler's helpers never reach the page: the time of
      // the tap, and the first frame in which the shell is in the page.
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
      await ctx.close();
    }
    return {
      [`sign-in to home, median of ${LOADS} (ms; min–max; goal < 250)`]: `${median(total).toFixed(0)} (${range(total)})`,
      'sign-in to home: until the last sign-in reply (ms; min–max)': `${median(network).toFixed(0)} (${range(network)})`,
      'sign-in to home: from the last reply to the shell drawn (ms; min–max)': `${median(after).toFixed(0)} (${range(after)})`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchSignIn().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
