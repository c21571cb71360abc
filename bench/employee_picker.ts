// The employee picker's search over 500, 5,000 and 50,000 employees in the
// web build, in headless chromium: main-thread time per keystroke (the change
// handler, the render and the layout it forces) while a name is typed, and
// how many rows the list draws. Goal: under 16 ms per keystroke at 50,000.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { startDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const SIZES = [500, 5000, 50000];
const TYPED = 'Siti Rahmawati';
const ROUNDS = 3;

const FIRST = ['Siti', 'Budi', 'Agus', 'Dewi', 'Rina', 'Andi', 'Joko', 'Maya', 'Putri', 'Eko', 'Sri', 'Hadi', 'Nur', 'Wahyu', 'Lina'];
const LAST = ['Rahmawati', 'Santoso', 'Pratama', 'Lestari', 'Wijaya', 'Saputra', 'Hidayat', 'Kusuma', 'Nugroho', 'Permata', 'Siregar'];

/** Builds the list inside the page and opens the picker over it (sending 50,000 rows over the wire takes seconds). */
function openPickerScript(n: number): string {
  return `(() => {
    const FIRST = ${JSON.stringify(FIRST)};
    const LAST = ${JSON.stringify(LAST)};
    const list = Array.from({ length: ${n} }, (_, i) => ({
      employee_id: String(10000 + i),
      employee_number: 'TS-' + (10000 + i),
      name: FIRST[i % FIRST.length] + ' ' + LAST[(i * 7) % LAST.length] + ' ' + i,
      position: 'Staf',
      profile_picture: '',
    }));
    window.__hcOpenEmployeePicker(list);
  })()`;
}

/** A web build with the test hooks (the picker opens through one; the runner's own build has none). */
function webBuild(): string {
  // A folder of its own: benches of other trees may run at the same time.
  const out = mkdtempSync(path.join(tmpdir(), 'hc-bench-picker-'));
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', HC_DOTENV: 'config/example.env', HC_TEST_HOOKS: '1' },
    stdio: 'ignore',
  });
  execFileSync('node', [path.join(ROOT, 'scripts/defer_shared_chunk.js'), out], { stdio: 'ignore' });
  return out;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(browser: Browser, url: string, size: number) {
  const times: number[] = [];
  let drawnAtOpen = 0;
  let drawnTyped = 0;
  let inView = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.goto(url + '/');
    await page.waitForFunction(() => typeof window.__hcOpenEmployeePicker === 'function', null, { timeout: 30_000 });
    // The splash replaces the whole stack when it ends: open the picker after that.
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
    await page.evaluate(openPickerScript(size));
    await page.getByPlaceholder('Cari Karyawan').waitFor();
    await page.waitForTimeout(500);
    drawnAtOpen = await page.getByTestId('employee_item').count();
    inView = await page.evaluate<number>(`(() => {
      const list = document.querySelector('[data-testid="employee_picker.list"]').getBoundingClientRect();
      return [...document.querySelectorAll('[data-testid="employee_item"]')].filter((r) => {
        const b = r.getBoundingClientRect();
        return b.bottom > list.top && b.top < list.bottom;
      }).length;
    })()`);
    // A string, so the bundler's helpers never reach the page. Each keystroke
    // sets the field as typing does and fires its input event; React renders
    // inside that event; reading the layout makes the browser lay it out.
    const perKey = await page.evaluate<number[]>(`(async () => {
      const input = document.querySelector('input[placeholder="Cari Karyawan"]');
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
    })()`);
    if (process.env.HC_BENCH_VERBOSE) console.log(size, perKey.map((t) => t.toFixed(1)).join(' '));
    if (round > 0) times.push(...perKey); // the first round warms the page's code up
    drawnTyped = await page.getByTestId('employee_item').count();
    await ctx.close();
  }
  return { times, drawnAtOpen, drawnTyped, inView };
}

export async function benchEmployeePicker(): Promise<Record<string, string | number>> {
  const dist = webBuild();
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const out: Record<string, string | number> = {};
    for (const size of SIZES) {
      const r = await measure(browser, server.url, size);
      out[`employee picker: ${size} employees, median per keystroke (ms; min–max)`] =
        `${median(r.times).toFixed(2)} (${Math.min(...r.times).toFixed(2)}–${Math.max(...r.times).toFixed(2)})`;
      if (size === SIZES[SIZES.length - 1]) {
        out['employee picker: per-keystroke goal (ms)'] = '< 16 at 50000';
        out['employee picker: rows drawn when opened (of 20 built; rows in view)'] = `${r.drawnAtOpen}; ${r.inView}`;
        out[`employee picker: rows drawn after typing "${TYPED}"`] = r.drawnTyped;
      }
    }
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchEmployeePicker().then(
    (r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
