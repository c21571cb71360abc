// The employee picker's search over 500, 5,000 and 50,000 employees in the
// web build, in headless chromium: main-thread time per keystroke (the change
// handler, the render and the layout it forces) while a name is typed, and
// how many rows the list draws. Goal: under 16 ms per keystroke at 50,000.
import * as kit from './kit';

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

async function measure(b: kit.Bench, size: number) {
  const times: number[] = [];
  let drawnAtOpen = 0;
  let drawnTyped = 0;
  let inView = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const page = await kit.newPage(b.browser);
    await page.goto(b.server.url + '/');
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
    const perKey = await kit.keystrokeCosts(page, 'input[placeholder="Cari Karyawan"]', TYPED);
    kit.verbose(size, perKey.map((t) => t.toFixed(1)).join(' '));
    if (round > 0) times.push(...perKey); // the first round warms the page's code up
    drawnTyped = await page.getByTestId('employee_item').count();
    await page.context().close();
  }
  return { times, drawnAtOpen, drawnTyped, inView };
}

export function benchEmployeePicker(): Promise<kit.Figures> {
  return kit.withBench(
    async (b) => {
      const out: kit.Figures = {};
      for (const size of SIZES) {
        const r = await measure(b, size);
        out[`employee picker: ${size} employees, median per keystroke (ms; min–max)`] = kit.medRange(r.times);
        if (size === SIZES[SIZES.length - 1]) {
          out['employee picker: per-keystroke goal (ms)'] = '< 16 at 50000';
          out['employee picker: rows drawn when opened (of 20 built; rows in view)'] = `${r.drawnAtOpen}; ${r.inView}`;
          out[`employee picker: rows drawn after typing "${TYPED}"`] = r.drawnTyped;
        }
      }
      return out;
    },
    { publicFiles: false },
  );
}

kit.runAlone(module, benchEmployeePicker);
