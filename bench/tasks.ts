// The task list ("Penugasan") in the web build, in headless chromium against
// the double, with 5,000 tasks beside 20, taken in turn in the same run:
// - from the list's reply having arrived to the first cards laid out, and
//   how many cards are drawn;
// - scrolling the list a fixed step each frame: the renderer main thread's
//   busy time per frame (from a trace), median and slowest;
// - with the "Tertunda" filter and the newest-first order, the main-thread
//   time per keystroke of the title search (the change handler, the render
//   and the layout it forces), median and slowest.
// Goal: frames and keystrokes under 16 ms.
import type { Page } from 'playwright-core';
import { taskDateTime, taskStore, type StoredTask } from '../server_double/endpoints/task';
import * as kit from './kit';

const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const SIZES = [20, 5000];
const SCROLL = { step: 40, frames: 120 };
const LIST = '[data-testid="task_list.list"]';
const TYPED = 'opname gud';
const TEAM = ['102', '103', '104', '106', '107', '108'];
const TITLES = ['Kunjungan toko', 'Stock opname gudang', 'Rapat evaluasi', 'Antar dokumen', 'Pameran produk'];

function tasks(n: number): StoredTask[] {
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: n }, (_, i) => ({
    assignment_id: String(100000 + i),
    assignor_id: '101',
    title: `${TITLES[i % TITLES.length]} ${i}`,
    description: `Pekerjaan nomor ${i} untuk tim lapangan`,
    location_id: '0',
    status: String(i % 3),
    // Shuffled, so the sort has work to do.
    date_added: taskDateTime(new Date(start + ((i * 7919) % n) * 3_600_000)),
    date_assign: '2026-01-01',
    deadlines: i % 2 ? '2026-12-31' : null,
    assigned: [TEAM[i % TEAM.length], TEAM[(i + 1) % TEAM.length]],
    project_id: '',
  }));
}

async function filterPending(page: Page): Promise<void> {
  await page.getByTestId('task_list.filter').click();
  await page.getByTestId('task_filter').getByText('Tertunda', { exact: true }).click();
  await page.getByTestId('task_filter_route').waitFor({ state: 'detached' });
}

export function benchTasks(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const m = new Map(SIZES.map((n) => [n, { first: [] as number[], drawn: [] as number[], frames: [] as number[], keys: [] as number[], shown: 0 }]));
    await kit.inTurns(LOADS, SIZES, async (n, round) => {
      const x = m.get(n)!;
      b.server.reset();
      taskStore(b.server.state).tasks = tasks(n);
      const page = await kit.signedIn(b, kit.MANAGER, 'tab_page.home');
      await kit.dismissReminderIfShown(page);
      // Opened through the hook; the first cards are timed as soon as they are laid out.
      await kit.armFirstDrawn(page, '[data-testid="task_item"]', 'layout');
      await kit.openRoute(page, '/list-task', 0);
      x.first.push((await kit.replyToDrawn(page, 'assignment/who-assign-list')).ms);
      x.drawn.push(await page.getByTestId('task_item').count());
      x.frames.push(...(await kit.tracedScrollFrames(b.browser, page, LIST, SCROLL)));
      await page.evaluate(`document.querySelector('${LIST}').scrollTop = 0`);
      await filterPending(page);
      const keys = await kit.keystrokeCosts(page, 'input[data-testid="task_list.search"]', TYPED);
      kit.verbose(n, keys.map((t) => t.toFixed(1)).join(' '));
      // The first round warms the page's code up.
      if (round > 0) x.keys.push(...keys);
      x.shown = await page.getByTestId('task_item').count();
      await page.context().close();
    });
    const out: kit.Figures = {};
    for (const n of SIZES) {
      const x = m.get(n)!;
      const label = kit.count(n);
      out[`task list, ${label} tasks: reply to first cards laid out, median of ${LOADS} (ms; min–max)`] = kit.medRange(x.first);
      out[`task list, ${label} tasks: cards drawn at first; after typing "${TYPED}" under "Tertunda"`] = `${kit.median(x.drawn)}; ${x.shown}`;
      out[`task list, ${label} tasks: main-thread time per frame scrolling ${SCROLL.step} px a frame, median of ${x.frames.length} (ms; min–max; goal < 16)`] = kit.medRange(x.frames);
      out[`task list, ${label} tasks: search keystroke with filter and sort, median of ${x.keys.length} (ms; min–max; goal < 16)`] = kit.medRange(x.keys);
    }
    const [small, large] = SIZES.map((n) => m.get(n)!);
    out['task list: ratio of medians 5,000 / 20 tasks (first cards; scroll frame; keystroke)'] = [
      kit.ratio(large.first, small.first),
      kit.ratio(large.frames, small.frames),
      kit.ratio(large.keys, small.keys),
    ].join('; ');
    return out;
  });
}

kit.runAlone(module, benchTasks);
