// The task list ("Penugasan") in the web build, in headless chromium against
// the double, with 5,000 tasks beside 20, taken in turn in the same run:
// - from the list's reply having arrived to the first cards laid out, and
//   how many cards are drawn;
// - scrolling the list a fixed step each frame: the renderer main thread's
//   busy time per frame (from a trace), median and slowest;
// - with the "Tertunda" filter and the newest-first order, the main-thread
//   time per keystroke of the title search (the change handler, the render
//   and the layout it forces), median and slowest.
// Goal: frames and keystrokes under 16 ms.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { taskDateTime, taskStore, type StoredTask } from '../server_double/endpoints/task';
import { startDouble, type RunningDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const SIZES = [20, 5000];
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 40;
const TYPED = 'opname gud';
const TEAM = ['102', '103', '104', '106', '107', '108'];
const TITLES = ['Kunjungan toko', 'Stock opname gudang', 'Rapat evaluasi', 'Antar dokumen', 'Pameran produk'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => `${median(xs).toFixed(2)} (${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)})`;

function webBuild(): string {
  for (const dir of [process.env.HC_BENCH_DIST, path.join(ROOT, 'dist')]) {
    if (dir && existsSync(path.join(dir, 'index.html'))) return dir;
  }
  throw new Error('no web build: run `HC_DIST=dist npm run build:web` first');
}

function tasks(n: number): StoredTask[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: n }, (_, i) => ({
    assignment_id: String(100000 + i),
    assignor_id: '101',
    title: `${TITLES[i % TITLES.length]} ${i}`,
    description: `Pekerjaan nomor ${i} untuk tim lapangan`,
    location_id: '0',
    status: String(i % 3),
    // Shuffled, so the sort has work to do.
    date_added: taskDateTime(new Date(start + ((i * 7919) % n) * 3_600_000)),
    date_assign: '2026-01-01',
    deadlines: i % 2 ? '2026-12-31' : null,
    assigned: [TEAM[i % TEAM.length], TEAM[(i + 1) % TEAM.length]],
    project_id: '',
  }));
}

async function signedIn(browser: Browser, server: RunningDouble): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  await page.goto(server.url + '/');
  await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
  await page.keyboard.type('budi.santoso@tessiro.test');
  await page.getByTestId('sign_in.password').click();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.getByTestId('sign_in.login').click();
  await page.getByTestId('tab_page.home').waitFor({ timeout: 30_000 });
  await page.getByTestId('approval_reminder.later').click({ timeout: 5_000 }).catch(() => undefined);
  await page.waitForFunction('typeof window.__hcNavigate === "function"', null, { timeout: 30_000 });
  return page;
}

/** Opens the list; the reply-to-first-cards time and the cards drawn. */
async function openList(page: Page): Promise<{ ms: number; rows: number }> {
  // A string, so the bundler's helpers never reach the page.
  await page.evaluate(`(() => {
    window.__benchList = {};
    new MutationObserver((_, obs) => {
      if (document.querySelector('[data-testid="task_item"]')) {
        obs.disconnect();
        void document.body.offsetHeight;
        window.__benchList.drawn = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
    window.__hcNavigate('/list-task', 0);
  })()`);
  await page.waitForFunction('window.__benchList.drawn !== undefined', null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  return page.evaluate(`(() => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('assignment/who-assign-list')).at(-1);
    return { ms: window.__benchList.drawn - reply.responseEnd, rows: document.querySelectorAll('[data-testid="task_item"]').length };
  })()`);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

/** Scrolls the list a step per frame; the renderer main thread's busy time in each frame (ms). */
async function scrollFrames(browser: Browser, page: Page): Promise<number[]> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline.frame'] });
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="task_list.list"]');
    let n = 0;
    const step = () => {
      list.scrollTop += ${SCROLL_STEP};
      list.dispatchEvent(new Event('scroll'));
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
  const runs = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.dur !== undefined);
  const frames: number[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    frames.push(runs.filter((t) => t.ts >= starts[i] && t.ts < starts[i + 1]).reduce((s, t) => s + (t.dur ?? 0), 0) / 1000);
  }
  await page.evaluate(`document.querySelector('[data-testid="task_list.list"]').scrollTop = 0`);
  return frames;
}

/** Each keystroke sets the field as typing does and fires its input event; React renders inside it; reading the layout lays it out. */
const TYPE = `(async () => {
  const input = document.querySelector('input[data-testid="task_list.search"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const typed = ${JSON.stringify(TYPED)};
  const out = [];
  for (let i = 1; i <= typed.length; i++) {
    const t0 = performance.now();
    setter.call(input, typed.slice(0, i));
    input.dispatchEvent(new Event('input', { bubbles: true }));
    void document.body.offsetHeight;
    out.push(performance.now() - t0);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  }
  return out;
})()`;

async function filterPending(page: Page): Promise<void> {
  await page.getByTestId('task_list.filter').click();
  await page.getByTestId('task_filter').getByText('Tertunda', { exact: true }).click();
  await page.getByTestId('task_filter_route').waitFor({ state: 'detached' });
}

export async function benchTasks(): Promise<Record<string, string>> {
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: webBuild(), publicDir: path.join(ROOT, 'server_double/public'), verbose: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const m = new Map(SIZES.map((n) => [n, { first: [] as number[], drawn: [] as number[], frames: [] as number[], keys: [] as number[], shown: 0 }]));
    // Taken in turn, so both sizes see the same load on a shared machine.
    for (let round = 0; round < LOADS; round++) {
      for (const n of SIZES) {
        const x = m.get(n)!;
        server.reset();
        taskStore(server.state).tasks = tasks(n);
        const page = await signedIn(browser, server);
        const r = await openList(page);
        x.first.push(r.ms);
        x.drawn.push(r.rows);
        x.frames.push(...(await scrollFrames(browser, page)));
        await filterPending(page);
        const keys = await page.evaluate<number[]>(TYPE);
        if (process.env.HC_BENCH_VERBOSE) console.log(n, keys.map((t) => t.toFixed(1)).join(' '));
        // The first round warms the page's code up.
        if (round > 0) x.keys.push(...keys);
        x.shown = await page.getByTestId('task_item').count();
        await page.context().close();
      }
    }
    const out: Record<string, string> = {};
    for (const n of SIZES) {
      const x = m.get(n)!;
      const label = n.toLocaleString('en-US');
      out[`task list, ${label} tasks: reply to first cards laid out, median of ${LOADS} (ms; min–max)`] = spread(x.first);
      out[`task list, ${label} tasks: cards drawn at first; after typing "${TYPED}" under "Tertunda"`] = `${median(x.drawn)}; ${x.shown}`;
      out[`task list, ${label} tasks: main-thread time per frame scrolling ${SCROLL_STEP} px a frame, median of ${x.frames.length} (ms; min–max; goal < 16)`] = spread(x.frames);
      out[`task list, ${label} tasks: search keystroke with filter and sort, median of ${x.keys.length} (ms; min–max; goal < 16)`] = spread(x.keys);
    }
    const [small, large] = SIZES.map((n) => m.get(n)!);
    out['task list: ratio of medians 5,000 / 20 tasks (first cards; scroll frame; keystroke)'] = [
      median(large.first) / median(small.first),
      median(large.frames) / median(small.frames),
      median(large.keys) / median(small.keys),
    ]
      .map((v) => v.toFixed(2))
      .join('; ');
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  void benchTasks().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
