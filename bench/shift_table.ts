// The "Semua Tim" schedule table in the web build, in headless chromium: with
// 300 employees over a 31-day month, the time from the schedule reply's
// arrival to the first drawn table, and the cost of each frame while the
// table scrolls sideways and then down (median and slowest), with the number
// of cells drawn. Reference in the same run: the seeded office (13 rows).
// Goal: frames under 16 ms.
import type { Page } from 'playwright-core';
import type { Json } from '../server_double/types';
import * as kit from './kit';

const ROUNDS = 4;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const CODES = ['PAGI', 'SIANG', 'MALAM', 'OFF'];

function schedule(employees: number): Record<string, Json> {
  const rows = Array.from({ length: employees }, (_, i) => {
    const row: Record<string, Json> = { employee_id: String(20000 + i), name: `Karyawan Nomor ${i + 1}`, employee_number: `TS-${20000 + i}`, schedule_name: 'Jadwal Toko' };
    for (let d = 1; d <= 31; d++) row[`D${d}`] = CODES[(i + d) % CODES.length];
    for (let d = 1; d <= 31; d++) row[`employee_shift_id_D${d}`] = String(900000 + i * 31 + d);
    return row;
  });
  return { status: true, status_code: 200, message: 'Data ditemukan', data: rows };
}

/** A month of 31 days near today, which the period picker's wheel shows around the current one. */
function longMonth(now: Date): Date {
  for (const offset of [1, 2, -1, -2, 0]) {
    const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    if (new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate() === 31) return d;
  }
  throw new Error('no month of 31 days nearby');
}

async function openTeamTab(b: kit.Bench): Promise<Page> {
  const page = await kit.signedIn(b, kit.EMPLOYEE);
  await page.getByTestId('home.menu./shift-page').click({ timeout: 30_000 });
  await page.getByTestId('shift_page.tab.1').click();
  await page.getByTestId('shift_team_table').waitFor({ timeout: 30_000 });
  return page;
}

/** Picks the month and returns ms from the reply's last byte to the frame after the table is in the page. */
async function drawAfterReply(page: Page, month: Date): Promise<number> {
  await page.evaluate(`(() => {
    window.__benchDrawn = new Promise((resolve) => {
      const seen = () => document.querySelector('[data-testid="shift_team_table.cell.0.0"]');
      const obs = new MutationObserver(() => {
        if (!window.__benchWaiting || !seen()) return;
        obs.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      obs.observe(document.body, { childList: true, subtree: true });
    });
    window.__benchWaiting = false;
  })()`);
  await page.getByTestId('shift_page.period_edit').click();
  await page.getByTestId('shift_picker.wheel').getByText(`${MONTHS[month.getMonth()]} ${month.getFullYear()}`, { exact: true }).click();
  await page.waitForTimeout(300);
  await page.getByTestId('shift_picker.save').click();
  // The old table goes first (the spinner); the next table is the new load's.
  await page.getByTestId('shift_table.waiting').waitFor({ timeout: 10_000 });
  await page.evaluate('window.__benchWaiting = true');
  const drawnAt = (await page.evaluate('window.__benchDrawn')) as number;
  const replyEnd = (await page.evaluate(`(() => {
    const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('shift/shift-list')).at(-1);
    return e ? e.responseEnd : NaN;
  })()`)) as number;
  return drawnAt - replyEnd;
}

async function measure(b: kit.Bench, employees: number) {
  b.server.state.failures.set('hr:shift/shift-list', { envelope: schedule(employees) });
  // The spinner stands a while, so the page is watching before the reply lands.
  b.server.state.delays.set('hr:shift/shift-list', { ms: 300 });
  const draws: number[] = [];
  const sideways: number[] = [];
  const down: number[] = [];
  let cells = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const page = await openTeamTab(b);
    const draw = await drawAfterReply(page, longMonth(new Date()));
    const side = await kit.scrollIntervals(page, '[data-testid="shift_team_table.side"]', 'left', 30, 60);
    const vertical = await kit.scrollIntervals(page, '[data-testid="shift_team_table"]', 'top', 60, 120);
    cells = await page.locator('[data-testid^="shift_team_table.cell."]').count();
    kit.verbose(employees, round, draw.toFixed(1), 'slow frames:', [...side, ...vertical].filter((t) => t > 17).map((t) => t.toFixed(0)).join(' '));
    // The first round warms the page's code up.
    if (round > 0) {
      draws.push(draw);
      sideways.push(...side);
      down.push(...vertical);
    }
    await page.context().close();
  }
  return { draws, sideways, down, cells };
}

export function benchShiftTable(): Promise<kit.Figures> {
  return kit.withBench(
    async (b) => {
      const office = await measure(b, 13);
      const big = await measure(b, 300);
      return {
        'shift table: 300 × 31, reply to first drawn table (ms, median; min–max)': kit.medRange(big.draws, 1),
        'shift table: 13 × 31 (reference), reply to first drawn table (ms)': kit.medRange(office.draws, 1),
        'shift table: first draw, 300 rows ÷ 13 rows': kit.ratio(big.draws, office.draws),
        'shift table: 300 × 31, frame while scrolling sideways (ms, median / slowest)': kit.medMax(big.sideways, 1),
        'shift table: 300 × 31, frame while scrolling down (ms, median / slowest)': kit.medMax(big.down, 1),
        'shift table: 13 × 31 (reference), frame while scrolling down (ms, median / slowest)': kit.medMax(office.down, 1),
        'shift table: cells drawn at the end of the scroll (of 300 × 31 = 9300)': big.cells,
        'shift table: frame goal (ms)': '< 16',
      };
    },
    { publicFiles: false },
  );
}

kit.runAlone(module, benchShiftTable);
