// What the browser benches share: the web build they measure, the double and
// Debian's chromium, signing in, the meters run inside the page, the rounds
// taken in turn, and the figures and their printing.
// The in-page meters are strings, so the bundler's helpers never reach the page.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { CAREER_FIELDS, type CareerRequestRecord, type HrDecision } from '../server_double/endpoints/career/store';
import { startDouble, type RunningDouble } from '../server_double/server';

export const ROOT = path.resolve(__dirname, '..');
export const MANAGER = 'budi.santoso@tessiro.test';
export const EMPLOYEE = 'siti.rahma@tessiro.test';

// ---- figures

export type Figures = Record<string, string | number>;

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const minMax = (xs: number[], digits = 1) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;
/** "median (min–max)". */
export const medRange = (xs: number[], digits = 2, rangeDigits = digits) => `${median(xs).toFixed(digits)} (${minMax(xs, rangeDigits)})`;
/** "median / slowest". */
export const medMax = (xs: number[], digits = 2) => `${median(xs).toFixed(digits)} / ${Math.max(...xs).toFixed(digits)}`;
/** "median (p10–p90 …, max …)": the tails without one outlier setting them. */
export const medPercentiles = (xs: number[], digits = 2) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `${median(xs).toFixed(digits)} (p10–p90 ${at(0.1).toFixed(digits)}–${at(0.9).toFixed(digits)}, max ${s[s.length - 1].toFixed(digits)})`;
};
/** The ratio of the medians. */
export const ratio = (a: number[], b: number[], digits = 2) => (median(a) / median(b)).toFixed(digits);
export const count = (n: number) => n.toLocaleString('en-US');

export function printFigures(rows: Figures | [string, string | number][]): void {
  const list = Array.isArray(rows) ? rows : Object.entries(rows);
  const w = Math.max(...list.map(([k]) => k.length));
  for (const [k, v] of list) console.log(`${k.padEnd(w)}  ${v}`);
}

/** Runs the bench and prints its figures when its file is run on its own. */
export function runAlone(mod: NodeModule, bench: () => Promise<Figures>): void {
  if (require.main !== mod) return;
  bench().then(printFigures, (e) => {
    console.error(e);
    process.exit(1);
  });
}

/** Every case once per round, the cases taking turns, so all of them meet the same machine load. */
export async function inTurns<C>(rounds: number, cases: readonly C[], run: (c: C, round: number) => Promise<void>): Promise<void> {
  for (let round = 0; round < rounds; round++) for (const c of cases) await run(c, round);
}

export const verbose = (...parts: unknown[]) => {
  if (process.env.HC_BENCH_VERBOSE) console.log(...parts);
};

// ---- the web build

/** Builds the app for the web as the benches measure it: with the test hooks, the shared chunk deferred. */
export function buildWeb(out: string, projectDir = ROOT, env: Record<string, string> = { HC_DOTENV: 'config/example.env', HC_TEST_HOOKS: '1' }): void {
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'ignore',
  });
  if (projectDir === ROOT) execFileSync('node', [path.join(ROOT, 'scripts/defer_shared_chunk.js'), out], { stdio: 'ignore' });
}

const STAMP = 'built-from';
let builtHere: string | undefined;

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
}

/**
 * The build to measure: HC_BENCH_DIST when set (the runner's fresh one);
 * else one built from this commit, reused only while the tree is clean and
 * its stamp names the same commit; a tree with changes gets a fresh build.
 */
export function webBuild(): string {
  const given = process.env.HC_BENCH_DIST;
  if (given) {
    if (!existsSync(path.join(given, 'index.html'))) throw new Error(`HC_BENCH_DIST=${given} holds no web build`);
    return given;
  }
  if (builtHere) return builtHere;
  const head = git('rev-parse', 'HEAD');
  const clean = git('status', '--porcelain') === '';
  const keyed = path.join(tmpdir(), `hc-bench-app-${head.slice(0, 12)}`);
  const stampOf = (dir: string) => (existsSync(path.join(dir, STAMP)) ? readFileSync(path.join(dir, STAMP), 'utf8').trim() : '');
  if (clean && stampOf(keyed) === head) return (builtHere = keyed);
  // A folder of its own first: benches of other trees may build at the same time.
  const out = mkdtempSync(path.join(tmpdir(), 'hc-bench-app-'));
  console.error(`bench: building the web app into ${out}`);
  buildWeb(out);
  if (!clean) return (builtHere = out);
  writeFileSync(path.join(out, STAMP), head + '\n');
  try {
    renameSync(out, keyed);
  } catch {
    // Another run of this commit got there first; its folder may be in use.
    if (stampOf(keyed) !== head) return (builtHere = out);
    rmSync(out, { recursive: true, force: true });
  }
  return (builtHere = keyed);
}

