// Browser-test harness: the double serving the web build, and Debian's
// chromium driven by playwright-core (never a downloaded browser).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { clockOffset, TEST_ZONE } from '@test/clock';
import { startTestDouble, type RunningDouble } from '@test/double';

export const ROOT = path.resolve(__dirname, '..');
/** The web build to serve; HC_DIST lets parallel builds keep apart. */
export const DIST = path.resolve(ROOT, process.env.HC_DIST ?? 'dist');

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`]).toString().trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found. Install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH.',
  );
}

export interface Harness {
  double: RunningDouble;
  browser: Browser;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** More chromium switches, e.g. a fake camera stream. */
  extraArgs?: string[];
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const double = await startTestDouble({
    staticDir: DIST,
    publicDir: path.join(ROOT, 'server_double/public'),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.extraArgs ?? []),
    ],
  });
  clockEveryContext(browser);
  return {
    double,
    browser,
    close: async () => {
      await browser.close();
      await double.close();
    },
  };
}

const SHIFTED_DATE = readFileSync(path.join(ROOT, 'test/shifted_date.js'), 'utf8');

/**
 * Every page of every context lives at this process's moment, in the phone's
 * zone: the test process (and the double in it) was moved there at start
 * (test/node_clock.ts), so the app and its server agree on the day.
 */
function clockEveryContext(browser: Browser): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options = {}) => {
    const context = await newContext({ timezoneId: TEST_ZONE, ...options });
    await context.addInitScript({ content: `${SHIFTED_DATE}\ninstallShiftedDate(${clockOffset()});` });
    return context;
  };
}

/**
 * A harness for the suite: started before its tests and closed after them.
 * Read through the getters inside tests and hooks.
 */
export function suiteHarness(options: HarnessOptions = {}): Harness {
  let h: Harness | undefined;
  before(async () => {
    h = await startHarness(options);
  });
  after(async () => {
    await h?.close();
  });
  const live = () => {
    if (!h) throw new Error('the harness is not started yet');
    return h;
  };
  return {
    get double() {
      return live().double;
    },
    get browser() {
      return live().browser;
    },
    close: () => live().close(),
  };
}

/** A fresh browser profile (no stored session) on a phone-sized page. */
export async function openApp(h: Harness): Promise<Page> {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  await page.goto(h.double.url + '/');
  return page;
}
