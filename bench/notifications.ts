// The notification tab in the web build, in headless chromium, with 5,000
// notifications beside a reference of 20 in the same run: the time of each
// page step at the end of the list (20 rows, then 10 more; scroll to the
// redrawn, laid-out list) and the cost of one frame while scrolling (scroll,
// the list's scroll handling, layout). Goal: under 16 ms.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { startDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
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

function webBuild(): string {
  for (const dir of [process.env.HC_BENCH_DIST, '/tmp/hc-bench-app-dist', path.join(ROOT, 'dist')]) {
    if (dir && existsSync(path.join(dir, 'index.html'))) return dir;
  }
  throw new Error('no web build: run `HC_DIST=dist npm run build:web` first');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const m = (xs: number[]) => `${median(xs).toFixed(2)} / ${Math.max(...xs).toFixed(2)}`;

/** Scrolls the list to its end and times it until the list has changed and been laid out again. */
const STEP = `(async () => {
  const list = document.querySelector('${LIST}');
  const done = new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      seen.disconnect();
      void document.body.offsetHeight;
      resolve(performance.now());
    });
    seen.observe(list, { childList: true, subtree: true, characterData: true });
    setTimeout(() => resolve(NaN), 5000);
  });
  const t0 = performance.now();
  list.scrollTop = list.scrollHeight;
  return (await done) - t0;
})()`;

/** One scroll step per frame: from the scroll to the list's handling done and laid out. */
const FRAME_COSTS = (frames: number) => `(async () => {
  const list = document.querySelector('${LIST}');
  const tick = () => new Promise((r) => { const c = new MessageChannel(); c.port1.onmessage = () => r(); c.port2.postMessage(0); });
  const costs = [];
  for (let i = 0; i < ${frames}; i++) {
    await new Promise((r) => requestAnimationFrame(r));
    const t0 = performance.now();
    list.scrollTop += 80;
    list.dispatchEvent(new Event('scroll'));
    await tick();
    void document.body.offsetHeight;
    costs.push(performance.now() - t0);
  }
  return costs;
})()`;

export async function benchNotifications(): Promise<Record<string, string | number>> {
  const dist = webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  async function notificationTab(n: number): Promise<Page> {
    server.reset();
    await fetch(`${server.url}/__double/store`, { method: 'POST', body: JSON.stringify({ notifications: { '101': notifications(n) } }) });
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
    await page.keyboard.type('budi.santoso@tessiro.test');
    await page.getByTestId('sign_in.password').click();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('the_screen.tab.notifications').waitFor({ timeout: 20_000 });
    // The reminder shows only while approvals wait.
    await page.waitForTimeout(1000);
    const later = page.getByTestId('approval_reminder.later');
    if (await later.isVisible()) await later.click();
    await page.getByTestId('the_screen.tab.notifications').click();
    await page.getByTestId('notification.row.0').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    return page;
  }

  /** Page steps and scroll frames over `n` notifications; the first round only warms up. */
  async function list(n: number, rounds: number) {
    const steps: number[] = [];
    const frames: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const page = await notificationTab(n);
      const perFrame = await page.evaluate<number[]>(FRAME_COSTS(FRAMES));
      await page.evaluate(`document.querySelector('${LIST}').scrollTop = 0`);
      await page.waitForTimeout(300);
      const perStep: number[] = [];
      for (let i = 0; i < PAGE_STEPS && n > 20; i++) {
        perStep.push(await page.evaluate<number>(STEP));
        await page.waitForTimeout(150);
      }
      if (round > 0) {
        steps.push(...perStep.filter((t) => !Number.isNaN(t)));
        frames.push(...perFrame);
      }
      await page.context().close();
    }
    return { steps, frames };
  }

  try {
    const big = await list(NOTIFICATIONS, ROUNDS);
    const small = await list(REFERENCE, 2);
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    return {
      [`notifications, ${NOTIFICATIONS} rows: page step at the end (20, then 10 more rows), scroll to redrawn list, median / slowest of ${big.steps.length} (ms, goal < 16)`]: m(big.steps),
      [`notifications, ${NOTIFICATIONS} rows: one frame while scrolling, median / slowest of ${big.frames.length} (ms, goal < 16)`]: m(big.frames),
      [`notifications, ${REFERENCE} rows (reference): one frame while scrolling, median / slowest; ratio of medians`]: `${m(small.frames)}; ${ratio(big.frames, small.frames)}`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchNotifications().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
