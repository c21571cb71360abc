// The career list with 5,000 requests in the web build, in headless chromium:
// main-thread time per keystroke of the name search (the change handler, the
// filter over the list, the render and the layout it forces), the time of a
// status-filter change from the tap on its option to the redrawn list, and
// how many cards are drawn. Goal: under 16 ms per keystroke.
import * as kit from './kit';

const REQUESTS = 5000;
const TYPED = 'Rina Wulandari';
const ROUNDS = 3;

export function benchCareerList(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const times: number[] = [];
    const filterTimes: number[] = [];
    let drawnAtOpen = 0;
    let drawnTyped = 0;
    let drawnFiltered = 0;
    for (let round = 0; round < ROUNDS; round++) {
      await kit.seed(b.server, { career: { requests: kit.careerRequests(REQUESTS), nextId: 200000 } });
      const page = await kit.signedIn(b, kit.MANAGER);
      await kit.dismissReminder(page);
      await page.getByTestId('home.menu./career').click({ timeout: 20_000 });
      await page.getByTestId('career_item').first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      drawnAtOpen = await page.getByTestId('career_item').count();
      const perKey = await kit.keystrokeCosts(page, 'input[placeholder="Cari perubahan karir..."]', TYPED);
      await page.waitForTimeout(300);
      drawnTyped = await page.getByTestId('career_item').count();
      // The filter over the whole list: clear the search first.
      await page.getByTestId('career_page.clear').click();
      await page.waitForTimeout(400);
      const filters = await kit.careerFilterChanges(page, 'career_page', 'career_item');
      drawnFiltered = filters.filtered;
      kit.verbose(perKey.map((t) => t.toFixed(1)).join(' '), '|', filters.ms.map((t) => t.toFixed(1)).join(' '));
      if (round > 0) {
        // The first round warms the page's code up.
        times.push(...perKey);
        filterTimes.push(...filters.ms);
      }
      await page.context().close();
    }
    return {
      [`career list: search over ${REQUESTS} requests, median per keystroke (ms, goal < 16)`]: kit.median(times).toFixed(2),
      'career list: slowest keystroke (ms)': Math.max(...times).toFixed(2),
      'career list: filter change, tap to redrawn list, median / slowest (ms)': kit.medMax(filterTimes),
      [`career list: cards drawn when opened / after typing "${TYPED}" / filtered to one status`]: `${drawnAtOpen} / ${drawnTyped} / ${drawnFiltered}`,
    };
  });
}

kit.runAlone(module, benchCareerList);
