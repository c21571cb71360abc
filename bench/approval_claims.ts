// Claim approval in the web build, in headless chromium against the double:
// the manager's list of waiting claims with 5,000 claims beside 20 (the list
// has no paging), taken in turn in the same run:
// - from the list's reply having arrived to the frame after the first card,
//   and how many cards are drawn;
// - scrolling the 5,000-claim list a fixed step each frame: the renderer main
//   thread's busy time per frame (from a trace), median and slowest, and the
//   cards drawn after scrolling.
// Goal: frames under 16 ms.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { reimbursementStore, type ClaimRecord } from '../server_double/endpoints/reimbursement';
import { startDouble, type RunningDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const SIZES = [20, 5000];
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 40;
const TEAM = ['102', '103', '104', '106', '107', '108', '109'];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

function waiting(n: number): ClaimRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    employee_reimbursement_id: 200000 + i,
    employee_id: TEAM[i % TEAM.length],
    date: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    reimbursement_group_id: (i % 2) + 1,
    note: i % 3 ? `Kunjungan klien ${i}` : `Perjalanan dinas ke kantor cabang ${i} untuk rapat koordinasi bulanan`,
    file: '',
    status: '0',
    status_note: null,
    // Every fourth claim under a task, so its card carries the chip.
    assignment_id: i % 4 === 0 ? '802' : '0',
    total: String(25000 + i),
    items: [{ employee_reimbursement_items_id: String(i), reimbursement_type_id: '11', reimbursement_type_name: 'Transportasi', note: 'Taksi', total: String(25000 + i) }],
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
  await page.getByTestId('the_screen').waitFor({ timeout: 30_000 });
  return page;
}

/** Opens the list from the approval tab's "Klaim"; the reply-to-first-card time and the cards drawn. */
async function openList(page: Page): Promise<{ ms: number; rows: number }> {
  // The reminder shows while approvals wait; "Lihat" opens the approval tab.
  await page.getByTestId('approval_reminder.view').click({ timeout: 20_000 });
  await page.getByTestId('approval.tile.claim').waitFor({ timeout: 20_000 });
  // A string, so the bundler's helpers never reach the page.
  await page.evaluate(`(() => {
    window.__benchList = {};
    new MutationObserver((_, obs) => {
      if (document.querySelector('[data-testid^="approval_reimbursement.item."]')) {
        obs.disconnect();
        requestAnimationFrame(() => { window.__benchList.drawn = performance.now(); });
      }
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.getByTestId('approval.tile.claim').click();
  await page.waitForFunction('window.__benchList.drawn !== undefined', null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  return page.evaluate(`(() => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/v1/approval/reimbursement-list')).at(-1);
    return { ms: window.__benchList.drawn - reply.responseEnd, rows: document.querySelectorAll('[data-testid$=".open"][data-testid^="approval_reimbursement.item."]').length };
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
async function scrollFrames(browser: Browser, page: Page): Promise<{ frames: number[]; rows: number }> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline.frame'] });
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="approval_reimbursement.list"]');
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
  const tasks = onMain.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && e.dur !== undefined);
  const frames: number[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const busy = tasks.filter((t) => t.ts >= starts[i] && t.ts < starts[i + 1]).reduce((s, t) => s + (t.dur ?? 0), 0);
    frames.push(busy / 1000);
  }
  const rows = await page.locator('[data-testid$=".open"][data-testid^="approval_reimbursement.item."]').count();
  return { frames, rows };
}

export async function benchApprovalClaims(dist = process.env.HC_BENCH_DIST ?? path.join(ROOT, 'dist')): Promise<Record<string, string>> {
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public'), verbose: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const first = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const drawn = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const frames = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const after = new Map<number, number>();
    // Taken in turn, so both sizes see the same load on a shared machine.
    for (let round = 0; round < LOADS; round++) {
      for (const n of SIZES) {
        server.reset();
        reimbursementStore(server.state).claims = waiting(n);
        const page = await signedIn(browser, server);
        const r = await openList(page);
        first.get(n)!.push(r.ms);
        drawn.get(n)!.push(r.rows);
        const s = await scrollFrames(browser, page);
        frames.get(n)!.push(...s.frames);
        after.set(n, s.rows);
        await page.context().close();
      }
    }
    const out: Record<string, string> = {};
    for (const n of SIZES) {
      const label = n.toLocaleString('en-US');
      const f = frames.get(n)!;
      out[`claim approval list, ${label} claims: reply to first cards drawn, median of ${LOADS} (ms; min–max)`] = `${median(first.get(n)!).toFixed(0)} (${spread(first.get(n)!)})`;
      out[`claim approval list, ${label} claims: cards drawn at first / after scrolling`] = `${median(drawn.get(n)!)} / ${after.get(n)}`;
      out[`claim approval list, ${label} claims: main-thread time per frame while scrolling ${SCROLL_STEP} px a frame, median of ${f.length} frames (ms; slowest; goal < 16)`] = `${median(f).toFixed(2)} (${Math.max(...f).toFixed(2)})`;
    }
    out['claim approval list: first cards, 5,000 / 20 claims (ratio)'] = (median(first.get(5000)!) / median(first.get(20)!)).toFixed(2);
    out['claim approval list: median scroll frame, 5,000 / 20 claims (ratio)'] = (median(frames.get(5000)!) / median(frames.get(20)!)).toFixed(2);
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  void benchApprovalClaims().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
