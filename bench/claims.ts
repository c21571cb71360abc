// Expense claims in the web build, in headless chromium against the double:
// - the claims list with 5,000 claims beside 10: from the list's reply having
//   arrived to the frame after the first row, and how many rows are drawn;
// - scrolling that list a fixed step each frame: the main thread's busy time
//   per frame (from a trace of the renderer), median and slowest;
// - the cost table of a draft with 200 lines beside 10: one delete (the first
//   line, so every other line is numbered again) from the click to the
//   redrawn table with its new total.
// Goal: frames and actions under 16 ms.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { reimbursementStore, type ClaimRecord } from '../server_double/endpoints/reimbursement';
import { startDouble, type RunningDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const LIST_SIZES = [10, 5000];
const TABLE_SIZES = [10, 200];
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 40;
const DELETES = 5;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

function claims(n: number, lines = 2): ClaimRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    employee_reimbursement_id: 100000 + i,
    employee_id: '102',
    date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    reimbursement_group_id: 1,
    note: i % 3 ? `Kunjungan klien ${i}` : `Perjalanan dinas ke kantor cabang ${i} untuk rapat koordinasi bulanan`,
    file: '',
    status: String(i % 5),
    status_note: null,
    assignment_id: '0',
    total: String(lines * 25000),
    items: Array.from({ length: lines }, (_, j) => ({
      employee_reimbursement_items_id: String(i * 1000 + j),
      reimbursement_type_id: '11',
      reimbursement_type_name: 'Transportasi',
      note: `Taksi ${j + 1}`,
      total: '25000',
    })),
  }));
}

async function signedIn(browser: Browser, server: RunningDouble): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await ctx.newPage();
  await page.goto(server.url + '/');
  await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
  await page.keyboard.type('siti.rahma@tessiro.test');
  await page.getByTestId('sign_in.password').click();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.getByTestId('sign_in.login').click();
  await page.getByTestId('the_screen').waitFor({ timeout: 30_000 });
  return page;
}

