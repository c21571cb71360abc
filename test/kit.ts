// The Jest side of the test kit: the double a suite talks to over real HTTP,
// a fresh fake platform pointed at it, a session for a seeded account, and
// waiting for a screen, and the double's log and stand-in replies. Opening
// the app over a stand-in page is in test/pages.tsx (it loads the whole app,
// which service suites do not need). See test/browser.ts for the browser side.
import { screen } from '@testing-library/react-native';
import { fetch } from 'undici';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { BROWSER_DEVICE_ID } from '../server_double/data/seed';
import type { Failure } from '../server_double/data/state';
import { startClockAt } from './clock';
import { ACCOUNTS, ENV_TEXT, startTestDouble, type RunningDouble } from './double';

export { ACCOUNTS, ENV_TEXT, startTestDouble, type RunningDouble };
export { photoFile, JPEG, type PhotoFile } from './files';

// Each test file has its own module registry, so this is that suite's double.
let suite: { readonly current: RunningDouble } | undefined;

/** The double `suiteDouble` started for this suite. */
export function theDouble(): RunningDouble {
  if (!suite?.current) throw new Error('no suiteDouble() in this suite');
  return suite.current;
}

/**
 * A double for the suite: started before its tests, closed after them, and
 * reset before each. Read `.current` inside tests and hooks.
 */
export function suiteDouble(): { readonly current: RunningDouble } {
  const ref = {} as { current: RunningDouble };
  suite = ref;
  beforeAll(async () => {
    ref.current = await startTestDouble();
  });
  afterAll(() => ref.current?.close());
  beforeEach(() => ref.current.reset());
  return ref;
}

/**
 * The suite's double with a fresh platform on it and `employeeId` signed in
 * before each test. What it returns reads the running double, so a suite
 * can keep it in a const.
 */
export function signedInSuite(employeeId: string, options: { boundPhone?: boolean } = {}): RunningDouble {
  const ref = suiteDouble();
  beforeEach(async () => {
    platformOn(ref.current, options);
    await signInAs(ref.current, employeeId);
  });
  return {
    get url() {
      return ref.current.url;
    },
    get state() {
      return ref.current.state;
    },
    close: () => ref.current.close(),
    reset: () => ref.current.reset(),
  };
}

/** A fresh fake platform on the double, with the demo ".env" loaded; `boundPhone`: the phone the seeded accounts are bound to. */
export function platformOn(d: RunningDouble, { boundPhone = false }: { boundPhone?: boolean } = {}): FakePlatform {
  DotEnv.load(ENV_TEXT);
  const p = createFakePlatform({ baseUrl: d.url });
  if (boundPhone) p.deviceInfo.identifier = BROWSER_DEVICE_ID;
  setPlatform(p);
  return p;
}

/** The session a sign-in leaves for a seeded employee, with a live token of the double. */
export async function signInAs(
  d: RunningDouble,
  employeeId: string,
  { orvanaUserId, clear = false }: { orvanaUserId?: string; clear?: boolean } = {},
): Promise<void> {
  if (clear) await MySharedPreference.clearAll();
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId(`KEY-${employeeId}`);
  await MySharedPreference.setEmployeeId(employeeId);
  if (orvanaUserId !== undefined) await MySharedPreference.setOrvanaUserId(orvanaUserId);
}

/** Waits until a node with the testID is drawn. */
export function waitForScreen(testID: string, timeout = 10_000) {
  return screen.findByTestId(testID, {}, { timeout });
}

/** Asks the double over its control route to answer a path otherwise (`{ path, envelope | status | malformed, times }`). */
export const failOnDouble = (body: object) =>
  fetch(`${theDouble().url}/__double/fail`, { method: 'POST', body: JSON.stringify(body) });

/** What the suite's double received at that path, oldest first. */
export const logOf = (path: string) => theDouble().state.log.filter((e) => e.path === path);

/** The double answers the next `times` calls to the HR path with `failure` instead of its own reply. */
export const answer = (path: string, failure: object, times = 1) =>
  theDouble().state.failures.set(`hr:${path}`, { ...failure, times } as never);

/** A stand-in reply for `answer`: the server's envelope, with `data` only when given. */
export const envelope = (data?: unknown, status_code = 200, message = 'Data ditemukan') => ({
  envelope: { status: status_code === 200, status_code, message, ...(data === undefined ? {} : { data }) },
});

/** The ways a real server fails a write, as the double plays them: each must leave the write undone and say so. */
export const WRITE_FAILURES: [string, Failure][] = [
  ['HTTP 500', { status: 500 }],
  ['a reply that is not JSON', { malformed: 'not-json' }],
  ['a cut-off reply', { malformed: 'truncated' }],
  ['a connection dropped before the save', { drop: 'before-save' }],
  ['a connection dropped after the save', { drop: 'after-save' }],
  ['no answer until the deadline', { hold: true }],
  ['two expired tokens', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 }],
];

/**
 * Moves the suite's clock to `moment` (ISO 8601 with its offset, e.g.
 * '2027-12-31T23:30:00+07:00'), for a suite about a particular moment. Call it
 * at the top of the suite: what the suite computes after it, and the double's
 * seed, follow the moved clock. Every other suite starts at the tests' moment.
 */
export function clockAt(moment: string): void {
  startClockAt(moment);
}
