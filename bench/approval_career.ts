// The career approval list in the web build, in headless chromium, with 5,000
// requests beside 20 in the same run: main-thread time per keystroke of the
// live name search (the change handler, the filter over the list, the render
// and the layout it forces), the time of a status-filter change from the tap
// on its option to the redrawn list, and how many cards are drawn. Goal:
// under 16 ms per keystroke.
import type { Page } from 'playwright-core';
import * as kit from './kit';

const SIZES = [5000, 20];
const TYPED = 'Rina Wulandari';
const ROUNDS = 4;

const cards = (page: Page) => page.getByTestId('approval_career_item').count();

interface Round {
  keys: number[];
  filters: number[];
  drawn: [number, number, number];
}

async function oneRound(b: kit.Bench, size: number): Promise<Round> {
  await kit.seed(b.server, { career: { requests: kit.careerRequests(size), nextId: 200000 } });
  const page = await kit.signedIn(b, kit.MANAGER);
  try {
    await kit.viewApprovals(page);
    await page.getByTestId('approval.tile.career').click({ timeout: 20_000 });
    await page.getByTestId('approval_career_item').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const atOpen = await cards(page);
    const keys = await kit.keystrokeCosts(page, 'input[placeholder="Cari karyawan..."]', TYPED);
    await page.waitForTimeout(300);
    const typed = await cards(page);
    // The filter over the whole list: the search cleared first.
    await page.getByTestId('approval_career.clear').click();
    await page.waitForTimeout(400);
    const filters = await kit.careerFilterChanges(page, 'approval_career', 'approval_career_item');
    return { keys, filters: filters.ms, drawn: [atOpen, typed, filters.filtered] };
  } finally {
    await page.context().close();
  }
}

export function benchApprovalCareer(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const keys = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const filters = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const drawn = new Map<number, [number, number, number]>();
    await kit.inTurns(ROUNDS, SIZES, async (size, round) => {
      const r = await oneRound(b, size);
      kit.verbose(size, r.keys.map((t) => t.toFixed(1)).join(' '), '|', r.filters.map((t) => t.toFixed(1)).join(' '));
      drawn.set(size, r.drawn);
      // The first round warms the page's code up.
      if (round === 0) return;
      keys.get(size)!.push(...r.keys);
      filters.get(size)!.push(...r.filters);
    });
    const [big, small] = SIZES;
    const ratio = (m: Map<number, number[]>) => kit.ratio(m.get(big)!, m.get(small)!, 1);
    return {
      [`career approval list: keystroke over ${big} requests, median (ms, goal < 16)`]: kit.medPercentiles(keys.get(big)!),
      [`career approval list: keystroke over ${small} requests, median (ms)`]: kit.medPercentiles(keys.get(small)!),
      [`career approval list: keystroke ${big} / ${small}`]: `${ratio(keys)}x`,
      [`career approval list: filter change over ${big}, tap to redrawn list (ms)`]: kit.medPercentiles(filters.get(big)!),
      [`career approval list: filter change over ${small} (ms)`]: kit.medPercentiles(filters.get(small)!),
      [`career approval list: filter change ${big} / ${small}`]: `${ratio(filters)}x`,
      [`career approval list: cards drawn (${big}) at open / after "${TYPED}" / one status`]: drawn.get(big)!.join(' / '),
      [`career approval list: cards drawn (${small}) at open / after "${TYPED}" / one status`]: drawn.get(small)!.join(' / '),
    };
  });
}

kit.runAlone(module, benchApprovalCareer);
