// Projects in the web build, in headless chromium against the double, each
// size beside a small reference taken in turn in the same run:
// - the project list with 1,000 projects (five members' photos each) beside
//   10: from the list's reply to the frame after the first cards, and the
//   renderer main thread's busy time per frame while scrolling;
// - one project's detail with 2,000 tasks beside 10: from the detail's reply
//   to the frame after the statistics and the first task rows (the sort and
//   the counts included), and the same scroll figure.
// Goal: frames under 16 ms.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { projectStore, type StoredProject } from '../server_double/endpoints/project';
import { taskStore, type StoredTask } from '../server_double/endpoints/task';
import { startDouble, type RunningDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const LIST_SIZES = [10, 1000];
const TASK_SIZES = [10, 2000];
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 40;
const PEOPLE = ['102', '103', '104', '106', '107', '108', '109'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

function projects(n: number): StoredProject[] {
  return Array.from({ length: n }, (_, i) => ({
    project_id: 10000 + i,
    creator_id: i % 3 ? '101' : '102',
    title: i % 4 ? `Proyek ${i}` : `Proyek penataan ulang seluruh gudang regional dan toko cabang nomor ${i}`,
    description: `Uraian pekerjaan proyek ${i} yang cukup panjang untuk terpotong di satu baris kartu`,
    date_added: `2026-01-${String((i % 28) + 1).padStart(2, '0')} 09:30:00`,
    date_project: null,
    deadlines_project: null,
    members: ['101', ...PEOPLE.slice(0, 4).map((_, k) => PEOPLE[(i + k) % PEOPLE.length])],
  }));
}

function tasks(n: number, projectId: string): StoredTask[] {
  return Array.from({ length: n }, (_, i) => ({
    assignment_id: String(500000 + i),
    assignor_id: '101',
    title: `Tugas ${i} dalam proyek`,
    description: '-',
    location_id: '0',
    status: String((i * 7) % 4),
    date_added: '2026-01-05 08:00:00',
    date_assign: '2026-01-05',
    deadlines: null,
    assigned: [PEOPLE[i % PEOPLE.length], PEOPLE[(i + 3) % PEOPLE.length]],
    project_id: projectId,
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
  await page.getByTestId('approval_reminder.later').click({ timeout: 20_000 });
  await page.getByTestId('approval_reminder.card').waitFor({ state: 'detached' });
  await page.getByTestId('home.menu./task').click({ timeout: 20_000 });
  await page.getByTestId('task_page.project').waitFor({ timeout: 20_000 });
  return page;
}

/** Arms a watch for `selector`; the tap that follows starts the load. */
const WATCH = (selector: string) => `(() => {
  window.__benchDrawn = undefined;
  new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      obs.disconnect();
      requestAnimationFrame(() => { window.__benchDrawn = performance.now(); });
    }
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/** From the reply's end (the endpoint's last resource entry) to the frame after the watched rows. */
async function replyToDrawn(page: Page, endpoint: string, rows: string): Promise<{ ms: number; rows: number }> {
  await page.waitForFunction('window.__benchDrawn !== undefined', null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  return page.evaluate(`(() => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/v1/${endpoint}')).at(-1);
    return { ms: window.__benchDrawn - reply.responseEnd, rows: document.querySelectorAll(${JSON.stringify(rows)}).length };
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

/** Scrolls a list a step per frame; the renderer main thread's busy time in each frame (ms). */
async function scrollFrames(browser: Browser, page: Page, listTestID: string): Promise<number[]> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline.frame'] });
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${listTestID}"]');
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
  return frames;
}

interface Figures {
  first: number[];
  rows: number[];
  frames: number[];
}
const figures = (sizes: number[]) => new Map<number, Figures>(sizes.map((n) => [n, { first: [], rows: [], frames: [] }]));

function report(out: Record<string, string>, what: string, unit: string, all: Map<number, Figures>) {
  for (const [n, f] of all) {
    const label = `${what}, ${n.toLocaleString('en-US')} ${unit}`;
    out[`${label}: reply to first rows drawn, median of ${f.first.length} (ms; min–max)`] = `${median(f.first).toFixed(0)} (${spread(f.first)})`;
    out[`${label}: rows drawn at first`] = String(median(f.rows));
    out[`${label}: main-thread time per frame while scrolling ${SCROLL_STEP} px a frame, median of ${f.frames.length} frames (ms; slowest; goal < 16)`] =
      `${median(f.frames).toFixed(2)} (${Math.max(...f.frames).toFixed(2)})`;
  }
  const [small, big] = [...all.keys()];
  const a = all.get(small)!;
  const b = all.get(big)!;
  out[`${what}: first rows, ${big.toLocaleString('en-US')} / ${small} ${unit} (ratio)`] = (median(b.first) / median(a.first)).toFixed(2);
  out[`${what}: median scroll frame, ${big.toLocaleString('en-US')} / ${small} ${unit} (ratio)`] = (median(b.frames) / median(a.frames)).toFixed(2);
}

export async function benchProjects(dist = process.env.HC_BENCH_DIST ?? path.join(ROOT, 'dist')): Promise<Record<string, string>> {
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public'), verbose: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const list = figures(LIST_SIZES);
    const detail = figures(TASK_SIZES);
    // Taken in turn, so both sizes see the same load on a shared machine.
    for (let round = 0; round < LOADS; round++) {
      for (const n of LIST_SIZES) {
        server.reset();
        projectStore(server.state).projects = projects(n);
        const page = await signedIn(browser, server);
        await page.evaluate(WATCH('[data-testid="project_item"]'));
        await page.getByTestId('task_page.project').click();
        const r = await replyToDrawn(page, 'project/project-list', '[data-testid="project_item"]');
        const f = list.get(n)!;
        f.first.push(r.ms);
        f.rows.push(r.rows);
        f.frames.push(...(await scrollFrames(browser, page, 'project_page.list')));
        await page.context().close();
      }
      for (const n of TASK_SIZES) {
        server.reset();
        projectStore(server.state).projects = projects(1);
        taskStore(server.state).tasks = tasks(n, '10000');
        const page = await signedIn(browser, server);
        await page.getByTestId('task_page.project').click();
        await page.getByTestId('project_item').first().waitFor({ timeout: 20_000 });
        // The statistics head the same list as the rows: one render draws both.
        await page.evaluate(WATCH('[data-testid="project_task"]'));
        await page.getByTestId('project_item').first().click();
        const r = await replyToDrawn(page, 'project/project-detail', '[data-testid="project_task"]');
        const f = detail.get(n)!;
        f.first.push(r.ms);
        f.rows.push(r.rows);
        f.frames.push(...(await scrollFrames(browser, page, 'project_detail.list')));
        await page.context().close();
      }
    }
    const out: Record<string, string> = {};
    report(out, 'project list', 'projects', list);
    report(out, 'project detail', 'tasks', detail);
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  void benchProjects().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
