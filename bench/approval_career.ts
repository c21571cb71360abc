// The career approval list in the web build, in headless chromium, with 5,000
// requests beside 20 in the same run: main-thread time per keystroke of the
// live name search (the change handler, the filter over the list, the render
// and the layout it forces), the time of a status-filter change from the tap
// on its option to the redrawn list, and how many cards are drawn. Goal:
// under 16 ms per keystroke.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { CAREER_FIELDS, type CareerRequestRecord, type HrDecision } from '../server_double/endpoints/career/store';
import { startDouble, type RunningDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const SIZES = [5000, 20];
const TYPED = 'Rina Wulandari';
const ROUNDS = 4;
const SUBJECTS = ['102', '103', '104', '106', '107', '110', '111', '112', '113', '120', '121'];
const TYPES = ['14', '15', '16', '17', '18', '19', '20', '21'];

function requests(n: number): CareerRequestRecord[] {
  return Array.from({ length: n }, (_, i) => {
    const decision = String(i % 3) as HrDecision;
    const type = TYPES[i % TYPES.length];
    const values: Record<string, string> = {
      career_date: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      career_date_end: type === '17' || Number(type) >= 19 ? '2026-01-31' : '1000-01-01',
      employee_career_id: SUBJECTS[i % SUBJECTS.length],
      branch_id: String((i % 2) + 1),
      organization_id: String((i % 5) + 1),
      job_position_id: String((i % 5) + 1),
      location_id: i % 2 ? '21' : '12',
      history_id: type,
      job_level_id: type === '18' ? '24' : '2',
      employment_status_id: '1',
      disciplinary_action_id: Number(type) >= 19 ? '1' : '',
      note: Number(type) >= 19 ? 'Terlambat masuk kerja berulang kali tanpa keterangan yang dapat diterima oleh atasan langsung.' : '',
    };
    return {
      employee_career_id: 100000 + i,
      requested_by: '101',
      date_added: `2025-01-01 08:00:${String(i % 60).padStart(2, '0')}`,
      fields: CAREER_FIELDS.map((k) => [k, values[k]]),
      from: {
        branch: 'Kantor Pusat Jakarta',
        organization: 'Operasional',
        job_position: 'Staf Gudang',
        location_name: 'Kantor Pusat Jakarta',
        location_code: 'JKT-01',
        job_level: 'Staff',
        employment_status: 'Kontrak',
      },
      approval_hrd_status: decision,
      hrd_status: ['Ditinjau', 'Disetujui', 'Ditolak'][i % 3],
      hrd_name: decision === '0' ? null : 'Rudi Hartono',
      approval_hrd_date: null,
      approval_hrd_note: decision === '2' ? 'Belum memenuhi syarat' : null,
    };
  });
}

/** A web build to measure: the bench runner's own when it made one, else one of ours. */
function webBuild(): string {
  for (const dir of [process.env.HC_BENCH_DIST, '/tmp/hc-bench-app-dist']) {
    if (dir && existsSync(path.join(dir, 'index.html'))) return dir;
  }
  const out = '/tmp/hc-bench-approval-career-dist';
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', HC_DOTENV: 'config/example.env' },
    stdio: 'ignore',
  });
  return out;
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[Math.floor(xs.length / 2)];
/** Median with the 10th–90th percentile range. */
const spread = (xs: number[]) => {
  const s = sorted(xs);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `${median(xs).toFixed(2)} (p10–p90 ${at(0.1).toFixed(2)}–${at(0.9).toFixed(2)}, max ${s[s.length - 1].toFixed(2)})`;
};
const cards = (page: Page) => page.getByTestId('approval_career_item').count();

/** Taps a filter option and times it until the list under the sheet has been redrawn and laid out. */
const FILTER_CHANGE = (option: string) => `(async () => {
  const target = document.querySelector('[data-testid="career_filter.option.${option}"]');
  const list = document.querySelector('[data-testid="approval_career.list"]');
  const done = new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      seen.disconnect();
      void document.body.offsetHeight;
      resolve(performance.now());
    });
    seen.observe(list, { childList: true, subtree: true, characterData: true });
  });
  const t0 = performance.now();
  target.click();
  return (await done) - t0;
})()`;

