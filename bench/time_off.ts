// Time off in the web build, in headless chromium, against the double with
// 2,000 colleagues in the employee's organisation and 1,000 requests of this
// year: the time from the press to the drawn entries of the delegate
// drop-down (beside the year drop-down's seven), and the main thread's work
// per frame while the delegate list and the history are scrolled (beside the
// page at rest). Goal: frames under 16 ms. Also whether the calendar's
// library travels in the start bundle.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { ACCOUNTS } from '../test/browser';
import type { DoubleState } from '../server_double/data/state';
import { timeoffStore } from '../server_double/endpoints/time_off/store';
import * as kit from './kit';

const COLLEAGUES = 2000;
const REQUESTS = 1000;
const ROUNDS = 4;
/** Pixels per frame while scrolling: a brisk fling of 3,600 px/s. */
const STEP = 60;
const FRAMES = 120;
const EMPLOYEE = ACCOUNTS.employee;

/** The employee's organisation grows to 2,000 colleagues and this year holds 1,000 of her requests. */
function seedMany(state: DoubleState) {
  const me = state.employees.find((e) => e.employee_id === EMPLOYEE.employeeId)!;
  for (let i = 0; i < COLLEAGUES; i++) {
    const id = String(20000 + i);
    state.employees.push({ ...me, employee_id: id, key_id: `KEY-${id}`, email: `rekan${i}@tessiro.test`, name: `Rekan Kerja ${i}`, image: '' });
  }
  const store = timeoffStore(state);
  const y = new Date().getFullYear();
  for (let i = 0; i < REQUESTS; i++) {
    const day = `${y}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`;
    store.requests.push({
      employee_timeoff_id: 100000 + i,
      employee_id: EMPLOYEE.employeeId,
      timeoff_type_id: i % 5 === 0 ? '1' : '3',
      employee_paidleave_id: i % 5 === 0 ? '2' : `${EMPLOYEE.employeeId}${y}`,
      date_start: day,
      date_end: day,
      reason: `Keperluan ${i}`,
      delegate_to: '106',
      file: null,
      date_added: day,
      time_added: '09:00:00',
      approval_line_status_id: (['0', '1', '2'] as const)[i % 3],
      approval_hrd_status_id: (['0', '1', '0'] as const)[i % 3],
    });
  }
}

const over = (xs: number[], ms: number) => `${xs.filter((x) => x >= ms).length} of ${xs.length}`;

/**
 * Main-thread work of each frame: the page marks each animation frame; a
 * frame's cost is the time the renderer's main thread spent in top-level
 * tasks that began before the next mark.
 */
function frameCosts(events: kit.TraceEvent[]): number[] {
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'hc-frame').sort((a, b) => a.ts - b.ts);
  if (marks.length < 2) return [];
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === marks[0].pid);
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === marks[0].pid && e.tid === (main?.tid ?? marks[0].tid))
    .sort((a, b) => a.ts - b.ts);
  const top: kit.TraceEvent[] = [];
  for (const t of tasks) if (!top.length || t.ts >= top[top.length - 1].ts + (top[top.length - 1].dur ?? 0)) top.push(t);
  const out: number[] = [];
  for (let i = 0; i + 1 < marks.length; i++) {
    const busy = top.filter((t) => t.ts >= marks[i].ts && t.ts < marks[i + 1].ts).reduce((s, t) => s + (t.dur ?? 0), 0);
    out.push(busy / 1000);
  }
  return out;
}

/** Scrolls the first scrolling element inside the testID by STEP a frame (0: the page at rest), marking each frame. */
function scrollScript(testID: string, step: number): string {
  return `new Promise((resolve) => {
    const root = document.querySelector('[data-testid="${testID}"]');
    const all = [root, ...root.querySelectorAll('*')];
    const el = all.find((e) => e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
    let n = 0;
    const frame = () => {
      console.timeStamp('hc-frame');
      if (el) el.scrollTop += ${step};
      if (++n <= ${FRAMES}) requestAnimationFrame(frame);
      else resolve(el ? el.scrollTop : -1);
    };
    requestAnimationFrame(frame);
  })`;
}

async function measureScroll(browser: Browser, page: Page, testID: string, step: number): Promise<{ costs: number[]; moved: number }> {
  const { events, result } = await kit.traced<number>(browser, page, ['devtools.timeline', 'disabled-by-default-devtools.timeline'], scrollScript(testID, step));
  return { costs: frameCosts(events), moved: result };
}

