// The "Semua Tim" schedule table in the web build, in headless chromium: with
// 300 employees over a 31-day month, the time from the schedule reply's
// arrival to the first drawn table, and the cost of each frame while the
// table scrolls sideways and then down (median and slowest), with the number
// of cells drawn. Reference in the same run: the seeded office (13 rows).
// Goal: frames under 16 ms.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { startDouble, type RunningDouble } from '../server_double/server';
import type { Json } from '../server_double/types';

const ROOT = path.resolve(__dirname, '..');
const ROUNDS = 4;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const CODES = ['PAGI', 'SIANG', 'MALAM', 'OFF'];

function webBuild(): string {
  const given = process.env.HC_BENCH_DIST;
  if (given && existsSync(path.join(given, 'index.html'))) return given;
  const out = mkdtempSync(path.join(tmpdir(), 'hc-bench-shift-'));
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', HC_DOTENV: 'config/example.env' },
    stdio: 'ignore',
  });
  execFileSync('node', [path.join(ROOT, 'scripts/defer_shared_chunk.js'), out], { stdio: 'ignore' });
  return out;
}

function schedule(employees: number): Record<string, Json> {
  const rows = Array.from({ length: employees }, (_, i) => {
    const row: Record<string, Json> = { employee_id: String(20000 + i), name: `Karyawan Nomor ${i + 1}`, employee_number: `TS-${20000 + i}`, schedule_name: 'Jadwal Toko' };
    for (let d = 1; d <= 31; d++) row[`D${d}`] = CODES[(i + d) % CODES.length];
    for (let d = 1; d <= 31; d++) row[`employee_shift_id_D${d}`] = String(900000 + i * 31 + d);
    return row;
  });
  return { status: true, status_code: 200, message: 'Data ditemukan', data: rows };
}

/** A month of 31 days near today, which the period picker's wheel shows around the current one. */
function longMonth(now: Date): Date {
  for (const offset of [1, 2, -1, -2, 0]) {
    const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    if (new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate() === 31) return d;
  }
  throw new Error('no month of 31 days nearby');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openTeamTab(page: Page, url: string) {
  await page.goto(url + '/');
  await page.getByTestId('sign_in.email').waitFor({ timeout: 30_000 });
  await page.getByTestId('sign_in.email').fill('siti.rahma@tessiro.test');
  await page.getByTestId('sign_in.password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign_in.login').click();
  await page.getByTestId('home.menu./shift-page').click({ timeout: 30_000 });
  await page.getByTestId('shift_page.tab.1').click();
  await page.getByTestId('shift_team_table').waitFor({ timeout: 30_000 });
}

/** Picks the month and returns ms from the reply's last byte to the frame after the table is in the page. */
async function drawAfterReply(page: Page, month: Date): Promise<number> {
  await page.evaluate(`(() => {
    window.__benchDrawn = new Promise((resolve) => {
      const seen = () => document.querySelector('[data-testid="shift_team_table.cell.0.0"]');
      const obs = new MutationObserver(() => {
        if (!window.__benchWaiting || !seen()) return;
        obs.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      obs.observe(document.body, { childList: true, subtree: true });
    });
    window.__benchWaiting = false;
  })()`);
  await page.getByTestId('shift_page.period_edit').click();
  await page.getByTestId('shift_picker.wheel').getByText(`${MONTHS[month.getMonth()]} ${month.getFullYear()}`, { exact: true }).click();
  await page.waitForTimeout(300);
  await page.getByTestId('shift_picker.save').click();
  // The old table goes first (the spinner); the next table is the new load's.
  await page.getByTestId('shift_table.waiting').waitFor({ timeout: 10_000 });
  await page.evaluate('window.__benchWaiting = true');
  const drawnAt = (await page.evaluate('window.__benchDrawn')) as number;
  const replyEnd = (await page.evaluate(`(() => {
    const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('shift/shift-list')).at(-1);
    return e ? e.responseEnd : NaN;
  })()`)) as number;
  return drawnAt - replyEnd;
}

/** Scrolls a box by `step` px a frame for `frames` frames; the time between frames. */
function scrollFrames(page: Page, testID: string, axis: 'left' | 'top', step: number, frames: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const box = document.querySelector('[data-testid="${testID}"]');
    const out = [];
    let last = performance.now();
    let n = 0;
    const tick = (t) => {
      out.push(t - last);
      last = t;
      if (++n > ${frames}) return resolve(out.slice(1));
      box.scroll${axis === 'left' ? 'Left' : 'Top'} += ${step};
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number[]>;
}

async function measure(browser: Browser, double: RunningDouble, employees: number) {
  double.state.failures.set('hr:shift/shift-list', { envelope: schedule(employees) });
  // The spinner stands a while, so the page is watching before the reply lands.
  double.state.delays.set('hr:shift/shift-list', { ms: 300 });
  const draws: number[] = [];
  const sideways: number[] = [];
  const down: number[] = [];
  let cells = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await openTeamTab(page, double.url);
    const draw = await drawAfterReply(page, longMonth(new Date()));
    const side = await scrollFrames(page, 'shift_team_table.side', 'left', 30, 60);
    const vertical = await scrollFrames(page, 'shift_team_table', 'top', 60, 120);
    cells = await page.locator('[data-testid^="shift_team_table.cell."]').count();
    if (process.env.HC_BENCH_VERBOSE) console.log(employees, round, draw.toFixed(1), 'slow frames:', [...side, ...vertical].filter((t) => t > 17).map((t) => t.toFixed(0)).join(' '));
    // The first round warms the page's code up.
    if (round > 0) {
      draws.push(draw);
      sideways.push(...side);
      down.push(...vertical);
    }
    await ctx.close();
  }
  return { draws, sideways, down, cells };
}

const spread = (xs: number[]) => `${median(xs).toFixed(1)} (${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)})`;

export async function benchShiftTable(): Promise<Record<string, string | number>> {
  const dist = webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const double = await startDouble({ envText, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const office = await measure(browser, double, 13);
    const big = await measure(browser, double, 300);
    return {
      'shift table: 300 × 31, reply to first drawn table (ms, median; min–max)': spread(big.draws),
      'shift table: 13 × 31 (reference), reply to first drawn table (ms)': spread(office.draws),
      'shift table: first draw, 300 rows ÷ 13 rows': (median(big.draws) / median(office.draws)).toFixed(2),
      'shift table: 300 × 31, frame while scrolling sideways (ms, median; slowest)': `${median(big.sideways).toFixed(1)}; ${Math.max(...big.sideways).toFixed(1)}`,
      'shift table: 300 × 31, frame while scrolling down (ms, median; slowest)': `${median(big.down).toFixed(1)}; ${Math.max(...big.down).toFixed(1)}`,
      'shift table: 13 × 31 (reference), frame while scrolling down (ms, median; slowest)': `${median(office.down).toFixed(1)}; ${Math.max(...office.down).toFixed(1)}`,
      'shift table: cells drawn at the end of the scroll (of 300 × 31 = 9300)': big.cells,
      'shift table: frame goal (ms)': '< 16',
    };
  } finally {
    await browser.close();
    await double.close();
  }
}
