// The tutorial list with 1,000 videos (thumbnails on) in headless chromium
// against the double, beside the same list with 10: the per-frame cost while
// the list is scrolled with the mouse wheel: the intervals between animation
// frames (16.7 ms at 60 Hz when no frame is dropped), median and longest.
// Also whether the video player's code is in the start scripts. Goal:
// frames under 16 ms, the player out of the start bundle.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { DEMO_PASSWORD } from '../server_double/data/seed';
import { startDouble, type RunningDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 5;
const SIZES = [10, 1000];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => `${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}`;

function videos(n: number, origin: string) {
  return Array.from({ length: n }, (_, i) => ({
    video_id: String(i + 1),
    video_category_id: '1',
    video_category_name: 'Tutorial',
    title: `Video panduan ${i + 1}`,
    description: 'Langkah demi langkah memakai aplikasi.',
    thumbnail: `${origin}/images/attendance/seed-${(i % 2) + 1}.png`,
    link: `${origin}/files/videos/clip.webm`,
    date_added: '2026-01-05',
  }));
}

/** Frame times (ms) while the list is wheeled down. */
async function oneRun(browser: Browser, server: RunningDouble, n: number): Promise<number[]> {
  server.reset();
  server.state.failures.set('hr:video/list', {
    envelope: { status: true, status_code: 200, message: 'Data ditemukan', data: videos(n, server.url) },
  });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await ctx.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('sign_in.email').click({ timeout: 30_000 });
    await page.keyboard.type('siti.rahma@tessiro.test');
    await page.getByTestId('sign_in.password').click();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.getByTestId('sign_in.login').click();
    await page.getByTestId('tab_page.home').waitFor({ timeout: 30_000 });
    await page.getByText('Tutorial', { exact: true }).click();
    await page.getByTestId('tutorials.list').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    // A string, so the bundler's helpers never reach the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (t) => { window.__frames.push(t - last); last = t; window.__raf = requestAnimationFrame(tick); };
      window.__raf = requestAnimationFrame(tick);
    })()`);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(200);
    return (await page.evaluate(`(() => { cancelAnimationFrame(window.__raf); return window.__frames.slice(1); })()`)) as number[];
  } finally {
    await ctx.close();
  }
}

export async function benchTutorials(dist = process.env.HC_BENCH_DIST ?? path.join(ROOT, 'dist')): Promise<Record<string, string>> {
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const server = await startDouble({ envText, staticDir: dist, publicDir: path.join(ROOT, 'server_double/public'), verbose: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const out: Record<string, string> = {};
  try {
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const start = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => readFileSync(path.join(dist, m[1]), 'utf8'));
    out['tutorials: video player in the start scripts'] = start.some((s) => s.includes('createVideoPlayer')) ? 'yes' : 'no';
    for (const n of SIZES) {
      const medians: number[] = [];
      const worst: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const frames = await oneRun(browser, server, n);
        medians.push(median(frames));
        worst.push(Math.max(...frames));
      }
      out[`tutorials: frame interval while scrolling, ${n} videos (ms, median of ${RUNS} runs' medians; spread)`] = `${median(medians).toFixed(1)} (${spread(medians)})`;
      out[`tutorials: longest frame interval, ${n} videos (ms, median; spread)`] = `${median(worst).toFixed(1)} (${spread(worst)})`;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}

if (require.main === module) {
  void benchTutorials().then((r) => console.log(r));
}
