// Replies mutated from valid ones, sent over real HTTP from a tiny local
// server and read by the gateway's own path (status check, charset, JSON,
// model, caches). Each must end as a parsed model or as a failure text (a
// plain Error with a message), never another kind of exception or a hang.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AccountShiftCodeResponse } from '@/features/attendance/models/account_shift_code_response';
import { AttendanceDetailsResponse } from '@/features/attendance/models/attendance_details_response';
import { AttendanceLogResponse } from '@/features/attendance/models/attendance_log_response';
import { AttendanceTodayResponse } from '@/features/attendance/models/attendance_today_response';
import { AnnouncementDetailsResponse } from '@/features/announcement/models/announcement_details_response';
import { AnnouncementResponse } from '@/features/announcement/models/announcement_response';
import { ApprovalNotificationResponse } from '@/features/approval/models/approval_notification_response';
import { LoginModelResponse } from '@/features/authentication/model/login_model_response';
import { AppsVersionResponse } from '@/features/home/models/apps_version_response';
import { TodaysTimeoffResponse } from '@/features/todays_timeoff/models/todays_timeoff_response';
import { AccountProfileResponse, AccountSalaryResponse } from '@/shared/models/account_profile_response';
import { LookupEmployeeDetailResponse } from '@/shared/models/lookup_employee_detail_response';
import { LookupEmployeeResponse } from '@/shared/models/lookup_employee_response';
import { EnvelopeResponse, NoDataResponseModel } from '@/shared/models/no_data_response_model';
import {
  HistoryCareerResponse,
  SettingBranchResponse,
  SettingDisciplinaryActionResponse,
  SettingEmployementStatusesResponse,
  SettingJobLevelResponse,
  SettingJobPositionResponse,
  SettingLocationResponse,
  SettingOrganizationResponse,
} from '@/shared/models/setting_master_data_response';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { ApiRouter, CACHE_SECONDS, type Body, type Json } from '../api_router';
import { ENDPOINTS, type EndpointRow, type ReplyType } from '../endpoints';

/** Every model meets every kind of damage this many times, each time drawn afresh. */
const ROUNDS = 8;
/**
 * Fixes the draws of the main run, while the damaged cache test uses this plus one. A fault's
 * number leads back to the same reply only while the number and order of draws stay as they are,
 * so a new mutation or model shifts the cases after it.
 */
const SEED = 20250301;
/**
 * Limit for one operation, not for the whole test. The main test has 120 seconds in all, so 24
 * hanging cases would use that up.
 */
const HANG_MS = 5000;

/** mulberry32: small, fast and the same on every run. */
function prng(seed: number) {
  // Keeps the state an unsigned 32-bit integer; the additions in next() wrap around the same way.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so int(n) stays within 0 to
    // n - 1 and pick never runs past the end. An empty list makes pick return undefined.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)];
  return { next, int, pick };
}
type Rng = ReturnType<typeof prng>;

// ---- valid replies, one per model

const env = (data?: Json): Json =>
  data === undefined ? { status: true, status_code: 200, message: 'OK' } : { status: true, status_code: 200, message: 'OK', data };
/**
 * Numbers each value by its position: texts(['day', 'clockin']) gives day as "day 0 é/ü" and
 * clockin as "clockin 1 é/ü". The accented letters take one byte in ISO-8859-1 and two in UTF-8,
 * so a reply read in the wrong charset comes out different.
 */
const texts = (keys: string[]) => Object.fromEntries(keys.map((k, i) => [k, `${k} ${i} é/ü`]));

const PROFILE = texts([
  'employee_id', 'name', 'firstname', 'lastname', 'email', 'gender', 'place_of_birth', 'date_of_birth', 'mobile_phone',
  'telephone', 'marital_status', 'blood_type', 'religion', 'job_position', 'identity_model', 'postal_code', 'image',
  'barcode', 'employee_number', 'company_name', 'branch', 'organization', 'job_level', 'employment_status', 'join_date',
  'npwp', 'npwp_address', 'npwp_16', 'npwp_16_address', 'ptkp_status', 'tax_payer', 'date_npwp_updated', 'device_os',
  'device_id', 'last_login', 'orvana_user_id',
]);

