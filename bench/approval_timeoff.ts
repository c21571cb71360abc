// The time-off approval list with 5,000 waiting requests in the web build, in
// headless chromium: the time of "CARI" over the whole list (tap to the
// redrawn, laid-out list), of each page step at the end (the scroll to the
// end to the ten more rows drawn), and the main thread's busy time per frame
// while scrolling the rows with their step icons. Goal: under 16 ms.
import type { TimeoffRequest } from '../server_double/endpoints/time_off/store';
import * as kit from './kit';

const REQUESTS = 5000;
const REFERENCE = 20;
const ROUNDS = 3;
const PAGE_STEPS = 15;
const SCROLL = { step: 12, frames: 120, fromTop: true, dispatch: false };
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

export function benchApprovalTimeoff(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    /** CARI, page steps and scroll frames over `n` waiting requests; the first round only warms up. */
    async function measure(n: number, rounds: number) {
      const cari: number[] = [];
      const steps: number[] = [];
      const frames: number[] = [];
      let icons = 0;
      for (let round = 0; round < rounds; round++) {
        await kit.seed(b.server, { timeoff: { requests: requests(n) } });
        const page = await kit.signedIn(b, kit.MANAGER);
        await kit.viewApprovals(page);
        await page.getByTestId('approval.tile.time_off').click({ timeout: 20_000 });
        await page.getByTestId('approval_timeoff.item.100000').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(500);

        const perCari = await kit.timedSearches(page, 'approval_timeoff', LIST, SEARCHES);
        const perStep = n > 20 ? await kit.pageSteps(page, LIST, PAGE_STEPS) : [];
        const perFrame = await kit.tracedScrollFrames(b.browser, page, LIST, SCROLL);
        icons = await page.locator('[data-testid^="approval_timeoff.item."][data-testid$=".line"]').count();
        kit.verbose(n, perCari.map((t) => t.toFixed(1)).join(' '), '|', perStep.map((t) => t.toFixed(1)).join(' '));
        if (round > 0) {
          cari.push(...perCari);
          steps.push(...perStep.filter((t) => !Number.isNaN(t)));
          frames.push(...perFrame);
        }
        await page.context().close();
      }
      return { cari, steps, frames, icons };
    }

    const big = await measure(REQUESTS, ROUNDS);
    // The reference: the same screen with one page of rows, in the same run.
    const small = await measure(REFERENCE, 2);
    return {
      [`time-off approvals, ${REQUESTS} waiting: "CARI" over the whole list, tap to redrawn list, median / slowest of ${big.cari.length} (ms, goal < 16)`]: kit.medMax(big.cari),
      [`time-off approvals, ${REFERENCE} waiting (reference): "CARI", median / slowest; ratio of medians`]: `${kit.medMax(small.cari)}; ${kit.ratio(big.cari, small.cari)}`,
      [`time-off approvals: page step at the end (10 more rows), median / slowest of ${big.steps.length} (ms, goal < 16)`]: kit.medMax(big.steps),
      [`time-off approvals: main-thread time per frame scrolling ${SCROLL.step} px a frame with the step icons, median / slowest of ${big.frames.length} frames (ms, goal < 16)`]: kit.medMax(big.frames),
      [`time-off approvals, ${REFERENCE} waiting (reference): per frame scrolling, median / slowest; ratio of medians`]: `${kit.medMax(small.frames)}; ${kit.ratio(big.frames, small.frames)}`,
      'time-off approvals: rows with their step icons drawn after the steps': big.icons,
    };
  });
}

kit.runAlone(module, benchApprovalTimeoff);
