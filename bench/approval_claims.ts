// Claim approval in the web build, in headless chromium against the double:
// the manager's list of waiting claims with 5,000 claims beside 20 (the list
// has no paging), taken in turn in the same run:
// - from the list's reply having arrived to the frame after the first card,
//   and how many cards are drawn;
// - scrolling the 5,000-claim list a fixed step each frame: the renderer main
//   thread's busy time per frame (from a trace), median and slowest, and the
//   cards drawn after scrolling.
// Goal: frames under 16 ms.
import type { Page } from 'playwright-core';
import { reimbursementStore, type ClaimRecord } from '../server_double/endpoints/reimbursement';
import * as kit from './kit';

const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const SIZES = [20, 5000];
const SCROLL = { step: 40, frames: 120 };
const TEAM = ['102', '103', '104', '106', '107', '108', '109'];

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

const cards = (page: Page) => page.locator('[data-testid$=".open"][data-testid^="approval_reimbursement.item."]').count();

export function benchApprovalClaims(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const first = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const drawn = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const frames = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const after = new Map<number, number>();
    await kit.inTurns(LOADS, SIZES, async (n) => {
      b.server.reset();
      reimbursementStore(b.server.state).claims = waiting(n);
      const page = await kit.signedIn(b, kit.MANAGER, 'the_screen');
      // The reminder shows while approvals wait; "Lihat" opens the approval tab.
      await kit.viewApprovals(page);
      await page.getByTestId('approval.tile.claim').waitFor({ timeout: 20_000 });
      await kit.armFirstDrawn(page, '[data-testid^="approval_reimbursement.item."]');
      await page.getByTestId('approval.tile.claim').click();
      first.get(n)!.push((await kit.replyToDrawn(page, '/api/v1/approval/reimbursement-list')).ms);
      drawn.get(n)!.push(await cards(page));
      frames.get(n)!.push(...(await kit.tracedScrollFrames(b.browser, page, '[data-testid="approval_reimbursement.list"]', SCROLL)));
      after.set(n, await cards(page));
      await page.context().close();
    });
    const out: kit.Figures = {};
    for (const n of SIZES) {
      const label = kit.count(n);
      const f = frames.get(n)!;
      out[`claim approval list, ${label} claims: reply to first cards drawn, median of ${LOADS} (ms; min–max)`] = kit.medRange(first.get(n)!, 0, 1);
      out[`claim approval list, ${label} claims: cards drawn at first / after scrolling`] = `${kit.median(drawn.get(n)!)} / ${after.get(n)}`;
      out[`claim approval list, ${label} claims: main-thread time per frame while scrolling ${SCROLL.step} px a frame, median / slowest of ${f.length} frames (ms; goal < 16)`] = kit.medMax(f);
    }
    out['claim approval list: first cards, 5,000 / 20 claims (ratio)'] = kit.ratio(first.get(5000)!, first.get(20)!);
    out['claim approval list: median scroll frame, 5,000 / 20 claims (ratio)'] = kit.ratio(frames.get(5000)!, frames.get(20)!);
    return out;
  });
}

kit.runAlone(module, benchApprovalClaims);