/** Press to drawn entries: from the field's pointerdown to the frame after its first entry is in the page. */
async function measureOpen(page: Page, field: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__hcOpen = new Promise((resolve) => {
      const field = document.querySelector('[data-testid="${field}"]');
      field.addEventListener('pointerdown', (e) => {
        const t0 = e.timeStamp;
        const seen = () => document.querySelector('[data-testid="${field}.entry.0"]');
        const wait = () => (seen() ? requestAnimationFrame(() => resolve(performance.now() - t0)) : requestAnimationFrame(wait));
        wait();
      }, { once: true, capture: true });
    });
  })()`);
  await page.getByTestId(field).click();
  const ms = await page.evaluate<number>('window.__hcOpen');
  await page.getByTestId(`${field}.menu`).waitFor();
  return ms;
}

/** A tap beside the list closes it, as on the phone. */
async function closeMenu(page: Page, field: string) {
  await page.getByTestId(`${field}.dialog.barrier`).click({ position: { x: 5, y: 5 } });
  await page.getByTestId(`${field}.menu`).waitFor({ state: 'detached', timeout: 5_000 });
}

/** The scripts index.html loads, and whether any carries the calendar's library. */
function startBundle(dist: string): { bytes: number; calendarInStart: boolean; calendarChunk: number } {
  const start = kit.startScripts(dist);
  const marker = 'react-native-paper-dates-day-';
  const dir = path.join(dist, '_expo/static/js/web');
  const chunks = readdirSync(dir).map((f) => path.join(dir, f));
  const holding = chunks.filter((f) => readFileSync(f, 'utf8').includes(marker));
  return {
    bytes: start.reduce((s, f) => s + readFileSync(f).length, 0),
    calendarInStart: start.some((f) => readFileSync(f, 'utf8').includes(marker)),
    calendarChunk: holding.reduce((s, f) => s + readFileSync(f).length, 0),
  };
}

export function benchTimeOff(): Promise<kit.Figures> {
  return kit.withBench(
    async ({ server, browser, dist }) => {
      seedMany(server.state);
      const r = { yearOpen: [] as number[], delegateOpen: [] as number[], rest: [] as number[], delegateScroll: [] as number[], historyScroll: [] as number[] };
      const drawn = { delegates: 0, history: 0 };
      const moved = { delegates: 0, history: 0 };
      for (let round = 0; round < ROUNDS; round++) {
        const page = await kit.signedIn({ server, browser, dist }, EMPLOYEE.email, 'tab_page.home');
        await page.getByTestId('home.menu./time-off-route').click();
        await page.getByTestId('timeoff.item.100000').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(300);
        // The first round warms the page's code up.
        const keep = round > 0;
        const rest = await measureScroll(browser, page, 'timeoff.list', 0);
        const history = await measureScroll(browser, page, 'timeoff.list', STEP);
        drawn.history = await page.locator('[data-testid^="timeoff.item."][data-testid$=".line"]').count();
        moved.history = history.moved;
        const year = await measureOpen(page, 'timeoff.year');
        await closeMenu(page, 'timeoff.year');

        await page.getByTestId('timeoff.request').click();
        await page.getByTestId('timeoff_request').waitFor();
        await page.getByTestId('timeoff_request.delegate.spinner').waitFor({ state: 'detached', timeout: 30_000 });
        const delegateOpen = await measureOpen(page, 'timeoff_request.delegate');
        await page.waitForTimeout(300);
        const delegates = await measureScroll(browser, page, 'timeoff_request.delegate.menu', STEP);
        drawn.delegates = await page.locator('[data-testid^="timeoff_request.delegate.entry."]').count();
        moved.delegates = delegates.moved;
        kit.verbose(round, year.toFixed(1), delegateOpen.toFixed(1), kit.median(delegates.costs), kit.median(history.costs));
        if (keep) {
          r.yearOpen.push(year);
          r.delegateOpen.push(delegateOpen);
          r.rest.push(...rest.costs);
          r.historyScroll.push(...history.costs);
          r.delegateScroll.push(...delegates.costs);
        }
        await page.context().close();
      }
      const bundle = startBundle(dist);
      return {
        [`time off: delegate drop-down of ${COLLEAGUES}, press to drawn entries, median of ${r.delegateOpen.length} (ms; median / slowest)`]: kit.medMax(r.delegateOpen),
        'time off: year drop-down of 7, press to drawn entries (ms; median / slowest)': kit.medMax(r.yearOpen),
        'time off: delegate / year opening (ratio of medians)': kit.ratio(r.delegateOpen, r.yearOpen, 1),
        [`time off: delegate list scrolled ${STEP} px a frame, main-thread work per frame (ms; median / slowest; goal < 16)`]: kit.medMax(r.delegateScroll),
        [`time off: history of ${REQUESTS} scrolled ${STEP} px a frame, work per frame (ms; median / slowest; goal < 16)`]: kit.medMax(r.historyScroll),
        'time off: frames of 16 ms or more (delegates; history)': `${over(r.delegateScroll, 16)}; ${over(r.historyScroll, 16)}`,
        'time off: the history at rest, work per frame (ms; median / slowest)': kit.medMax(r.rest),
        'time off: rows drawn after scrolling (delegates; history cards)': `${drawn.delegates}; ${drawn.history}`,
        'time off: px scrolled in the measure (delegates; history)': `${moved.delegates}; ${moved.history}`,
        'time off: start bundle (bytes); calendar library in it': `${bundle.bytes}; ${bundle.calendarInStart ? 'yes' : 'no'}`,
        'time off: chunks holding the calendar library (bytes)': bundle.calendarChunk,
      };
    },
    { publicFiles: false },
  );
}

kit.runAlone(module, benchTimeOff);
