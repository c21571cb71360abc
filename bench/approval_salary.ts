// Salary approval in the web build, in headless chromium: the month's list
// with 2,000 statements beside a reference of 20 in the same run. The time
// from the list's reply (its last byte) to the first rows drawn, the cost of
// one frame while scrolling, and how many rows are drawn. Goal: frames under
// 16 ms.
import type { Page } from 'playwright-core';
import * as kit from './kit';

const STATEMENTS = 2000;
const REFERENCE = 20;
const ROUNDS = 3;
const FRAMES = 40;
const TEAM = ['102', '103', '104', '106', '107', '110', '111', '112'];
const LIST = '[data-testid="approval_salary.list"]';

/**
 * Builds `n` records dated in the current month, read from the clock at each call, so the seeded
 * data doesn't age. The month goes in unpadded as `period_month` but padded in the dates: March
 * gives "3" and "03-01". Day 28 exists in every month. The five incentives and the attendance
 * amount add up to `total`: 3,000,000 + 600,000 = 3,600,000. Every third record has manager status
 * "1", so 20 records hold 7 of those and 13 with "0".
 */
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

/**
 * The pattern admits digits alone, as in 900000, so that an id with a further suffix isn't taken
 * for another row.
 */
const rowsDrawn = (page: Page) => kit.countTestIds(page, 'approval_salary.item.', /^\d+$/);

export function benchApprovalSalary(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    /** The first round only warms up. */
    async function run(n: number, rounds: number) {
      const first: number[] = [];
      const frames: number[] = [];
      let drawn = 0;
      for (let round = 0; round < rounds; round++) {
        await kit.seed(b.server, { salaries: statements(n) });
        const page = await kit.signedIn(b, kit.MANAGER);
        await kit.viewApprovals(page);
        await page.getByTestId('approval.tile.salary').waitFor({ timeout: 20_000 });
        // Armed before the tap, since rows drawn before the watch is in place would be missed.
        await kit.armFirstDrawn(page, '[data-testid^="approval_salary.item."]', 'layout');
        await page.getByTestId('approval.tile.salary').click();
        const t = (await kit.replyToDrawn(page, 'approval/salary-list', 500)).ms;
        // Scrolling starts only once the first-rows time has been read, so its work can't add to
        // that figure.
        const perFrame = await kit.stepFrameCosts(page, LIST, 97, FRAMES);
        await page.waitForTimeout(300);
        // The highest count over all rounds, the warm-up included: unlike the timings, it doesn't
        // depend on warmed code.
        drawn = Math.max(drawn, await rowsDrawn(page));
        if (round > 0) {
          // A NaN time is dropped because it would spoil the median; with three rounds `first`
          // therefore holds at most two values.
          if (!Number.isNaN(t)) first.push(t);
          frames.push(...perFrame);
        }
        await page.context().close();
      }
      return { first, frames, drawn };
    }

    // The runs go one after the other because both seed the same server with their own salaries.
    const big = await run(STATEMENTS, ROUNDS);
    const small = await run(REFERENCE, ROUNDS);
    return {
      [`salary approvals, ${STATEMENTS} statements: reply to first rows drawn, median / slowest of ${big.first.length} (ms)`]: kit.medMax(big.first),
      [`salary approvals, ${REFERENCE} statements (reference): reply to first rows, median / slowest; ratio of medians`]: `${kit.medMax(small.first)}; ${kit.ratio(big.first, small.first)}`,
      [`salary approvals, ${STATEMENTS} statements: one frame while scrolling, median / slowest of ${big.frames.length} (ms, goal < 16)`]: kit.medMax(big.frames),
      [`salary approvals, ${REFERENCE} statements (reference): one frame while scrolling, median / slowest; ratio of medians`]: `${kit.medMax(small.frames)}; ${kit.ratio(big.frames, small.frames)}`,
      [`salary approvals: rows drawn at most, ${STATEMENTS} / ${REFERENCE} statements`]: `${big.drawn} / ${small.drawn}`,
    };
  });
}

kit.runAlone(module, benchApprovalSalary);