/** Each keystroke's main-thread time, typed into the search field one letter at a time. */
const TYPE_SEARCH = `(async () => {
  const input = document.querySelector('input[placeholder="Cari karyawan..."]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const typed = ${JSON.stringify(TYPED)};
  const out = [];
  for (let i = 1; i <= typed.length; i++) {
    const t0 = performance.now();
    setter.call(input, typed.slice(0, i));
    input.dispatchEvent(new Event('input', { bubbles: true }));
    void document.body.offsetHeight;
    out.push(performance.now() - t0);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  }
  return out;
})()`;

interface Round {
  keys: number[];
  filters: number[];
  drawn: [number, number, number];
}

async function oneRound(browser: Browser, server: RunningDouble, size: number): Promise<Round> {
  server.reset();
  await fetch(`${server.url}/__double/store`, { method: 'POST', body: JSON.stringify({ career: { requests: requests(size), nextId: 200000 } }) });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
    await page.keyboard.type('budi.santoso@tessiro.test');
    await page.getByTestId('sign_in.password').click();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('approval_reminder.view').click({ timeout: 20_000 });
    await page.getByTestId('approval.tile.career').click({ timeout: 20_000 });
    await page.getByTestId('approval_career_item').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const atOpen = await cards(page);
    const keys = await page.evaluate<number[]>(TYPE_SEARCH);
    await page.waitForTimeout(300);
    const typed = await cards(page);
    // The filter over the whole list: the search cleared first.
    await page.getByTestId('approval_career.clear').click();
    await page.waitForTimeout(400);
    const filters: number[] = [];
    let filtered = 0;
    for (const option of ['1', '2', '0', '99']) {
      await page.getByTestId('approval_career.filter').click();
      await page.getByTestId(`career_filter.option.${option}`).waitFor();
      await page.waitForTimeout(400);
      filters.push(await page.evaluate<number>(FILTER_CHANGE(option)));
      await page.getByTestId('career_filter').waitFor({ state: 'detached' });
      if (option === '1') filtered = await cards(page);
    }
    return { keys, filters, drawn: [atOpen, typed, filtered] };
  } finally {
    await ctx.close();
  }
}

export async function benchApprovalCareer(): Promise<Record<string, string | number>> {
  const dist = webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const keys = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const filters = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const drawn = new Map<number, [number, number, number]>();
    for (let round = 0; round < ROUNDS; round++) {
      // The sizes take turns, so both meet the same machine load.
      for (const size of SIZES) {
        const r = await oneRound(browser, server, size);
        if (process.env.HC_BENCH_VERBOSE) console.log(size, r.keys.map((t) => t.toFixed(1)).join(' '), '|', r.filters.map((t) => t.toFixed(1)).join(' '));
        drawn.set(size, r.drawn);
        // The first round warms the page's code up.
        if (round === 0) continue;
        keys.get(size)!.push(...r.keys);
        filters.get(size)!.push(...r.filters);
      }
    }
    const [big, small] = SIZES;
    const ratio = (m: Map<number, number[]>) => (median(m.get(big)!) / median(m.get(small)!)).toFixed(1);
    return {
      [`career approval list: keystroke over ${big} requests, median (ms, goal < 16)`]: spread(keys.get(big)!),
      [`career approval list: keystroke over ${small} requests, median (ms)`]: spread(keys.get(small)!),
      [`career approval list: keystroke ${big} / ${small}`]: `${ratio(keys)}x`,
      [`career approval list: filter change over ${big}, tap to redrawn list (ms)`]: spread(filters.get(big)!),
      [`career approval list: filter change over ${small} (ms)`]: spread(filters.get(small)!),
      [`career approval list: filter change ${big} / ${small}`]: `${ratio(filters)}x`,
      [`career approval list: cards drawn (${big}) at open / after "${TYPED}" / one status`]: drawn.get(big)!.join(' / '),
      [`career approval list: cards drawn (${small}) at open / after "${TYPED}" / one status`]: drawn.get(small)!.join(' / '),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchApprovalCareer().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