/** The scripts index.html loads, which the first screen waits for. */
export function startScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}

// ---- the double and the browser

export interface Bench {
  server: RunningDouble;
  browser: Browser;
  dist: string;
}

/** The double serving the build, and chromium; both closed when `run` ends. */
export async function withBench<T>(run: (b: Bench) => Promise<T>, opts: { dist?: string; publicFiles?: boolean } = {}): Promise<T> {
  const dist = opts.dist ?? webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const publicDir = opts.publicFiles === false ? undefined : path.join(ROOT, 'server_double/public');
  const server = await startDouble({ envText, staticDir: dist, publicDir, verbose: false });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    return await run({ server, browser, dist });
  } finally {
    await browser?.close();
    await server.close();
  }
}

/** A phone-sized page in a context of its own; close it with `page.context().close()`. */
export async function newPage(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return ctx.newPage();
}

/** A fresh double holding `store` (merged through its control endpoint). */
export async function seed(server: RunningDouble, store: Record<string, unknown>): Promise<void> {
  server.reset();
  const res = await fetch(`${server.url}/__double/store`, { method: 'POST', body: JSON.stringify(store) });
  if (!res.ok) throw new Error(`the double refused the seed: ${res.status} ${await res.text()}`);
}

/** Opens the app and types the account in, as a person does; the tap on "login" is left to the caller. */
export async function typeSignIn(page: Page, server: RunningDouble, email: string): Promise<void> {
  await page.goto(server.url + '/');
  await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
  await page.keyboard.type(email);
  await page.getByTestId('sign_in.password').click();
  await page.keyboard.type(DEMO_PASSWORD);
}

/** A new page signed in as `email`, waiting for `until` when given. */
export async function signedIn(b: Bench, email: string, until?: string): Promise<Page> {
  const page = await newPage(b.browser);
  await typeSignIn(page, b.server, email);
  await page.getByTestId('sign_in.login').click();
  if (until) await page.getByTestId(until).waitFor({ timeout: 30_000 });
  return page;
}

/** "Lihat" on the approval reminder: opens the approval tab. */
export async function viewApprovals(page: Page): Promise<void> {
  await page.getByTestId('approval_reminder.view').click({ timeout: 20_000 });
}

/** "Nanti" on the approval reminder, gone before the caller goes on. */
export async function dismissReminder(page: Page): Promise<void> {
  await page.getByTestId('approval_reminder.later').click({ timeout: 20_000 });
  await page.getByTestId('approval_reminder.card').waitFor({ state: 'detached' });
}

/** The reminder shows only while approvals wait. */
export async function dismissReminderIfShown(page: Page, waitMs = 5_000): Promise<void> {
  await page.getByTestId('approval_reminder.later').click({ timeout: waitMs }).catch(() => undefined);
}

/** Opens a route through the test hook. */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.waitForFunction('typeof window.__hcNavigate === "function"', null, { timeout: 30_000 });
  await page.evaluate(([n, a]) => window.__hcNavigate!(n as string, a), [name, arg] as const);
}

// ---- meters inside the page

/** Sets an input's value as typing does, firing its input event. */
export async function setInput(page: Page, selector: string, text: string): Promise<void> {
  await page.evaluate(`(() => {
    const input = document.querySelector(${JSON.stringify(selector)});
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, ${JSON.stringify(text)});
    input.dispatchEvent(new Event('input', { bubbles: true }));
  })()`);
}

/**
 * Main-thread time of each keystroke while `typed` goes in letter by letter:
 * the change handler, the render React does inside the input event, and the
 * layout that reading it forces.
 */
export function keystrokeCosts(page: Page, selector: string, typed: string): Promise<number[]> {
  return page.evaluate<number[]>(`(async () => {
    const input = document.querySelector(${JSON.stringify(selector)});
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const typed = ${JSON.stringify(typed)};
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
  })()`);
}

/** Runs `act` (page script) and times it until `list` has changed and been laid out again; NaN after `timeoutMs`. */
export function timedListChange(page: Page, list: string, act: string, timeoutMs?: number): Promise<number> {
  return page.evaluate<number>(`(async () => {
    const list = document.querySelector(${JSON.stringify(list)});
    const done = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        seen.disconnect();
        void document.body.offsetHeight;
        resolve(performance.now());
      });
      seen.observe(list, { childList: true, subtree: true, characterData: true });
      ${timeoutMs ? `setTimeout(() => resolve(NaN), ${timeoutMs});` : ''}
    });
    const t0 = performance.now();
    ${act}
    return (await done) - t0;
  })()`);
}

export const clickIn = (selector: string) => `document.querySelector(${JSON.stringify(selector)}).click();`;
export const scrollToEnd = (selector: string) => `{ const l = document.querySelector(${JSON.stringify(selector)}); l.scrollTop = l.scrollHeight; }`;

