// Today's time off on home with 100,000 colleagues off, in headless chromium
// against the double, beside the same row with 10: from the list's reply
// having arrived to the first photo drawn, and how many photos are drawn.
// Goal: under 1 s, and about one screen of rows drawn.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { startDouble, type RunningDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const LOADS = 5;
const SIZES = [10, 100_000];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

function colleagues(n: number) {
  return Array.from({ length: n }, (_, i) => ({ employee_timeoff_id: i + 1, employee_id: i + 1, name: `Karyawan ${i + 1}` }));
}

async function oneLoad(browser: Browser, server: RunningDouble, n: number) {
  server.reset();
  server.state.failures.set('hr:account/timeoff-report-today', {
    envelope: { status: true, status_code: 200, message: 'Data ditemukan', data: colleagues(n) },
  });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
    await page.keyboard.type('siti.rahma@tessiro.test');
    await page.getByTestId('sign_in.password').click();
    await page.keyboard.type(DEMO_PASSWORD);
    // A string, so the bundler's helpers never reach the page: the frame after
    // the first photo of the row is in the page.
    await page.evaluate(`(() => {
      window.__benchRow = {};
      new MutationObserver((_, obs) => {
        if (document.querySelector('[data-testid="home.timeoff.0"]')) {
          obs.disconnect();
          requestAnimationFrame(() => { window.__benchRow.drawn = performance.now(); });
        }
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('home.timeoff.0').waitFor({ timeout: 120_000 });
    await page.waitForFunction('window.__benchRow.drawn !== undefined', null, { timeout: 30_000 });
    return await page.evaluate<{ ms: number; rows: number; bytes: number }>(`(() => {
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/v1/account/timeoff-report-today'));
      const rows = [...document.querySelectorAll('[data-testid^="home.timeoff."]')]
        .filter((n) => /^home\\.timeoff\\.\\d+$/.test(n.getAttribute('data-testid'))).length;
      return { ms: window.__benchRow.drawn - reply.responseEnd, rows, bytes: reply.encodedBodySize || reply.transferSize };
    })()`);
  } finally {
    await ctx.close();
  }
}

export async function benchLongLists(dist = process.env.HC_BENCH_DIST ?? path.join(ROOT, 'dist')): Promise<Record<string, string>> {
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public'), verbose: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const ms = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const rows = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const bytes = new Map<number, number>();
    // Taken in turn, so both sizes see the same load on a shared machine.
    for (let i = 0; i < LOADS; i++) {
      for (const n of SIZES) {
        const r = await oneLoad(browser, server, n);
        ms.get(n)!.push(r.ms);
        rows.get(n)!.push(r.rows);
        bytes.set(n, r.bytes);
      }
    }
    const [small, big] = SIZES;
    const out: Record<string, string> = {};
    for (const n of SIZES) {
      const label = n.toLocaleString('en-US');
      out[`today's time off, ${label} rows: reply to first draw, median of ${LOADS} (ms; min–max; goal < 1000)`] =
        `${median(ms.get(n)!).toFixed(0)} (${spread(ms.get(n)!)})`;
      out[`today's time off, ${label} rows: rows drawn (median; min–max)`] = `${median(rows.get(n)!)} (${spread(rows.get(n)!)})`;
      out[`today's time off, ${label} rows: reply (bytes)`] = String(bytes.get(n));
    }
    out[`today's time off: first draw, ${big.toLocaleString('en-US')} / ${small} rows (ratio)`] = (
      median(ms.get(big)!) / median(ms.get(small)!)
    ).toFixed(2);
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  void benchLongLists().then((r) => {
    for (const [k, v] of Object.entries(r)) console.log(`${k}  ${v}`);
  });
}
