// Salary approval in the web build, in headless chromium: the month's list
// with 2,000 statements beside a reference of 20 in the same run. The time
// from the list's reply (its last byte) to the first rows drawn, the cost of
// one frame while scrolling, and how many rows are drawn. Goal: frames under
// 16 ms.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { startDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const STATEMENTS = 2000;
const REFERENCE = 20;
const ROUNDS = 3;
const FRAMES = 40;
const TEAM = ['102', '103', '104', '106', '107', '110', '111', '112'];
const LIST = '[data-testid="approval_salary.list"]';

function statements(n: number) {
  const now = new Date();
  const y = String(now.getFullYear());
  const m = String(now.getMonth() + 1);
  return Array.from({ length: n }, (_, i) => ({
    employee_salary_id: String(900000 + i),
    employee_id: TEAM[i % TEAM.length],
    period_year: y,
    period_month: m,
    date_start: `${y}-${m.padStart(2, '0')}-01`,
    date_end: `${y}-${m.padStart(2, '0')}-28`,
    attendance_days: '20',
    attendance_rate: '150000',
    attendance_amount: '3000000',
    insentive_sales: '250000',
    insentive_stock_opname: '100000',
    insentive_attitude: '75000',
    insentive_holiday: '50000',
    insentive_presensi: '125000',
    total: '3600000',
    approval_mgr_status: i % 3 === 0 ? '1' : '0',
    approval_mgr_id: '101',
    approval_mgr_date: '',
    approval_mgr_note: '',
    mgr_name: 'Budi Santoso',
  }));
}

function webBuild(): string {
  // This tree's own build when run alone: a shared folder may hold another tree's.
  for (const dir of [process.env.HC_BENCH_DIST, path.join(ROOT, 'dist')]) {
    if (dir && existsSync(path.join(dir, 'index.html'))) return dir;
  }
  throw new Error('no web build: run `HC_DIST=dist npm run build:web` first');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const m = (xs: number[]) => `${median(xs).toFixed(2)} / ${Math.max(...xs).toFixed(2)}`;
const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);

/** Watches for the first row; resolves with the time from the list reply's last byte to it. */
const WATCH_FIRST_ROWS = `void (window.__salaryFirstRows = new Promise((resolve) => {
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="approval_salary.item."]')) return;
    seen.disconnect();
    void document.body.offsetHeight;
    const drawn = performance.now();
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('approval/salary-list')).at(-1);
    resolve(reply ? drawn - reply.responseEnd : NaN);
  });
  seen.observe(document.body, { childList: true, subtree: true });
  setTimeout(() => resolve(NaN), 20000);
}))`;

const ROWS_DRAWN = `[...document.querySelectorAll('[data-testid^="approval_salary.item."]')].filter((e) => /^approval_salary\\.item\\.\\d+$/.test(e.getAttribute('data-testid'))).length`;

/** One scroll step per frame: from the scroll to the list's handling done and laid out. */
const FRAME_COSTS = (frames: number) => `(async () => {
  const list = document.querySelector('${LIST}');
  const tick = () => new Promise((r) => { const c = new MessageChannel(); c.port1.onmessage = () => r(); c.port2.postMessage(0); });
  const costs = [];
  for (let i = 0; i < ${frames}; i++) {
    await new Promise((r) => requestAnimationFrame(r));
    const t0 = performance.now();
    list.scrollTop += 97;
    list.dispatchEvent(new Event('scroll'));
    await tick();
    void document.body.offsetHeight;
    costs.push(performance.now() - t0);
  }
  return costs;
})()`;

export async function benchApprovalSalary(): Promise<Record<string, string | number>> {
  const dist = webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  async function managerPage(n: number): Promise<Page> {
    server.reset();
    await fetch(`${server.url}/__double/store`, { method: 'POST', body: JSON.stringify({ salaries: statements(n) }) });
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
    await page.keyboard.type('budi.santoso@tessiro.test');
    await page.getByTestId('sign_in.password').click();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('approval_reminder.view').click({ timeout: 20_000 });
    await page.getByTestId('approval.tile.salary').waitFor({ timeout: 20_000 });
    return page;
  }

  /** The first round only warms up. */
  async function run(n: number, rounds: number) {
    const first: number[] = [];
    const frames: number[] = [];
    let drawn = 0;
    for (let round = 0; round < rounds; round++) {
      const page = await managerPage(n);
      await page.evaluate(WATCH_FIRST_ROWS);
      await page.getByTestId('approval.tile.salary').click();
      const t = await page.evaluate<number>('window.__salaryFirstRows');
      await page.waitForTimeout(500);
      const perFrame = await page.evaluate<number[]>(FRAME_COSTS(FRAMES));
      await page.waitForTimeout(300);
      drawn = Math.max(drawn, await page.evaluate<number>(ROWS_DRAWN));
      if (round > 0) {
        if (!Number.isNaN(t)) first.push(t);
        frames.push(...perFrame);
      }
      await page.context().close();
    }
    return { first, frames, drawn };
  }

  try {
    const big = await run(STATEMENTS, ROUNDS);
    const small = await run(REFERENCE, ROUNDS);
    return {
      [`salary approvals, ${STATEMENTS} statements: reply to first rows drawn, median / slowest of ${big.first.length} (ms)`]: m(big.first),
      [`salary approvals, ${REFERENCE} statements (reference): reply to first rows, median / slowest; ratio of medians`]: `${m(small.first)}; ${ratio(big.first, small.first)}`,
      [`salary approvals, ${STATEMENTS} statements: one frame while scrolling, median / slowest of ${big.frames.length} (ms, goal < 16)`]: m(big.frames),
      [`salary approvals, ${REFERENCE} statements (reference): one frame while scrolling, median / slowest; ratio of medians`]: `${m(small.frames)}; ${ratio(big.frames, small.frames)}`,
      [`salary approvals: rows drawn at most, ${STATEMENTS} / ${REFERENCE} statements`]: `${big.drawn} / ${small.drawn}`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchApprovalSalary().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
