// Detail pages whose nested list the server fills with 100,000 rows, in
// headless chromium against the double, each beside the same page with 10
// rows taken in turn in the same run:
// - a time-off request's usage days, a task's assigned people, a project's
//   members (the detail reply answered by the double);
// - from the detail's reply (its last byte) to the frame after the first
//   nested row is drawn;
// - the longest frame from opening the page until it has drawn and been
//   scrolled 40 px a frame for 60 frames (time between animation frames).
// Goal: under 1 s to the first draw, no frame over 100 ms.
import type { Page } from 'playwright-core';
import * as kit from './kit';

const LOADS = Number(process.env.HC_BENCH_LOADS ?? 3);
const SIZES = [10, 100_000];

interface Screen {
  name: string;
  route: string;
  arg: unknown;
  endpoint: string;
  /** The detail reply's data with `n` nested rows. */
  data(n: number): unknown;
  first: string;
  list: string;
}

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ assigned_id: String(i + 1), name: `Karyawan ${i + 1}`, profile_image: null }));

const SCREENS: Screen[] = [
  {
    name: 'time-off detail, usage days',
    route: '/time-off-recap-details',
    arg: 7001,
    endpoint: 'account/request-timeoff-detail',
    data: (n) => ({
      employee_timeoff_id: 7001,
      employee_name: 'Siti Rahma',
      approval_status_id: 1,
      approval_line_status_id: '1',
      approval_hrd_status_id: '1',
      paidleaves: Array.from({ length: n }, (_, i) => ({ paidleave_date: `2026-07-${i}`, status: 'Cuti', used: '1' })),
    }),
    first: '[data-testid="timeoff_detail.usage.0"]',
    list: '[data-testid="timeoff_detail.list"]',
  },
  {
    name: 'task detail, assigned people',
    route: '/detail-task',
    arg: '801',
    endpoint: 'assignment/detail',
    data: (n) => ({ assignment_id: '801', title: 'Pameran produk', description: '-', status: '1', date_added: '2026-07-01 08:00:00', assigned: people(n) }),
    first: '[data-testid="task_detail.assigned"] [data-testid="mini_profile"]',
    list: '[data-testid="task_detail.scroll"]',
  },
  {
    name: 'project detail, members',
    route: '/project-detail',
    arg: 10000,
    endpoint: 'project/project-detail',
    data: (n) => ({
      project_id: 10000,
      project_creator_id: '101',
      title: 'Proyek gudang',
      project_company: Array.from({ length: n }, (_, i) => ({ employee_id: i + 1, name: `Karyawan ${i + 1}`, profile_image: null })),
      assignments: Array.from({ length: 10 }, (_, i) => ({ assignment_id: String(500 + i), title: `Tugas ${i}`, description: '-', status: '1', date_added: '2026-07-01 08:00:00', assigned: people(3) })),
    }),
    first: '[data-testid="project_detail.members"] [data-testid="mini_profile"]',
    list: '[data-testid="project_detail.list"]',
  },
];

/** Scrolls `list` 40 px a frame for 60 frames. */
const scrollSome = (page: Page, list: string) =>
  page.evaluate(`new Promise((resolve) => {
    const l = document.querySelector(${JSON.stringify(list)});
    let n = 0;
    const step = () => {
      l.scrollTop += 40;
      l.dispatchEvent(new Event('scroll'));
      if (++n < 60) requestAnimationFrame(step);
      else setTimeout(resolve, 200);
    };
    requestAnimationFrame(step);
  })`);

async function oneLoad(b: kit.Bench, s: Screen, n: number): Promise<{ first: number; longest: number; bytes: number }> {
  b.server.reset();
  b.server.state.failures.set(`hr:${s.endpoint}`, { envelope: { status: true, status_code: 200, message: 'Data ditemukan', data: s.data(n) as never } });
  const page = await kit.signedIn(b, kit.EMPLOYEE, 'tab_page.home');
  try {
    await kit.armFirstDrawn(page, s.first);
    await kit.startFrameClock(page);
    await kit.openRoute(page, s.route, s.arg);
    await page.locator(s.first).first().waitFor({ timeout: 120_000 });
    const r = await kit.replyToDrawn(page, `/api/v1/${s.endpoint}`, 0);
    await scrollSome(page, s.list);
    const frames = await kit.stopFrameClock(page);
    return { first: r.ms, longest: Math.max(...frames), bytes: r.bytes };
  } finally {
    await page.context().close();
  }
}

export function benchDetailLists(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const key = (s: Screen, n: number) => `${s.name}|${n}`;
    const first = new Map<string, number[]>();
    const longest = new Map<string, number[]>();
    const bytes = new Map<string, number>();
    const cases = SCREENS.flatMap((s) => SIZES.map((n) => ({ s, n })));
    await kit.inTurns(LOADS, cases, async ({ s, n }) => {
      const r = await oneLoad(b, s, n);
      first.set(key(s, n), [...(first.get(key(s, n)) ?? []), r.first]);
      longest.set(key(s, n), [...(longest.get(key(s, n)) ?? []), r.longest]);
      bytes.set(key(s, n), r.bytes);
    });
    const out: kit.Figures = {};
    const [small, big] = SIZES;
    for (const s of SCREENS) {
      for (const n of SIZES) {
        const label = `${s.name}, ${kit.count(n)} rows`;
        out[`${label}: reply to first draw, median of ${LOADS} (ms; min–max; goal < 1000)`] = kit.medRange(first.get(key(s, n))!, 0);
        out[`${label}: longest frame, opening to drawn and scrolled, median of ${LOADS} (ms; min–max; goal < 100)`] = kit.medRange(longest.get(key(s, n))!, 0);
        out[`${label}: reply (bytes)`] = bytes.get(key(s, n))!;
      }
      out[`${s.name}: first draw, ${kit.count(big)} / ${small} rows (ratio)`] = kit.ratio(first.get(key(s, big))!, first.get(key(s, small))!);
      out[`${s.name}: longest frame, ${kit.count(big)} / ${small} rows (ratio)`] = kit.ratio(longest.get(key(s, big))!, longest.get(key(s, small))!);
    }
    return out;
  });
}

kit.runAlone(module, benchDetailLists);
