// Projects in the web build, in headless chromium against the double, each
// size beside a small reference taken in turn in the same run:
// - the project list with 1,000 projects (five members' photos each) beside
//   10: from the list's reply to the frame after the first cards, and the
//   renderer main thread's busy time per frame while scrolling;
// - one project's detail with 2,000 tasks beside 10: from the detail's reply
//   to the frame after the statistics and the first task rows (the sort and
//   the counts included), and the same scroll figure.
// Goal: frames under 16 ms.
import type { Page } from 'playwright-core';
import { projectStore, type StoredProject } from '../server_double/endpoints/project';
import { taskStore, type StoredTask } from '../server_double/endpoints/task';
import * as kit from './kit';

const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const LIST_SIZES = [10, 1000];
const TASK_SIZES = [10, 2000];
const SCROLL = { step: 40, frames: 120 };
const PEOPLE = ['102', '103', '104', '106', '107', '108', '109'];

function projects(n: number): StoredProject[] {
  return Array.from({ length: n }, (_, i) => ({
    project_id: 10000 + i,
    creator_id: i % 3 ? '101' : '102',
    title: i % 4 ? `Proyek ${i}` : `Proyek penataan ulang seluruh gudang regional dan toko cabang nomor ${i}`,
    description: `Uraian pekerjaan proyek ${i} yang cukup panjang untuk terpotong di satu baris kartu`,
    date_added: `2026-01-${String((i % 28) + 1).padStart(2, '0')} 09:30:00`,
    date_project: null,
    deadlines_project: null,
    members: ['101', ...PEOPLE.slice(0, 4).map((_, k) => PEOPLE[(i + k) % PEOPLE.length])],
  }));
}

function tasks(n: number, projectId: string): StoredTask[] {
  return Array.from({ length: n }, (_, i) => ({
    assignment_id: String(500000 + i),
    assignor_id: '101',
    title: `Tugas ${i} dalam proyek`,
    description: '-',
    location_id: '0',
    status: String((i * 7) % 4),
    date_added: '2026-01-05 08:00:00',
    date_assign: '2026-01-05',
    deadlines: null,
    assigned: [PEOPLE[i % PEOPLE.length], PEOPLE[(i + 3) % PEOPLE.length]],
    project_id: projectId,
  }));
}

/** Signed in as the manager, on the task page with its "Proyek" tab. */
async function taskPage(b: kit.Bench): Promise<Page> {
  const page = await kit.signedIn(b, kit.MANAGER);
  await kit.dismissReminder(page);
  await page.getByTestId('home.menu./task').click({ timeout: 20_000 });
  await page.getByTestId('task_page.project').waitFor({ timeout: 20_000 });
  return page;
}

interface Figures {
  first: number[];
  rows: number[];
  frames: number[];
}
const figures = (sizes: number[]) => new Map<number, Figures>(sizes.map((n) => [n, { first: [], rows: [], frames: [] }]));

/** From the reply to the watched rows drawn, the rows, and the frames while scrolling `list`. */
async function measure(b: kit.Bench, page: Page, f: Figures, endpoint: string, rows: string, list: string) {
  f.first.push((await kit.replyToDrawn(page, `/api/v1/${endpoint}`)).ms);
  f.rows.push(await page.locator(rows).count());
  f.frames.push(...(await kit.tracedScrollFrames(b.browser, page, `[data-testid="${list}"]`, SCROLL)));
}

function report(out: kit.Figures, what: string, unit: string, all: Map<number, Figures>) {
  for (const [n, f] of all) {
    const label = `${what}, ${kit.count(n)} ${unit}`;
    out[`${label}: reply to first rows drawn, median of ${f.first.length} (ms; min–max)`] = kit.medRange(f.first, 0, 1);
    out[`${label}: rows drawn at first`] = kit.median(f.rows);
    out[`${label}: main-thread time per frame while scrolling ${SCROLL.step} px a frame, median / slowest of ${f.frames.length} frames (ms; goal < 16)`] = kit.medMax(f.frames);
  }
  const [small, big] = [...all.keys()];
  const a = all.get(small)!;
  const b = all.get(big)!;
  out[`${what}: first rows, ${kit.count(big)} / ${small} ${unit} (ratio)`] = kit.ratio(b.first, a.first);
  out[`${what}: median scroll frame, ${kit.count(big)} / ${small} ${unit} (ratio)`] = kit.ratio(b.frames, a.frames);
}

export function benchProjects(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const list = figures(LIST_SIZES);
    const detail = figures(TASK_SIZES);
    const cases = [...LIST_SIZES.map((n) => ({ list: n })), ...TASK_SIZES.map((n) => ({ tasks: n }))];
    await kit.inTurns(LOADS, cases, async (c) => {
      b.server.reset();
      if ('list' in c) {
        projectStore(b.server.state).projects = projects(c.list);
        const page = await taskPage(b);
        await kit.armFirstDrawn(page, '[data-testid="project_item"]');
        await page.getByTestId('task_page.project').click();
        await measure(b, page, list.get(c.list)!, 'project/project-list', '[data-testid="project_item"]', 'project_page.list');
        await page.context().close();
        return;
      }
      projectStore(b.server.state).projects = projects(1);
      taskStore(b.server.state).tasks = tasks(c.tasks, '10000');
      const page = await taskPage(b);
      await page.getByTestId('task_page.project').click();
      await page.getByTestId('project_item').first().waitFor({ timeout: 20_000 });
      // The statistics head the same list as the rows: one render draws both.
      await kit.armFirstDrawn(page, '[data-testid="project_task"]');
      await page.getByTestId('project_item').first().click();
      await measure(b, page, detail.get(c.tasks)!, 'project/project-detail', '[data-testid="project_task"]', 'project_detail.list');
      await page.context().close();
    });
    const out: kit.Figures = {};
    report(out, 'project list', 'projects', list);
    report(out, 'project detail', 'tasks', detail);
    return out;
  });
}

kit.runAlone(module, benchProjects);