/**
 * Keyed by the model class itself, the same object a table row holds in `reply`. The reply objects
 * matter by identity too: targets that share one are grouped together further down, so two models
 * must not share an object here.
 */
const VALID = new Map<ReplyType<unknown>, Json>([
  [NoDataResponseModel, env()],
  [EnvelopeResponse, env([{ id: '1', name: 'Satu' }, { id: '2', name: 'Dua' }])],
  [LoginModelResponse, env(texts(['employee_id', 'email', 'firstname', 'lastname', 'is_manager', 'key_id', 'device_os', 'device_id', 'last_login']))],
  [AccountProfileResponse, env(PROFILE)],
  [AccountSalaryResponse, env(texts(['employee_salary_id', 'employee_id', 'period_year', 'period_month', 'total', 'mgr_name']))],
  [LookupEmployeeResponse, env([texts(['employee_id', 'employee_number', 'name', 'position', 'profile_picture'])])],
  [LookupEmployeeDetailResponse, env(texts(['employee_id', 'name', 'branch', 'branch_id', 'job_level', 'job_level_id', 'location_id']))],
  [SettingBranchResponse, env([texts(['branch_id', 'name']), texts(['branch_id', 'name'])])],
  [SettingLocationResponse, env([texts(['location_id', 'name', 'short_name', 'location_code'])])],
  [SettingJobPositionResponse, env([texts(['job_position_id', 'name'])])],
  [SettingOrganizationResponse, env([texts(['organization_id', 'name'])])],
  [SettingJobLevelResponse, env([texts(['job_level_id', 'name'])])],
  [SettingEmployementStatusesResponse, env([texts(['employment_status_id', 'name'])])],
  [HistoryCareerResponse, env([texts(['history_id', 'name'])])],
  [SettingDisciplinaryActionResponse, env([texts(['disciplinary_action_id', 'name'])])],
  [AccountShiftCodeResponse, env(texts(['shift_name', 'schedule_in', 'schedule_out']))],
  [AttendanceTodayResponse, env([texts(['time', 'status', 'employee_attendance_id'])])],
  [AttendanceLogResponse, env([texts(['day', 'clockin', 'clockout'])])],
  [AttendanceDetailsResponse, env(texts(['employee_attendance_id', 'employee_id', 'status', 'geo_location', 'latitude', 'longitude', 'address', 'note', 'date', 'time', 'image']))],
  [TodaysTimeoffResponse, env([{ employee_timeoff_id: 7001, employee_id: 102, ...texts(['name', 'image', 'status', 'reason', 'date_start', 'date_end']) }])],
  [AnnouncementResponse, env([{ announcement_id: 31, ...texts(['subject', 'announcement', 'date_added', 'name', 'image']) }])],
  [AnnouncementDetailsResponse, env([{ announcement_id: 31, ...texts(['subject', 'announcement', 'date_added', 'name', 'profile_picture']) }])],
  [AppsVersionResponse, env({ android_force_update: false, android: '42', ios_force_update: false, ios: '7' })],
  [ApprovalNotificationResponse, env([{ total: '2', menu: 'Cuti', request: 'Ada 2 pengajuan cuti.' }])],
]);
/**
 * Has no status_code, since getToken looks only at status and token. With status true and a token
 * present, the token is stored and returned.
 */
const AUTHORIZE: Json = { status: true, message: 'Authorized', token: 'hr-token-1' };

// ---- the operations under test: every row of the table, and the token request

const dir = mkdtempSync(path.join(tmpdir(), 'hc-fuzz-'));
/**
 * For rows that require a file. With null instead of a path, postMultipart fails before it sends
 * anything, and no reply would be read at all.
 */
const photo = path.join(dir, 'IMG_0001.jpg');
writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));

/**
 * One gateway operation together with the reply that suits it and the test for its result, so the
 * loops below need not know which operation they run.
 */
