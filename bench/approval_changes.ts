// Data-change and device-change approval in the web build, in headless
// chromium. The data-change list with 5,000 requests: the time of "CARI" over
// the whole list and of each page step at the end (tap or scroll to the
// redrawn, laid-out list). The device-change page: each "Tampilkan lebih
// banyak" up to 200 rows, from the tap to the button drawn again over the new
// rows (the double's reply included). Beside a reference of 20 rows in the
// same run. Goal: under 16 ms per action.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { startDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const REQUESTS = 5000;
const REFERENCE = 20;
const ROUNDS = 3;
const PAGE_STEPS = 15;
const DEVICE_ROWS = 200;
const TEAM = ['102', '103', '104', '106', '107', '110', '111', '112'];
const SEARCHES = ['siti', 'agus', 'rudi', 'maya'];
const LIST = '[data-testid="approval_change_data.list"]';

const dataChanges = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    employee_datachange_id: i + 1,
    employee_id: TEAM[i % TEAM.length],
    title: 'Personal Info',
    field: 'Mobile Phone',
    value: `08${String(100000000 + i)}`,
    description: 'Nomor baru',
    file: '',
    status: String(i % 3),
    date_added: '2026-12-01',
  }));

const deviceChanges = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    request_id: String(5000 + i),
    employee_id: TEAM[i % TEAM.length],
    date_added: '2026-12-01 08:00:00',
    status: i % 2 ? '1' : '0',
    approval_id: i % 2 ? '101' : '',
    approval_date: i % 2 ? '2026-12-02 09:00:00' : '',
  }));

function webBuild(): string {
  for (const dir of [process.env.HC_BENCH_DIST, '/tmp/hc-bench-app-dist', path.join(ROOT, 'dist')]) {
    if (dir && existsSync(path.join(dir, 'index.html'))) return dir;
  }
  throw new Error('no web build: run `HC_DIST=dist npm run build:web` first');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const m = (xs: number[]) => `${median(xs).toFixed(2)} / ${Math.max(...xs).toFixed(2)}`;

/** Runs `act` in the page and times it until the list has changed and been laid out again. */
const TIMED = (act: string) => `(async () => {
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
  ${act}
  return (await done) - t0;
})()`;

const TYPE = (text: string) => `(() => {
  const input = document.querySelector('[data-testid="approval_change_data.search"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setter.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
})()`;

/** From the tap on "Tampilkan lebih banyak" to the button drawn again under the new rows. */
const MORE = `(async () => {
  const t0 = performance.now();
  document.querySelector('[data-testid="approval_device_change.more"]').click();
  await new Promise((r) => setTimeout(r, 0));
  return await new Promise((resolve) => {
    const check = () => {
      if (document.querySelector('[data-testid="approval_device_change.more"]')) {
        void document.body.offsetHeight;
        resolve(performance.now() - t0);
      } else if (performance.now() - t0 > 10000) resolve(NaN);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

export async function benchApprovalChanges(): Promise<Record<string, string | number>> {
  const dist = webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  async function managerPage(store: Record<string, unknown>): Promise<Page> {
    server.reset();
    await fetch(`${server.url}/__double/store`, { method: 'POST', body: JSON.stringify(store) });
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
    await page.keyboard.type('budi.santoso@tessiro.test');
    await page.getByTestId('sign_in.password').click();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('approval_reminder.view').click({ timeout: 20_000 });
    return page;
  }

  /** CARI and page steps over `n` requests; the first round only warms up. */
  async function dataChange(n: number, rounds: number) {
    const cari: number[] = [];
    const steps: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const page = await managerPage({ dataChanges: dataChanges(n) });
      await page.getByTestId('approval.tile.data_change').click({ timeout: 20_000 });
      await page.getByTestId(`approval_change_data.item.${n}`).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      const perCari: number[] = [];
      for (const text of SEARCHES) {
        await page.evaluate(TYPE(text));
        await page.getByTestId('approval_change_data.search.submit').waitFor();
        await page.waitForTimeout(350);
        perCari.push(await page.evaluate<number>(TIMED(`document.querySelector('[data-testid="approval_change_data.search.submit"]').click();`)));
        await page.waitForTimeout(200);
        await page.getByTestId('approval_change_data.search.clear').click();
        await page.waitForTimeout(400);
      }
      const perStep: number[] = [];
      for (let i = 0; i < PAGE_STEPS && n > 20; i++) {
        perStep.push(await page.evaluate<number>(TIMED(`const l = document.querySelector('${LIST}'); l.scrollTop = l.scrollHeight;`)));
        await page.waitForTimeout(150);
      }
      if (round > 0) {
        cari.push(...perCari.filter((t) => !Number.isNaN(t)));
        steps.push(...perStep.filter((t) => !Number.isNaN(t)));
      }
      await page.context().close();
    }
    return { cari, steps };
  }

  /** Each "Tampilkan lebih banyak" from 20 up to `upTo` rows. */
  async function deviceChange(upTo: number, rounds: number) {
    const more: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const page = await managerPage({ deviceChangeApproval: { seeded: deviceChanges(upTo + 20), decided: {} } });
      await page.getByTestId('approval.tile.device_change').click({ timeout: 20_000 });
      await page.getByTestId('approval_device_change.more').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      const per: number[] = [];
      for (let limit = 40; limit <= upTo; limit += 20) {
        per.push(await page.evaluate<number>(MORE));
        await page.waitForTimeout(150);
      }
      if (round > 0) more.push(...per.filter((t) => !Number.isNaN(t)));
      await page.context().close();
    }
    return { more };
  }

  try {
    const big = await dataChange(REQUESTS, ROUNDS);
    const small = await dataChange(REFERENCE, 2);
    const device = await deviceChange(DEVICE_ROWS, ROUNDS);
    return {
      [`data-change approvals, ${REQUESTS} requests: "CARI" over the whole list, tap to redrawn list, median / slowest of ${big.cari.length} (ms, goal < 16)`]: m(big.cari),
      [`data-change approvals, ${REFERENCE} requests (reference): "CARI", median / slowest; ratio of medians`]: `${m(small.cari)}; ${(median(big.cari) / median(small.cari)).toFixed(2)}`,
      [`data-change approvals: page step at the end (10 more rows), median / slowest of ${big.steps.length} (ms, goal < 16)`]: m(big.steps),
      [`device-change approvals: "Tampilkan lebih banyak" 40 to ${DEVICE_ROWS} rows, tap to the rows and button drawn (double's reply included), median / slowest of ${device.more.length} (ms)`]: m(device.more),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchApprovalChanges().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
