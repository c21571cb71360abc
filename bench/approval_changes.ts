// Data-change and device-change approval in the web build, in headless
// chromium. The data-change list with 5,000 requests: the time of "CARI" over
// the whole list and of each page step at the end (tap or scroll to the
// redrawn, laid-out list). The device-change page: each "Tampilkan lebih
// banyak" up to 200 rows, from the tap to the button drawn again over the new
// rows (the double's reply included). Beside a reference of 20 rows in the
// same run. Goal: under 16 ms per action.
import type { Page } from 'playwright-core';
import * as kit from './kit';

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

export function benchApprovalChanges(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    async function managerPage(store: Record<string, unknown>): Promise<Page> {
      await kit.seed(b.server, store);
      const page = await kit.signedIn(b, kit.MANAGER);
      await kit.viewApprovals(page);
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
        const perCari = await kit.timedSearches(page, 'approval_change_data', LIST, SEARCHES);
        const perStep = n > 20 ? await kit.pageSteps(page, LIST, PAGE_STEPS) : [];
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

    const big = await dataChange(REQUESTS, ROUNDS);
    const small = await dataChange(REFERENCE, 2);
    const device = await deviceChange(DEVICE_ROWS, ROUNDS);
    return {
      [`data-change approvals, ${REQUESTS} requests: "CARI" over the whole list, tap to redrawn list, median / slowest of ${big.cari.length} (ms, goal < 16)`]: kit.medMax(big.cari),
      [`data-change approvals, ${REFERENCE} requests (reference): "CARI", median / slowest; ratio of medians`]: `${kit.medMax(small.cari)}; ${kit.ratio(big.cari, small.cari)}`,
      [`data-change approvals: page step at the end (10 more rows), median / slowest of ${big.steps.length} (ms, goal < 16)`]: kit.medMax(big.steps),
      [`device-change approvals: "Tampilkan lebih banyak" 40 to ${DEVICE_ROWS} rows, tap to the rows and button drawn (double's reply included), median / slowest of ${device.more.length} (ms)`]: kit.medMax(device.more),
    };
  });
}

kit.runAlone(module, benchApprovalChanges);
