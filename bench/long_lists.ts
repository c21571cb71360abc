// Today's time off on home with 100,000 colleagues off, in headless chromium
// against the double, beside the same row with 10: from the list's reply
// having arrived to the first photo drawn, and how many photos are drawn.
// Goal: under 1 s, and about one screen of rows drawn.
import * as kit from './kit';

const LOADS = 5;
const SIZES = [10, 100_000];

function colleagues(n: number) {
  return Array.from({ length: n }, (_, i) => ({ employee_timeoff_id: i + 1, employee_id: i + 1, name: `Karyawan ${i + 1}` }));
}

async function oneLoad(b: kit.Bench, n: number) {
  b.server.reset();
  b.server.state.failures.set('hr:account/timeoff-report-today', {
    envelope: { status: true, status_code: 200, message: 'Data ditemukan', data: colleagues(n) },
  });
  const page = await kit.newPage(b.browser);
  try {
    await kit.typeSignIn(page, b.server, kit.EMPLOYEE);
    // The frame after the first photo of the row is in the page.
    await kit.armFirstDrawn(page, '[data-testid="home.timeoff.0"]');
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('home.timeoff.0').waitFor({ timeout: 120_000 });
    const r = await kit.replyToDrawn(page, '/api/v1/account/timeoff-report-today', 0);
    return { ...r, rows: await kit.countTestIds(page, 'home.timeoff.', /^\d+$/) };
  } finally {
    await page.context().close();
  }
}

export function benchLongLists(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const ms = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const rows = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const bytes = new Map<number, number>();
    await kit.inTurns(LOADS, SIZES, async (n) => {
      const r = await oneLoad(b, n);
      ms.get(n)!.push(r.ms);
      rows.get(n)!.push(r.rows);
      bytes.set(n, r.bytes);
    });
    const [small, big] = SIZES;
    const out: kit.Figures = {};
    for (const n of SIZES) {
      const label = kit.count(n);
      out[`today's time off, ${label} rows: reply to first draw, median of ${LOADS} (ms; min–max; goal < 1000)`] = kit.medRange(ms.get(n)!, 0);
      out[`today's time off, ${label} rows: rows drawn (median; min–max)`] = kit.medRange(rows.get(n)!, 0);
      out[`today's time off, ${label} rows: reply (bytes)`] = bytes.get(n)!;
    }
    out[`today's time off: first draw, ${kit.count(big)} / ${small} rows (ratio)`] = kit.ratio(ms.get(big)!, ms.get(small)!);
    return out;
  });
}

kit.runAlone(module, benchLongLists);
