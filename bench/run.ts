// `npm run bench`: the web bundle's size and the first paint in headless
// chromium beside a one-screen React Native web app built the same way,
// then the benches of the modules that have one.
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as kit from './kit';

const LOADS = 5;

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsFiles(p));
    else if (p.endsWith('.js')) out.push(p);
  }
  return out;
}

function sizeOf(files: string[]): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    const b = readFileSync(f);
    bytes += b.length;
    gzip += gzipSync(b, { level: 9 }).length;
  }
  return { bytes, gzip };
}

/** The scripts index.html loads (what the first screen waits for), and every script of the build. */
function bundleSize(dist: string): { start: { bytes: number; gzip: number }; all: { bytes: number; gzip: number } } {
  return { start: sizeOf(kit.startScripts(dist)), all: sizeOf(jsFiles(path.join(dist, '_expo'))) };
}

function firstPaint(dist: string): Promise<number[]> {
  return kit.withBench(async ({ server, browser }) => {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const page = await kit.newPage(browser);
      await page.goto(server.url + '/');
      // A string, so the bundler's helpers never reach the page.
      const t = await page.evaluate<number>(`new Promise((resolve) => {
        const done = (list) => {
          const e = list.find((x) => x.name === 'first-contentful-paint');
          if (e) resolve(e.startTime);
        };
        done(performance.getEntriesByType('paint'));
        new PerformanceObserver((l) => done(l.getEntries())).observe({ type: 'paint', buffered: true });
      })`);
      times.push(t);
      await page.context().close();
    }
    return times;
  }, { dist, publicFiles: false });
}

async function optionalBench(file: string, fn: string): Promise<Record<string, string | number> | null> {
  const p = path.join(__dirname, file);
  if (!existsSync(p)) return null;
  const mod = (await import(p)) as Record<string, () => Promise<Record<string, string | number>>>;
  return mod[fn] ? mod[fn]() : null;
}

async function main() {
  // Folders of this run's own: benches of other trees may run at the same time.
  const appDist = mkdtempSync(path.join(tmpdir(), 'hc-bench-app-'));
  const minDist = mkdtempSync(path.join(tmpdir(), 'hc-bench-minimal-'));
  process.env.HC_BENCH_DIST = appDist;
  // Built fresh for this run; the benches measure this one (some open screens through the test hooks).
  kit.buildWeb(appDist);
  kit.buildWeb(minDist, path.join(__dirname, 'minimal'), {});

  const app = bundleSize(appDist);
  const min = bundleSize(minDist);
  // Taken in turn, so both see the same load on a shared machine.
  const appTimes: number[] = [];
  const minTimes: number[] = [];
  for (let round = 0; round < 2; round++) {
    appTimes.push(...(await firstPaint(appDist)));
    minTimes.push(...(await firstPaint(minDist)));
  }

  const rows: [string, string][] = [
    ['web start bundle (bytes; goal < 400 KB = 409600)', String(app.start.bytes)],
    ['web start bundle (gzip bytes)', String(app.start.gzip)],
    ['web build, all scripts incl. chunks loaded later (bytes / gzip)', `${app.all.bytes} / ${app.all.gzip}`],
    ['minimal RN web bundle (bytes / gzip)', `${min.start.bytes} / ${min.start.gzip}`],
    [`first contentful paint, median of ${appTimes.length} (ms; min–max)`, kit.medRange(appTimes, 1, 0)],
    [`minimal RN web page, median of ${minTimes.length} (ms; min–max)`, kit.medRange(minTimes, 1, 0)],
    ['first paint ratio (goal <= 1.3)', kit.ratio(appTimes, minTimes)],
  ];
  for (const [file, fn] of [
    ['gateway.ts', 'benchGateway'],
    ['employee_picker.ts', 'benchEmployeePicker'],
    ['shift_table.ts', 'benchShiftTable'],
    ['signin.ts', 'benchSignIn'],
    ['hermes.ts', 'benchHermes'],
    ['android.ts', 'benchAndroid'],
    ['time_off.ts', 'benchTimeOff'],
    ['career_list.ts', 'benchCareerList'],
    ['long_lists.ts', 'benchLongLists'],
    ['reply_size.ts', 'benchReplySize'],
    ['claims.ts', 'benchClaims'],
    ['approval_timeoff.ts', 'benchApprovalTimeoff'],
    ['tutorials.ts', 'benchTutorials'],
    ['approval_changes.ts', 'benchApprovalChanges'],
    ['approval_salary.ts', 'benchApprovalSalary'],
    ['notifications.ts', 'benchNotifications'],
    ['task_lookup.ts', 'benchTaskLookup'],
    ['approval_claims.ts', 'benchApprovalClaims'],
    ['projects.ts', 'benchProjects'],
    ['tasks.ts', 'benchTasks'],
    ['approval_career.ts', 'benchApprovalCareer'],
    ['detail_lists.ts', 'benchDetailLists'],
  ]) {
    const r = await optionalBench(file, fn);
    if (r) for (const [k, v] of Object.entries(r)) rows.push([k, String(v)]);
  }
  kit.printFigures(rows);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