/**
 * Watches for `selector`; the time is taken in the frame after it appears
 * ('frame') or as soon as it is in the page and laid out ('layout').
 * Arm it before the action that loads the rows.
 */
export async function armFirstDrawn(page: Page, selector: string, when: 'frame' | 'layout' = 'frame'): Promise<void> {
  await page.evaluate(`(() => {
    window.__benchDrawn = undefined;
    new MutationObserver((_, obs) => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      obs.disconnect();
      ${when === 'frame' ? 'requestAnimationFrame(() => { window.__benchDrawn = performance.now(); });' : 'void document.body.offsetHeight; window.__benchDrawn = performance.now();'}
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
}

/** From the last reply of `endpoint` (its last byte) to the armed drawing; its body's size too. */
export async function replyToDrawn(page: Page, endpoint: string, settleMs = 300): Promise<{ ms: number; bytes: number }> {
  await page.waitForFunction('window.__benchDrawn !== undefined', null, { timeout: 60_000 });
  if (settleMs) await page.waitForTimeout(settleMs);
  return page.evaluate(`(() => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(endpoint)})).at(-1);
    return { ms: window.__benchDrawn - reply.responseEnd, bytes: reply.encodedBodySize || reply.transferSize };
  })()`);
}

/** How many elements carry a testID that starts with `prefix` and whose rest matches `rest`. */
export function countTestIds(page: Page, prefix: string, rest: RegExp): Promise<number> {
  return page.evaluate<number>(`[...document.querySelectorAll('[data-testid^="${prefix}"]')]
    .filter((n) => ${rest.toString()}.test(n.getAttribute('data-testid').slice(${prefix.length}))).length`);
}

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { message?: string } };
}

/** The trace events of the page while `script` runs in it, and what the script returned. */
export async function traced<T>(browser: Browser, page: Page, categories: string[], script: string): Promise<{ events: TraceEvent[]; result: T }> {
  await browser.startTracing(page, { categories });
  const result = await page.evaluate<T>(script);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return { events: Array.isArray(trace) ? trace : (trace.traceEvents ?? []), result };
}

/**
 * Scrolls `list` `step` px each frame for `frames` frames; the renderer main
 * thread's busy time in each frame (ms), from a trace: the tasks run between
 * one BeginMainThreadFrame and the next, on the main thread that began most.
 */
export async function tracedScrollFrames(
  browser: Browser,
  page: Page,
  list: string,
  { step, frames, fromTop = false, dispatch = true }: { step: number; frames: number; fromTop?: boolean; dispatch?: boolean },
): Promise<number[]> {
  const { events } = await traced(browser, page, ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline.frame'], `new Promise((resolve) => {
    const list = document.querySelector(${JSON.stringify(list)});
    ${fromTop ? 'list.scrollTop = 0;' : ''}
    let n = 0;
    const step = () => {
      list.scrollTop += ${step};
      ${dispatch ? "list.dispatchEvent(new Event('scroll'));" : ''}
      if (++n < ${frames}) requestAnimationFrame(step);
      else setTimeout(resolve, 300);
    };
    requestAnimationFrame(step);
  })`);
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const beginsOf = (m: TraceEvent) => events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'BeginMainThreadFrame').length;
  const main = mains.sort((a, b) => beginsOf(b) - beginsOf(a))[0];
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const starts = onMain.filter((e) => e.name === 'BeginMainThreadFrame').map((e) => e.ts).sort((a, b) => a - b);
  const runs = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.dur !== undefined);
  const out: number[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    out.push(runs.filter((t) => t.ts >= starts[i] && t.ts < starts[i + 1]).reduce((s, t) => s + (t.dur ?? 0), 0) / 1000);
  }
  return out;
}

/** One scroll step per frame: from the scroll to the list's handling done (a task later) and laid out. */
export function stepFrameCosts(page: Page, list: string, step: number, frames: number): Promise<number[]> {
  return page.evaluate<number[]>(`(async () => {
    const list = document.querySelector(${JSON.stringify(list)});
    const tick = () => new Promise((r) => { const c = new MessageChannel(); c.port1.onmessage = () => r(); c.port2.postMessage(0); });
    const costs = [];
    for (let i = 0; i < ${frames}; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const t0 = performance.now();
      list.scrollTop += ${step};
      list.dispatchEvent(new Event('scroll'));
      await tick();
      void document.body.offsetHeight;
      costs.push(performance.now() - t0);
    }
    return costs;
  })()`);
}

/** Scrolls a box `step` px a frame along `axis` for `frames` frames; the time between frames. */
export function scrollIntervals(page: Page, box: string, axis: 'left' | 'top', step: number, frames: number): Promise<number[]> {
  return page.evaluate<number[]>(`new Promise((resolve) => {
    const box = document.querySelector(${JSON.stringify(box)});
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
  })`);
}

/** Starts noting the time between animation frames; `stopFrameClock` returns them. */
export async function startFrameClock(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => { window.__frames.push(t - last); last = t; window.__raf = requestAnimationFrame(tick); };
    window.__raf = requestAnimationFrame(tick);
  })()`);
}

