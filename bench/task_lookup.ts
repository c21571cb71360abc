// "Pilih Karyawan" on the add-task form in the web build, in headless
// chromium, over a company of 5,000 beside one of 50 in the same run: the time
// from the tap that opens the dialog to its rows drawn and laid out, and the
// main-thread time per keystroke of its search (the change handler, the
// render and the layout it forces), with the rows drawn. Goal: under 16 ms per keystroke.
import type { Page } from 'playwright-core';
import * as kit from './kit';

const SIZES = [5000, 50];
const OPENS = 8;
const TYPED = 'siti r';
const DIALOG = '[data-testid="lookup_employee"]';
const ROW = `${DIALOG} [data-testid="select_employee.row"]`;

/** Arms a timer from the releasing tap to the dialog's first rows in the page, laid out. */
const ARM_OPEN = `(() => {
  window.__benchOpen = new Promise((resolve) => {
    let t0 = NaN;
    document.addEventListener('pointerup', () => { t0 = performance.now(); }, { capture: true, once: true });
    const seen = new MutationObserver(() => {
      if (!document.querySelector('${ROW}')) return;
      seen.disconnect();
      void document.body.offsetHeight;
      resolve(performance.now() - t0);
    });
    seen.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => resolve(NaN), 10000);
  });
})()`;

export function benchTaskLookup(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    async function addTaskForm(size: number): Promise<Page> {
      b.server.reset();
      await kit.seed(b.server, { lookupCompany: { employees: size - b.server.state.employees.length } });
      const page = await kit.signedIn(b, kit.MANAGER);
      await page.getByTestId('the_screen.tab.notifications').waitFor({ timeout: 20_000 });
      await kit.dismissReminderIfShown(page);
      await kit.openRoute(page, '/add-task');
      await page.getByText('Tambah karyawan yang ditugaskan*').waitFor({ timeout: 30_000 });
      return page;
    }

    async function measure(size: number) {
      const page = await addTaskForm(size);
      const opens: number[] = [];
      const keys: number[] = [];
      let drawnAtOpen = 0;
      let drawnTyped = 0;
      for (let i = 0; i < OPENS; i++) {
        await page.evaluate(ARM_OPEN);
        await page.getByText('Tambah karyawan yang ditugaskan*').click();
        const opened = await page.evaluate<number>('window.__benchOpen');
        await page.waitForTimeout(400);
        drawnAtOpen = await page.locator(ROW).count();
        const perKey = await kit.keystrokeCosts(page, `${DIALOG} input`, TYPED);
        kit.verbose(size, perKey.map((t) => t.toFixed(1)).join(' '));
        drawnTyped = await page.locator(ROW).count();
        // The first opening warms the page's code up.
        if (i > 0) {
          if (!Number.isNaN(opened)) opens.push(opened);
          keys.push(...perKey);
        }
        await page.locator(DIALOG).getByText('Selesai', { exact: true }).click();
        await page.locator(DIALOG).waitFor({ state: 'detached' });
      }
      await page.context().close();
      return { opens, keys, drawnAtOpen, drawnTyped };
    }

    const out: kit.Figures = {};
    const r = [];
    for (const n of SIZES) r.push(await measure(n));
    r.forEach((x, i) => {
      const n = SIZES[i];
      out[`task lookup dialog, ${n} employees: open to rows drawn, median (min–max) of ${x.opens.length} (ms)`] = kit.medRange(x.opens);
      out[`task lookup dialog, ${n} employees: search keystroke, median (min–max) of ${x.keys.length} (ms, goal < 16)`] = kit.medRange(x.keys);
      out[`task lookup dialog, ${n} employees: rows drawn at open; after typing "${TYPED}"`] = `${x.drawnAtOpen}; ${x.drawnTyped}`;
    });
    out['task lookup dialog: ratio of medians 5000 / 50 (open; keystroke)'] = `${kit.ratio(r[0].opens, r[1].opens)}; ${kit.ratio(r[0].keys, r[1].keys)}`;
    return out;
  });
}

kit.runAlone(module, benchTaskLookup);