/** Opens the list from home's "Klaim"; the reply-to-first-row time and the rows drawn. */
async function openList(page: Page): Promise<{ ms: number; rows: number }> {
  // A string, so the bundler's helpers never reach the page.
  await page.evaluate(`(() => {
    window.__benchList = {};
    new MutationObserver((_, obs) => {
      if (document.querySelector('[data-testid^="reimbursement.item."]')) {
        obs.disconnect();
        requestAnimationFrame(() => { window.__benchList.drawn = performance.now(); });
      }
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.getByText('Klaim', { exact: true }).click({ timeout: 20_000 });
  await page.waitForFunction('window.__benchList.drawn !== undefined', null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  return page.evaluate(`(() => {
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/v1/account/reimbursement-list')).at(-1);
    const rows = [...document.querySelectorAll('[data-testid^="reimbursement.item."]')]
      .filter((n) => /^reimbursement\\.item\\.\\d+$/.test(n.getAttribute('data-testid'))).length;
    return { ms: window.__benchList.drawn - reply.responseEnd, rows };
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
    const list = document.querySelector('[data-testid="reimbursement_page.list"]');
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
  // The page's main thread: the renderer main thread that began the frames.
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
  const rows = await page.locator('[data-testid^="reimbursement.item."][data-testid$="dot"]').count();
  return { frames, rows };
}

/** Opens a draft of `lines` lines in the request screen and times deleting the first line, again and again. */
async function deletes(page: Page, lines: number): Promise<number[]> {
  const draft = {
    employee_reimbursement_id: 5001,
    reimbursement_group_id: 1,
    date: '2025-06-02',
    note: 'Perjalanan dinas',
    file: '',
    status: '4',
    items: claims(1, lines)[0].items.map((l) => ({ ...l, employee_reimbursement_id: '5001' })),
  };
  await page.evaluate((d) => window.__hcNavigate?.('/request-reimbursement', [d]), draft);
  await page.getByTestId('reimbursement_request.line.1').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const out: number[] = [];
  for (let i = 0; i < DELETES; i++) {
    const left = lines - i - 1;
    await page.evaluate(`(() => {
      window.__benchDelete = {};
      const table = document.querySelector('[data-testid="reimbursement_request.table"]');
      const total = document.querySelector('[data-testid="reimbursement_request.table_total"]');
      const before = total.textContent;
      window.addEventListener('pointerup', () => { window.__benchDelete.t0 = performance.now(); }, { capture: true, once: true });
      const seen = new MutationObserver(() => {
        if (total.textContent === before) return;
        seen.disconnect();
        void document.body.offsetHeight;
        window.__benchDelete.ms = performance.now() - window.__benchDelete.t0;
      });
      seen.observe(table, { childList: true, subtree: true, characterData: true });
    })()`);
    await page.getByTestId('reimbursement_request.line.1.delete').click();
    await page.waitForFunction('window.__benchDelete.ms !== undefined', null, { timeout: 10_000 });
    out.push(await page.evaluate<number>('window.__benchDelete.ms'));
    if (left > 0) await page.getByTestId(`reimbursement_request.line.${Math.min(left, 10)}`).waitFor();
    await page.waitForTimeout(150);
  }
  return out;
}

export async function benchClaims(dist = process.env.HC_BENCH_DIST ?? path.join(ROOT, 'dist')): Promise<Record<string, string>> {
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public'), verbose: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const firstRow = new Map<number, number[]>(LIST_SIZES.map((n) => [n, []]));
    const drawn = new Map<number, number[]>(LIST_SIZES.map((n) => [n, []]));
    const frames: number[] = [];
    let rowsAfterScroll = 0;
    const del = new Map<number, number[]>(TABLE_SIZES.map((n) => [n, []]));
    // Taken in turn, so both sizes see the same load on a shared machine.
    for (let round = 0; round < LOADS; round++) {
      for (const n of LIST_SIZES) {
        server.reset();
        reimbursementStore(server.state).claims = claims(n);
        const page = await signedIn(browser, server);
        const r = await openList(page);
        firstRow.get(n)!.push(r.ms);
        drawn.get(n)!.push(r.rows);
        if (n === LIST_SIZES.at(-1)) {
          const s = await scrollFrames(browser, page);
          frames.push(...s.frames);
          rowsAfterScroll = s.rows;
        }
        await page.context().close();
      }
      for (const lines of TABLE_SIZES) {
        server.reset();
        const page = await signedIn(browser, server);
        del.get(lines)!.push(...(await deletes(page, lines)));
        await page.context().close();
      }
    }
    const out: Record<string, string> = {};
    for (const n of LIST_SIZES) {
      const label = n.toLocaleString('en-US');
      out[`claims list, ${label} claims: reply to first rows drawn, median of ${LOADS} (ms; min–max)`] = `${median(firstRow.get(n)!).toFixed(0)} (${spread(firstRow.get(n)!)})`;
      out[`claims list, ${label} claims: rows drawn`] = `${median(drawn.get(n)!)}`;
    }
    out['claims list: first rows, 5,000 / 10 claims (ratio)'] = (median(firstRow.get(5000)!) / median(firstRow.get(10)!)).toFixed(2);
    out[`claims list, 5,000 claims: main-thread time per frame while scrolling ${SCROLL_STEP} px a frame, median of ${frames.length} frames (ms; goal < 16)`] = median(frames).toFixed(2);
    out['claims list, 5,000 claims: slowest frame while scrolling (ms)'] = Math.max(...frames).toFixed(2);
    out['claims list, 5,000 claims: rows drawn after scrolling'] = String(rowsAfterScroll);
    for (const n of TABLE_SIZES) {
      out[`cost table, ${n} lines: delete the first line (renumbering, total), median of ${del.get(n)!.length} (ms; min–max; goal < 16)`] = `${median(del.get(n)!).toFixed(2)} (${spread(del.get(n)!)})`;
    }
    out['cost table: delete, 200 / 10 lines (ratio)'] = (median(del.get(200)!) / median(del.get(10)!)).toFixed(2);
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  void benchClaims().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
