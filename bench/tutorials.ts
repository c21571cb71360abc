// The tutorial list with 1,000 videos (thumbnails on) in headless chromium
// against the double, beside the same list with 10: the per-frame cost while
// the list is scrolled with the mouse wheel: the intervals between animation
// frames (16.7 ms at 60 Hz when no frame is dropped), median and longest.
// Also whether the video player's code is in the start scripts. Goal:
// frames under 16 ms, the player out of the start bundle.
import { readFileSync } from 'node:fs';
import * as kit from './kit';

const RUNS = 5;
const SIZES = [10, 1000];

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
async function oneRun(b: kit.Bench, n: number): Promise<number[]> {
  b.server.reset();
  b.server.state.failures.set('hr:video/list', {
    envelope: { status: true, status_code: 200, message: 'Data ditemukan', data: videos(n, b.server.url) },
  });
  const page = await kit.signedIn(b, kit.EMPLOYEE, 'tab_page.home');
  try {
    await page.getByText('Tutorial', { exact: true }).click();
    await page.getByTestId('tutorials.list').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await kit.startFrameClock(page);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(200);
    return await kit.stopFrameClock(page);
  } finally {
    await page.context().close();
  }
}

export function benchTutorials(): Promise<kit.Figures> {
  return kit.withBench(async (b) => {
    const out: kit.Figures = {};
    const start = kit.startScripts(b.dist).map((f) => readFileSync(f, 'utf8'));
    out['tutorials: video player in the start scripts'] = start.some((s) => s.includes('createVideoPlayer')) ? 'yes' : 'no';
    for (const n of SIZES) {
      const medians: number[] = [];
      const worst: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const frames = await oneRun(b, n);
        medians.push(kit.median(frames));
        worst.push(Math.max(...frames));
      }
      out[`tutorials: frame interval while scrolling, ${n} videos (ms, median of ${RUNS} runs' medians; spread)`] = kit.medRange(medians, 1);
      out[`tutorials: longest frame interval, ${n} videos (ms, median; spread)`] = kit.medRange(worst, 1);
    }
    return out;
  });
}

kit.runAlone(module, benchTutorials);
