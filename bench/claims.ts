// Expense claims in the web build, in headless chromium against the double:
// - the claims list with 5,000 claims beside 10: from the list's reply having
//   arrived to the frame after the first row, and how many rows are drawn;
// - scrolling that list a fixed step each frame: the main thread's busy time
//   per frame (from a trace of the renderer), median and slowest;
// - the cost table of a draft with 200 lines beside 10: one delete (the first
//   line, so every other line is numbered again) from the click to the
//   redrawn table with its new total.
// Goal: frames and actions under 16 ms.
import type { Page } from 'playwright-core';
import { reimbursementStore, type ClaimRecord } from '../server_double/endpoints/reimbursement';
import * as kit from './kit';

const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const LIST_SIZES = [10, 5000];
const TABLE_SIZES = [10, 200];
const SCROLL = { step: 40, frames: 120 };
const DELETES = 5;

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

const rowsDrawn = (page: Page) => kit.countTestIds(page, 'reimbursement.item.', /^\d+$/);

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
  await kit.openRoute(page, '/request-reimbursement', [draft]);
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

export function benchClaims(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const firstRow = new Map<number, number[]>(LIST_SIZES.map((n) => [n, []]));
    const drawn = new Map<number, number[]>(LIST_SIZES.map((n) => [n, []]));
    const frames: number[] = [];
    let rowsAfterScroll = 0;
    const del = new Map<number, number[]>(TABLE_SIZES.map((n) => [n, []]));
    const cases = [...LIST_SIZES.map((n) => ({ list: n })), ...TABLE_SIZES.map((n) => ({ table: n }))];
    await kit.inTurns(LOADS, cases, async (c) => {
      b.server.reset();
      if ('table' in c) {
        const page = await kit.signedIn(b, kit.EMPLOYEE, 'the_screen');
        del.get(c.table)!.push(...(await deletes(page, c.table)));
        await page.context().close();
        return;
      }
      const n = c.list;
      reimbursementStore(b.server.state).claims = claims(n);
      const page = await kit.signedIn(b, kit.EMPLOYEE, 'the_screen');
      await kit.armFirstDrawn(page, '[data-testid^="reimbursement.item."]');
      await page.getByText('Klaim', { exact: true }).click({ timeout: 20_000 });
      firstRow.get(n)!.push((await kit.replyToDrawn(page, '/api/v1/account/reimbursement-list')).ms);
      drawn.get(n)!.push(await rowsDrawn(page));
      if (n === LIST_SIZES.at(-1)) {
        frames.push(...(await kit.tracedScrollFrames(b.browser, page, '[data-testid="reimbursement_page.list"]', SCROLL)));
        rowsAfterScroll = await page.locator('[data-testid^="reimbursement.item."][data-testid$="dot"]').count();
      }
      await page.context().close();
    });
    const out: kit.Figures = {};
    for (const n of LIST_SIZES) {
      const label = kit.count(n);
      out[`claims list, ${label} claims: reply to first rows drawn, median of ${LOADS} (ms; min–max)`] = kit.medRange(firstRow.get(n)!, 0, 1);
      out[`claims list, ${label} claims: rows drawn`] = `${kit.median(drawn.get(n)!)}`;
    }
    out['claims list: first rows, 5,000 / 10 claims (ratio)'] = kit.ratio(firstRow.get(5000)!, firstRow.get(10)!);
    out[`claims list, 5,000 claims: main-thread time per frame while scrolling ${SCROLL.step} px a frame, median / slowest of ${frames.length} frames (ms; goal < 16)`] = kit.medMax(frames);
    out['claims list, 5,000 claims: rows drawn after scrolling'] = rowsAfterScroll;
    for (const n of TABLE_SIZES) {
      out[`cost table, ${n} lines: delete the first line (renumbering, total), median of ${del.get(n)!.length} (ms; min–max; goal < 16)`] = kit.medRange(del.get(n)!, 2, 1);
    }
    out['cost table: delete, 200 / 10 lines (ratio)'] = kit.ratio(del.get(200)!, del.get(10)!);
    return out;
  });
}

kit.runAlone(module, benchClaims);
