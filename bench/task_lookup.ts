// "Pilih Karyawan" on the add-task form in the web build, in headless
// chromium, over a company of 5,000 beside one of 50 in the same run: the time
// from the tap that opens the dialog to its rows drawn and laid out, and the
// main-thread time per keystroke of its search (the change handler, the
// render and the layout it forces), with the rows drawn. Goal: under 16 ms per keystroke.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { startDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const SIZES = [5000, 50];
const OPENS = 8;
const TYPED = 'siti r';
const DIALOG = '[data-testid="lookup_employee"]';
const ROW = `${DIALOG} [data-testid="select_employee.row"]`;

function webBuild(): string {
  for (const dir of [process.env.HC_BENCH_DIST, path.join(ROOT, 'dist')]) {
    if (dir && existsSync(path.join(dir, 'index.html'))) return dir;
  }
  throw new Error('no web build: run `HC_DIST=dist npm run build:web` first');
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => `${median(xs).toFixed(2)} (${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)})`;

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

/** Each keystroke sets the field as typing does and fires its input event; React renders inside it; reading the layout lays it out. */
const TYPE = `(async () => {
  const input = document.querySelector('${DIALOG} input');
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

export async function benchTaskLookup(): Promise<Record<string, string | number>> {
  const dist = webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public') });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  async function addTaskForm(size: number): Promise<Page> {
    server.reset();
    const made = size - server.state.employees.length;
    await fetch(`${server.url}/__double/store`, { method: 'POST', body: JSON.stringify({ lookupCompany: { employees: made } }) });
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
    await page.keyboard.type('budi.santoso@tessiro.test');
    await page.getByTestId('sign_in.password').click();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('the_screen.tab.notifications').waitFor({ timeout: 20_000 });
    await page.getByTestId('approval_reminder.later').click({ timeout: 5_000 }).catch(() => undefined);
    await page.waitForFunction(() => typeof window.__hcNavigate === 'function', null, { timeout: 20_000 });
    await page.evaluate(() => window.__hcNavigate!('/add-task'));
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
      const perKey = await page.evaluate<number[]>(TYPE);
      if (process.env.HC_BENCH_VERBOSE) console.log(size, perKey.map((t) => t.toFixed(1)).join(' '));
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

  try {
    const out: Record<string, string | number> = {};
    const r = [];
    for (const n of SIZES) r.push(await measure(n));
    r.forEach((x, i) => {
      const n = SIZES[i];
      out[`task lookup dialog, ${n} employees: open to rows drawn, median (min–max) of ${x.opens.length} (ms)`] = spread(x.opens);
      out[`task lookup dialog, ${n} employees: search keystroke, median (min–max) of ${x.keys.length} (ms, goal < 16)`] = spread(x.keys);
      out[`task lookup dialog, ${n} employees: rows drawn at open; after typing "${TYPED}"`] = `${x.drawnAtOpen}; ${x.drawnTyped}`;
    });
    out['task lookup dialog: ratio of medians 5000 / 50 (open; keystroke)'] =
      `${(median(r[0].opens) / median(r[1].opens)).toFixed(2)}; ${(median(r[0].keys) / median(r[1].keys)).toFixed(2)}`;
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchTaskLookup().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