interface Target {
  name: string;
  valid: Json;
  /** Whether `valid` was written for this model (rows of feature models not seeded here reuse the envelope). */
  seeded: boolean;
  /**
   * Key in the plain store under which the operation keeps its reply; undefined when it isn't
   * cached.
   */
  cache?: string;
  run(): Promise<unknown>;
  isModel(v: unknown): boolean;
}

/**
 * The operations are typed one by one in ApiRouter. Here they are called by a name known only at
 * run time, so one loose signature stands for them all.
 */
const ops = ApiRouter as unknown as Record<string, (body: Body, file?: string | null) => Promise<unknown>>;
const TARGETS: Target[] = [
  ...Object.entries(ENDPOINTS).map(([name, r]): Target => {
    const row = r as EndpointRow<unknown>;
    const valid = VALID.get(row.reply);
    // Built anew for each run, because postMultipart rewrites the free-text member in place ("v &
    // w" becomes "v dan w"). Multipart values must be strings, or it throws before the request
    // goes out.
    const body = (): Body =>
      row.multipart ? Object.fromEntries(row.multipart.fields.map((k) => [k, 'v & w'])) : { token: 't', timestamp: 1, path: row.bodyPath ?? row.path };
    return {
      name,
      valid: valid ?? VALID.get(EnvelopeResponse)!,
      seeded: valid !== undefined,
      cache: row.cache,
      // Rows whose file is optional run without one.
      run: () => ops[name](body(), row.multipart?.fileRequired ? photo : null),
      isModel: (v) => v instanceof (row.reply as unknown as new (...a: never[]) => unknown),
    };
  }),
  { name: 'getToken', valid: AUTHORIZE, seeded: true, run: () => ApiRouter.getToken(), isModel: (v) => v === null || typeof v === 'string' },
];

/** Targets by model, so each model's reader meets about as many replies as any other. */
const BY_MODEL = [...TARGETS.reduce((m, t) => m.set(t.valid, [...(m.get(t.valid) ?? []), t]), new Map<Json, Target[]>()).values()];

// ---- mutations

type Path = (string | number)[];
/**
 * The valid replies are shared by all cases and change() edits in place, so a mutation must work
 * on a copy or it would spoil every later case for that model.
 */
const clone = (v: Json): Json => JSON.parse(JSON.stringify(v)) as Json;

/**
 * Lists the path of each member at every depth, a container before its contents. {status: true,
 * data: [{id: '1'}]} gives [status], [data], [data, 0] and [data, 0, id]. The root has no path, so
 * mutations built on this leave it an object.
 */
function memberPaths(v: Json, at: Path = []): Path[] {
  if (Array.isArray(v)) return v.flatMap((x, i) => [[...at, i], ...memberPaths(x, [...at, i])]);
  if (v !== null && typeof v === 'object') return Object.entries(v).flatMap(([k, x]) => [[...at, k], ...memberPaths(x, [...at, k])]);
  return [];
}

/**
 * Edits `root` in place and returns it. Undefined as `to` removes the member, while null is an
 * ordinary value that replaces it. Removal from an array uses splice, so later elements move up
 * and no hole is left to be written as null.
 */
function change(root: Json, p: Path, to: Json | undefined): Json {
  // Follows every key but the last; for a path of one key the parent is the root itself.
  const parent = p.slice(0, -1).reduce<Json>((o, k) => (o as Record<string, Json>)[k as string], root) as Record<string, Json> | Json[];
  const last = p[p.length - 1];
  if (to !== undefined) (parent as Record<string | number, Json>)[last] = to;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last as string];
  return root;
}

/** A value of another JSON kind than `v`, huge numbers among them. */
function otherKind(rng: Rng, v: Json): Json {
  const options: Json[] = [0, 7.5, -1, '', 'teks', '200', true, false, null, [], {}, [{}], { status: true }];
  // typeof says "object" for null, arrays and objects alike, so the other two comparisons tell
  // these apart. For 'OK' the three strings drop out and ten options remain; for an array only []
  // and [{}] drop out.
  const different = options.filter((o) => typeof o !== typeof v || Array.isArray(o) !== Array.isArray(v) || (o === null) !== (v === null));
  return clone(rng.pick(different));
}