export function stopFrameClock(page: Page): Promise<number[]> {
  return page.evaluate<number[]>(`(() => { cancelAnimationFrame(window.__raf); return window.__frames.slice(1); })()`);
}

/**
 * Each search typed into `${screen}.search` and sent with its button, timed
 * from the tap to the redrawn list; cleared again after each.
 */
export async function timedSearches(page: Page, screen: string, list: string, searches: string[]): Promise<number[]> {
  const out: number[] = [];
  for (const text of searches) {
    await setInput(page, `[data-testid="${screen}.search"]`, text);
    await page.getByTestId(`${screen}.search.submit`).waitFor();
    await page.waitForTimeout(350);
    out.push(await timedListChange(page, list, clickIn(`[data-testid="${screen}.search.submit"]`), 5000));
    await page.waitForTimeout(200);
    await page.getByTestId(`${screen}.search.clear`).click();
    await page.waitForTimeout(400);
  }
  return out;
}

/** `steps` scrolls to the end of `list`, each timed to the list drawn again (NaN when nothing came). */
export async function pageSteps(page: Page, list: string, steps: number): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < steps; i++) {
    out.push(await timedListChange(page, list, scrollToEnd(list), 5000));
    await page.waitForTimeout(150);
  }
  return out;
}

// ---- career requests, for the two career lists

const SUBJECTS = ['102', '103', '104', '106', '107', '110', '111', '112', '113', '120', '121'];
const TYPES = ['14', '15', '16', '17', '18', '19', '20', '21'];

/** `n` career requests of every type and decision, made by the manager. */
export function careerRequests(n: number): CareerRequestRecord[] {
  return Array.from({ length: n }, (_, i) => {
    const decision = String(i % 3) as HrDecision;
    const type = TYPES[i % TYPES.length];
    const values: Record<string, string> = {
      career_date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      career_date_end: type === '17' || Number(type) >= 19 ? '2026-01-31' : '1000-01-01',
      employee_career_id: SUBJECTS[i % SUBJECTS.length],
      branch_id: String((i % 2) + 1),
      organization_id: String((i % 5) + 1),
      job_position_id: String((i % 5) + 1),
      location_id: i % 2 ? '21' : '12',
      history_id: type,
      job_level_id: type === '18' ? '24' : '2',
      employment_status_id: '1',
      disciplinary_action_id: Number(type) >= 19 ? '1' : '',
      note: Number(type) >= 19 ? 'Terlambat masuk kerja berulang kali tanpa keterangan yang dapat diterima oleh atasan langsung.' : '',
    };
    return {
      employee_career_id: 100000 + i,
      requested_by: '101',
      date_added: `2025-01-01 08:00:${String(i % 60).padStart(2, '0')}`,
      fields: CAREER_FIELDS.map((k) => [k, values[k]]),
      from: {
        branch: 'Kantor Pusat Jakarta',
        organization: 'Operasional',
        job_position: 'Staf Gudang',
        location_name: 'Kantor Pusat Jakarta',
        location_code: 'JKT-01',
        job_level: 'Staff',
        employment_status: 'Kontrak',
      },
      approval_hrd_status: decision,
      hrd_status: ['Ditinjau', 'Disetujui', 'Ditolak'][i % 3],
      hrd_name: decision === '0' ? null : 'Rudi Hartono',
      approval_hrd_date: null,
      approval_hrd_note: decision === '2' ? 'Belum memenuhi syarat' : null,
    };
  });
}

/**
 * Picks each status in the filter sheet of `screen` in turn, timing the tap
 * on its option to the list redrawn and laid out; also the cards `cards`
 * shown under the first status.
 */
export async function careerFilterChanges(page: Page, screen: string, cards: string): Promise<{ ms: number[]; filtered: number }> {
  const ms: number[] = [];
  let filtered = 0;
  for (const option of ['1', '2', '0', '99']) {
    await page.getByTestId(`${screen}.filter`).click();
    await page.getByTestId(`career_filter.option.${option}`).waitFor();
    await page.waitForTimeout(400);
    ms.push(await timedListChange(page, `[data-testid="${screen}.list"]`, clickIn(`[data-testid="career_filter.option.${option}"]`)));
    await page.getByTestId('career_filter').waitFor({ state: 'detached' });
    if (option === '1') filtered = await page.getByTestId(cards).count();
  }
  return { ms, filtered };
}
