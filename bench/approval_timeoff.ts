// The time-off approval list with 5,000 waiting requests in the web build, in
// headless chromium: the time of "CARI" over the whole list (tap to the
// redrawn, laid-out list), of each page step at the end (the scroll to the
// end to the ten more rows drawn), and the main thread's busy time per frame
// while scrolling the rows with their step icons. Goal: under 16 ms.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import type { TimeoffRequest } from '../server_double/endpoints/time_off/store';
import { startDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const REQUESTS = 5000;
const REFERENCE = 20;
const ROUNDS = 3;
const PAGE_STEPS = 15;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 12;
const TEAM = ['102', '103', '104', '106', '107', '110', '111', '112', '113', '120', '121'];
const SEARCHES = ['siti', 'agus', 'rina', 'yusuf'];
const LIST = '[data-testid="approval_timeoff.list"]';

function requests(n: number): TimeoffRequest[] {
  return Array.from({ length: n }, (_, i) => ({
    employee_timeoff_id: 100000 + i,
    employee_id: TEAM[i % TEAM.length],
    timeoff_type_id: String((i % 5) + 1),
    employee_paidleave_id: '2',
    date_start: '2025-06-02',
    date_end: '2025-06-03',
    reason: 'Keperluan keluarga',
    delegate_to: '106',
    file: null,
    date_added: '2025-05-26',
    time_added: '09:15:00',
    approval_line_status_id: '0',
    approval_hrd_status_id: '0',
  }));
}

function webBuild(): string {
  for (const dir of [process.env.HC_BENCH_DIST, '/tmp/hc-bench-app-dist']) {
    if (dir && existsSync(path.join(dir, 'index.html'))) return dir;
  }
  const out = '/tmp/hc-bench-approval-dist';
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', HC_DOTENV: 'config/example.env' },
    stdio: 'ignore',
  });
  return out;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs `act` in the page and times it until the list has changed and been laid out again. */
const TIMED = (act: string) => `(async () => {
  const list = document.querySelector('${LIST}');
  const done = new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      seen.disconnect();
      void document.body.offsetHeight;
      resolve(performance.now());
    });
    seen.observe(list, { childList: true, subtree: true, characterData: true });
    setTimeout(() => resolve(NaN), 5000);
  });
  const t0 = performance.now();
  ${act}
  return (await done) - t0;
})()`;

const TYPE = (text: string) => `(() => {
  const input = document.querySelector('[data-testid="approval_timeoff.search"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setter.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
})()`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

async function scrollFrames(browser: Browser, page: Page): Promise<number[]> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline.frame'] });
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('${LIST}');
    list.scrollTop = 0;
    let n = 0;
    const step = () => {
      list.scrollTop += ${SCROLL_STEP};
      if (++n < ${SCROLL_FRAMES}) requestAnimationFrame(step);
      else setTimeout(resolve, 300);
    };
    requestAnimationFrame(step);
  })`);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const beginsOf = (m: TraceEvent) => events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'BeginMainThreadFrame');
  const main = mains.sort((a, b) => beginsOf(b).length - beginsOf(a).length)[0];
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const starts = onMain.filter((e) => e.name === 'BeginMainThreadFrame').map((e) => e.ts).sort((a, b) => a - b);
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.dur !== undefined);
  const frames: number[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    frames.push(tasks.filter((t) => t.ts >= starts[i] && t.ts < starts[i + 1]).reduce((s, t) => s + (t.dur ?? 0), 0) / 1000);
  }
  return frames;
}

export async function benchApprovalTimeoff(): Promise<Record<string, string | number>> {
  const dist = webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  /** CARI, page steps and scroll frames over `n` waiting requests; the first round only warms up. */
  async function measure(n: number, rounds: number) {
    const cari: number[] = [];
    const steps: number[] = [];
    const frames: number[] = [];
    let icons = 0;
    for (let round = 0; round < rounds; round++) {
      server.reset();
      await fetch(`${server.url}/__double/store`, { method: 'POST', body: JSON.stringify({ timeoff: { requests: requests(n) } }) });
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await ctx.newPage();
      await page.goto(server.url + '/');
      await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
      await page.keyboard.type('budi.santoso@tessiro.test');
      await page.getByTestId('sign_in.password').click();
      await page.keyboard.type(DEMO_PASSWORD);
      await page.getByTestId('sign_in.login').click();
      await page.getByTestId('approval_reminder.view').click({ timeout: 20_000 });
      await page.getByTestId('approval.tile.time_off').click({ timeout: 20_000 });
      await page.getByTestId('approval_timeoff.item.100000').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);

      const perCari: number[] = [];
      for (const text of SEARCHES) {
        await page.evaluate(TYPE(text));
        await page.getByTestId('approval_timeoff.search.submit').waitFor();
        await page.waitForTimeout(350);
        perCari.push(await page.evaluate<number>(TIMED(`document.querySelector('[data-testid="approval_timeoff.search.submit"]').click();`)));
        await page.waitForTimeout(200);
        await page.getByTestId('approval_timeoff.search.clear').click();
        await page.waitForTimeout(400);
      }

      const perStep: number[] = [];
      for (let i = 0; i < PAGE_STEPS && n > 20; i++) {
        perStep.push(await page.evaluate<number>(TIMED(`const l = document.querySelector('${LIST}'); l.scrollTop = l.scrollHeight;`)));
        await page.waitForTimeout(150);
      }
      const perFrame = await scrollFrames(browser, page);
      icons = await page.locator('[data-testid^="approval_timeoff.item."][data-testid$=".line"]').count();
      if (process.env.HC_BENCH_VERBOSE) console.log(n, perCari.map((t) => t.toFixed(1)).join(' '), '|', perStep.map((t) => t.toFixed(1)).join(' '));
      if (round > 0) {
        cari.push(...perCari);
        steps.push(...perStep.filter((t) => !Number.isNaN(t)));
        frames.push(...perFrame);
      }
      await ctx.close();
    }
    return { cari, steps, frames, icons };
  }

  try {
    const big = await measure(REQUESTS, ROUNDS);
    // The reference: the same screen with one page of rows, in the same run.
    const small = await measure(REFERENCE, 2);
    const m = (xs: number[]) => `${median(xs).toFixed(2)} / ${Math.max(...xs).toFixed(2)}`;
    return {
      [`time-off approvals, ${REQUESTS} waiting: "CARI" over the whole list, tap to redrawn list, median / slowest of ${big.cari.length} (ms, goal < 16)`]: m(big.cari),
      [`time-off approvals, ${REFERENCE} waiting (reference): "CARI", median / slowest; ratio of medians`]: `${m(small.cari)}; ${(median(big.cari) / median(small.cari)).toFixed(2)}`,
      [`time-off approvals: page step at the end (10 more rows), median / slowest of ${big.steps.length} (ms, goal < 16)`]: m(big.steps),
      [`time-off approvals: main-thread time per frame scrolling ${SCROLL_STEP} px a frame with the step icons, median / slowest of ${big.frames.length} frames (ms, goal < 16)`]: m(big.frames),
      [`time-off approvals, ${REFERENCE} waiting (reference): per frame scrolling, median / slowest; ratio of medians`]: `${m(small.frames)}; ${(median(big.frames) / median(small.frames)).toFixed(2)}`,
      'time-off approvals: rows with their step icons drawn after the steps': big.icons,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchApprovalTimeoff().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
