// The notification tab in the web build, in headless chromium, with 5,000
// notifications beside a reference of 20 in the same run: the time of each
// page step at the end of the list (20 rows, then 10 more; scroll to the
// redrawn, laid-out list) and the cost of one frame while scrolling (scroll,
// the list's scroll handling, layout). Goal: under 16 ms.
import * as kit from './kit';

const NOTIFICATIONS = 5000;
const REFERENCE = 20;
const ROUNDS = 3;
const PAGE_STEPS = 15;
const FRAMES = 60;
const LIST = '[data-testid="notification.list"]';

const notifications = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    employee_id: 101,
    from_name: `Rekan Kerja ${i}`,
    note: `Pengingat kegiatan ke-${i}`,
    read_note: i % 3 === 0 ? 1 : 0,
    page_route: '/announcement-details',
    reff_id: 31,
    request_or_approval: 'request',
    date_added: '2026-12-01 08:00:00',
  }));

export function benchNotifications(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    /** Page steps and scroll frames over `n` notifications; the first round only warms up. */
    async function list(n: number, rounds: number) {
      const steps: number[] = [];
      const frames: number[] = [];
      for (let round = 0; round < rounds; round++) {
        await kit.seed(b.server, { notifications: { '101': notifications(n) } });
        const page = await kit.signedIn(b, kit.MANAGER, 'the_screen.tab.notifications');
        await kit.dismissReminderIfShown(page, 1000);
        await page.getByTestId('the_screen.tab.notifications').click();
        await page.getByTestId('notification.row.0').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(500);
        const perFrame = await kit.stepFrameCosts(page, LIST, 80, FRAMES);
        await page.evaluate(`document.querySelector('${LIST}').scrollTop = 0`);
        await page.waitForTimeout(300);
        const perStep = n > 20 ? await kit.pageSteps(page, LIST, PAGE_STEPS) : [];
        if (round > 0) {
          steps.push(...perStep.filter((t) => !Number.isNaN(t)));
          frames.push(...perFrame);
        }
        await page.context().close();
      }
      return { steps, frames };
    }

    const big = await list(NOTIFICATIONS, ROUNDS);
    const small = await list(REFERENCE, 2);
    return {
      [`notifications, ${NOTIFICATIONS} rows: page step at the end (20, then 10 more rows), scroll to redrawn list, median / slowest of ${big.steps.length} (ms, goal < 16)`]: kit.medMax(big.steps),
      [`notifications, ${NOTIFICATIONS} rows: one frame while scrolling, median / slowest of ${big.frames.length} (ms, goal < 16)`]: kit.medMax(big.frames),
      [`notifications, ${REFERENCE} rows (reference): one frame while scrolling, median / slowest; ratio of medians`]: `${kit.medMax(small.frames)}; ${kit.ratio(big.frames, small.frames)}`,
    };
  });
}

kit.runAlone(module, benchNotifications);