/**
 * Kept as text because JSON.stringify couldn't write them: 1e400 parses to Infinity, which it
 * writes as null, 9007199254740993 rounds to 9007199254740992, and -0 is written as 0.
 */
const HUGE_NUMBERS = ['1e400', '-1e400', '123456789012345678901234567890', '9007199254740993', '1e21', '9'.repeat(5000), '0.' + '1'.repeat(400), '-0'];

/**
 * The body is bytes, not text, so that a case can send an encoding that differs from its label or
 * is not valid at all.
 */
interface Reply {
  status: number;
  contentType: string;
  body: Buffer;
}
/**
 * Status 200 is what gets a body read: with any other, the gateway closes the reply and fails on
 * the status alone.
 */
const json200 = (text: string, contentType = 'application/json'): Reply => ({ status: 200, contentType, body: Buffer.from(text, 'utf8') });

/** Mutations that can never read as a model. */
const ALWAYS_FAIL = new Set(['not JSON', 'not an object', 'HTML page', 'empty', 'truncated']);

/**
 * The kind names are also the keys of ALWAYS_FAIL and of the tally, so they must be unique and
 * spelled alike. A maker receives the shared valid reply and must leave it unchanged.
 */
const MUTATIONS: [kind: string, make: (rng: Rng, valid: Json) => Reply][] = [
  ['not JSON', (rng) => json200(rng.pick(['OK', 'status=true', "{'status': true}", '{status:true}', 'NaN', 'undefined', '\u0000\u0001', '{"a":1}}', '{"a":1,}']))],
  ['not an object', (rng, v) => json200(rng.pick([JSON.stringify([v]), '[]', '"OK"', '200', 'null', 'true', JSON.stringify([[v]])]))],
  ['member removed', (rng, v) => {
    let out = clone(v);
    for (let n = 1 + rng.int(3); n > 0; n--) {
      // Listed again each round, as the last removal may have taken a whole subtree with it.
      const ps = memberPaths(out);
      // A cache entry has just two members, data and expire, so a third removal can find nothing
      // left to pick.
      if (ps.length) out = change(out, rng.pick(ps), undefined);
    }
    return json200(JSON.stringify(out));
  }],
  ['member of another kind', (rng, v) => {
    let out = clone(v);
    for (let n = 1 + rng.int(3); n > 0; n--) {
      // Never empty, since replacing a member keeps its key in the root. The list is drawn up
      // again because the new value may have other members than the old one.
      const ps = memberPaths(out);
      const p = rng.pick(ps);
      // Reads the current value, which an earlier round may have changed, so each step does change
      // the kind.
      const at = p.reduce<Json>((o, k) => (o as Record<string, Json>)[k as string], out);
      out = change(out, p, otherKind(rng, at));
    }
    return json200(JSON.stringify(out));
  }],
  ['huge number', (rng, v) => {
    const ps = memberPaths(v);
    const marker = '"__HUGE__"';
    const text = JSON.stringify(change(clone(v), rng.pick(ps), '__HUGE__'));
    // The marker is replaced together with its quotes, so the digits stand bare:
    // "total":"__HUGE__" becomes "total":1e400.
    return json200(text.replace(marker, rng.pick(HUGE_NUMBERS)));
  }],
  ['HTML page', (rng) =>
    json200(rng.pick(['<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>', '<html><body>Sedang dalam pemeliharaan</body></html>']), rng.pick(['text/html', 'text/html; charset=utf-8', 'application/json']))],
  ['empty', (rng) => json200(rng.pick(['', ' ', '\n']))],
  ['truncated', (rng, v) => {
    const text = JSON.stringify(v);
    // The cut falls between 0 and length - 1, so the closing brace is always lost and the rest
    // can't parse. That is why this kind may never read as a model.
    return json200(text.slice(0, rng.int(text.length)));
  }],
  ['charset', (rng, v) => {
    const text = JSON.stringify(v);
    const choice = rng.int(4);
    // TextDecoder throws on this label, and decodeReply has to turn that into its own error text.
    if (choice === 0) return json200(text, 'application/json; charset=x-unknown-charset');
    if (choice === 1) return { status: 200, contentType: 'application/json; charset=iso-8859-1', body: Buffer.from(text, 'latin1') };
    if (choice === 2) return { status: 200, contentType: 'application/json; charset=utf-16le', body: Buffer.from(text, 'utf16le') };
    // Bytes that are not UTF-8 at all, inside a text member.
    const bytes = Buffer.from(text, 'utf8');
    // An index in the text serves as a byte offset below. That holds because everything before the
    // first "OK" is ASCII, one byte per character. The authorization reply has no "OK" and goes
    // out unchanged.
    const at = text.indexOf('OK');
    // The gateway's decoder is not a strict one: it puts replacement characters for bad bytes, so
    // the JSON can still parse and the reply can still end as a model.
    return { status: 200, contentType: 'application/json', body: at < 0 ? bytes : Buffer.concat([bytes.subarray(0, at), Buffer.from([0xc3, 0x28, 0xff, 0xfe]), bytes.subarray(at)]) };
  }],
  ['odd structure', (rng, v) => {
    const text = JSON.stringify(v);
    // A string pattern replaces only the first brace, the root's. JSON.parse makes "__proto__" an
    // ordinary own member and lets the last of two equal names win, so the valid status overrides
    // "x". Blanks around the text are legal JSON.
    return json200(rng.pick([
      text.replace('{', '{"__proto__":{"status":false},'),
      text.replace('{', '{"status":"x",'),
      `${'['.repeat(3000)}${']'.repeat(3000)}`,
      JSON.stringify({ ...(v as object), data: JSON.parse(`${'['.repeat(2000)}${']'.repeat(2000)}`) }),
      JSON.stringify({ ...(v as object), message: 'x'.repeat(200_000) }),
      `  ${text}  \n`,
    ]));
  }],
];

