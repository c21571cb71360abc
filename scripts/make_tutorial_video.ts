// Writes the double's tutorial clip: a few seconds of a moving square
// recorded from a canvas by chromium's MediaRecorder, as WebM (VP8), so the
// repository holds a clip made here and never downloaded.
// Run: node --import tsx scripts/make_tutorial_video.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';

const OUT = path.resolve(__dirname, '../server_double/public/files/videos/clip.webm');

const RECORD = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const g = canvas.getContext('2d');
  const rec = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 });
  const parts = [];
  rec.ondataavailable = (e) => parts.push(e.data);
  const done = new Promise((r) => (rec.onstop = r));
  rec.start();
  const t0 = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - t0) / 1000;
      g.fillStyle = '#263238';
      g.fillRect(0, 0, 160, 90);
      g.fillStyle = '#FF6F00';
      g.fillRect(10 + ((t * 40) % 120), 30, 30, 30);
      if (t < 4) requestAnimationFrame(draw); else resolve();
    };
    draw();
  });
  rec.stop();
  await done;
  const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
  let s = '';
  for (const b of buf) s += String.fromCharCode(b);
  return btoa(s);
})()`;

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--autoplay-policy=no-user-gesture-required'] });
  const page = await browser.newPage();
  // Sent as text: the TypeScript loader would add helpers the page lacks.
  const base64 = (await page.evaluate(RECORD)) as string;
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  await browser.close();
  console.log(`wrote ${OUT}`);
}

void main();