// ---- the server that answers with whatever is queued

let next: Reply = json200('{}');
let server: http.Server;
let baseUrl: string;
let p: FakePlatform;

beforeAll(async () => {
  // Answers with whatever `next` holds once the request has arrived, so a test sets `next` before
  // it runs an operation and runs one at a time.
  server = http.createServer((req, res) => {
    // Discards the request body. Unless it is consumed, 'end' never fires and no answer is sent.
    req.resume();
    req.on('end', () => {
      res.writeHead(next.status, { 'content-type': next.contentType, 'content-length': next.body.length });
      res.end(next.body);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // Connections still open would keep close() from calling back.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);
beforeEach(() => {
  p = createFakePlatform({ baseUrl });
  setPlatform(p);
  // Signing reads its secret from here. The loops below replace the platform for each case but
  // rely on this load.
  DotEnv.load(DEMO_ENV);
});

type Outcome = { model: true } | { model: false; error: unknown };

/**
 * Never rejects: a thrown value, a result that isn't the model and a timeout all come back as an
 * outcome, so a loop can go on to its next case.
 */
async function outcome(run: () => Promise<unknown>, isModel: (v: unknown) => boolean): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hang = new Promise<never>((_, reject) => {
    // A TypeError is not a failure text by isFailureText, so a hang is counted as a fault and not
    // as a proper refusal. The same goes for a result that isn't a model.
    timer = setTimeout(() => reject(new TypeError(`no answer within ${HANG_MS} ms`)), HANG_MS);
  });
  try {
    const v = await Promise.race([run(), hang]);
    if (!isModel(v)) return { model: false, error: new TypeError(`not a model: ${String(v)}`) };
    return { model: true };
  } catch (error) {
    return { model: false, error };
  } finally {
    // Without this, each finished case would leave a timer running for the rest of its five
    // seconds.
    clearTimeout(timer);
  }
}

/**
 * Comparing the constructor shuts out subclasses: a TypeError from reading a member of undefined,
 * or a raw SyntaxError from JSON.parse, would pass instanceof alone.
 */
const isFailureText = (e: unknown) => e instanceof Error && e.constructor === Error && e.message.trim() !== '';
const describeError = (e: unknown) => (e instanceof Error ? `${e.constructor.name}: ${e.message.slice(0, 120)}` : String(e));

describe('reading replies', () => {
  test('every valid reply reads as its model, through the cache as well', async () => {
    for (const t of TARGETS.filter((x) => x.seeded)) {
      next = json200(JSON.stringify(t.valid));
      const first = await outcome(t.run, t.isModel);
      // The name is compared along with the result so that a failed assertion says which operation
      // it was.
      expect([t.name, first.model ? 'model' : describeError(first.error)]).toEqual([t.name, 'model']);
      if (t.cache) {
        // This text can't be parsed, so the second call can succeed only from the store. callRow
        // writes there only when the model's status_code is 200.
        next = json200('not json: the cache must answer');
        expect([t.name, (await outcome(t.run, t.isModel)).model]).toEqual([t.name, true]);
      }
    }
  });

  const cases = ROUNDS * BY_MODEL.length * MUTATIONS.length;
  test(`${cases} mutated replies each end as a model or a failure text`, async () => {
    // With ten kinds and eight rounds, 13 models are the fewest that reach this: 8 × 13 × 10 =
    // 1040.
    expect(cases).toBeGreaterThanOrEqual(1000);
    const rng = prng(SEED);
    const faults: string[] = [];
    const tally = new Map<string, { model: number; failure: number }>();
    for (let i = 0; i < cases; i++) {
      // A model gets all ten kinds before the next has its turn: case 23 takes group 2 and
      // mutation 3, "member of another kind". The draw then chooses among the operations that
      // share that reply.
      const t = rng.pick(BY_MODEL[Math.floor(i / MUTATIONS.length) % BY_MODEL.length]);
      const [kind, make] = MUTATIONS[i % MUTATIONS.length];
      // Fresh stores each time, so one case's cache entry never answers the next.
      p = createFakePlatform({ baseUrl });
      setPlatform(p);
      next = make(rng, t.valid);
      const o = await outcome(t.run, t.isModel);
      const count = tally.get(kind) ?? { model: 0, failure: 0 };
      tally.set(kind, count);
      if (o.model) count.model += 1;
      else count.failure += 1;
      // Faults are gathered and compared at the end, so one run shows all of them.
      if (!o.model && !isFailureText(o.error)) faults.push(`#${i} ${t.name} / ${kind}: ${describeError(o.error)}`);
      if (o.model && ALWAYS_FAIL.has(kind)) faults.push(`#${i} ${t.name} / ${kind}: read as a model`);
    }
    expect(faults).toEqual([]);
    // Every kind of damage was tried, and the run was not all one outcome.
    expect([...tally.keys()].sort()).toEqual(MUTATIONS.map(([k]) => k).sort());
    const totals = [...tally.values()].reduce((a, c) => ({ model: a.model + c.model, failure: a.failure + c.failure }), { model: 0, failure: 0 });
    expect(totals.model + totals.failure).toBe(cases);
    expect(totals.model).toBeGreaterThan(0);
    expect(totals.failure).toBeGreaterThan(0);
  }, 120_000);

  test('a damaged cache entry is a miss: the request goes out and its reply is what comes back', async () => {
    const rng = prng(SEED + 1);
    const cached = TARGETS.filter((t) => t.cache);
    const faults: string[] = [];
    for (let i = 0; i < 200; i++) {
      const t = rng.pick(cached);
      p = createFakePlatform({ baseUrl });
      setPlatform(p);
      // Same shape as callRow writes, with an expiry an hour ahead, so age alone never makes the
      // undamaged entry a miss.
      const entry = { data: t.valid, expire: ApiRouter.getTimestamp() + CACHE_SECONDS };
      const [kind, make] = rng.pick(MUTATIONS);
      await p.plainStore.setItem(t.cache!, make(rng, entry as unknown as Json).body.toString('utf8'));
      next = json200(JSON.stringify(t.valid));
      const o = await outcome(t.run, t.isModel);
      // Some mutations leave the entry readable, such as blanks around it, and then the store may
      // answer. Either way the result must be a model.
      if (!o.model) faults.push(`#${i} ${t.name} / ${kind}: ${describeError(o.error)}`);
    }
    expect(faults).toEqual([]);
  });
});
