// The gateway reading a 5 MB reply (a list of today's time off) over real
// HTTP from the double: time and the heap it holds afterwards, beside the
// refusal of a 50 MB reply by the size limit (with and without a declared
// length), which must cost neither the time nor the memory of reading it.
// The gateway runs in a child Node with --expose-gc, apart from the double,
// so each heap figure starts clean and holds only the gateway's own memory.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { fetch as undiciFetch } from 'undici';
import { ApiRouter, type Body } from '../src/app/routes/api_router';
import { setPlatform, type Platform } from '../src/app/shared/platform';
import {
  createTransport,
  DEFAULT_REPLY_LIMIT_BYTES,
  DEFAULT_REQUEST_DEADLINE_MS,
  DEFAULT_UPLOAD_DEADLINE_MS,
  type RawFetch,
} from '../src/app/shared/platform/http_transport';
import { DotEnv } from '../src/app/shared/utils/dotenv';
import { startDouble } from '../server_double/server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 9;
const MB = 1024 * 1024;

/**
 * Sorts a copy, so the samples keep their order. With 9 runs this takes index 4, the true middle;
 * an even count would give the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const spread = (xs: number[], digits: number) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;
const shown = (xs: number[], digits: number) => `${median(xs).toFixed(digits)} (${spread(xs, digits)})`;

/**
 * Settings, clock, key-value store and HTTP are filled in, the store by a Map that lives as long
 * as the worker. The cast lets the object omit other members of Platform, so code that reaches for
 * one of those fails at run time and not at compile time.
 */
function platformFor(baseUrl: string): Platform {
  const values = new Map<string, string>();
  return {
    os: 'test',
    config: {
      settings: () => ({
        hrBaseUrl: baseUrl,
        requestDeadlineMs: DEFAULT_REQUEST_DEADLINE_MS,
        uploadDeadlineMs: DEFAULT_UPLOAD_DEADLINE_MS,
        replyLimitBytes: DEFAULT_REPLY_LIMIT_BYTES,
      }),
      readEnvAsset: async () => null,
    },
    clock: { now: () => new Date() },
    plainStore: {
      getItem: async (k: string) => values.get(k) ?? null,
      setItem: async (k: string, v: string) => void values.set(k, v),
      removeItem: async (k: string) => void values.delete(k),
      clear: async () => values.clear(),
    },
    http: {
      fetch: createTransport(((url, init) => undiciFetch(url, init as never)) as RawFetch),
      // The measured call sends no form or file, so reaching either of these two members stops the
      // run.
      newFormData: () => {
        throw new Error('unused');
      },
      filePart: () => Promise.reject(new Error('unused')),
    },
  } as unknown as Platform;
}

/** Rows of today's time off until the reply is about `bytes` long. */
function rowsOf(bytes: number) {
  const rows: Record<string, string | number>[] = [];
  // Counts each row's JSON plus one for its comma. The text is all ASCII, so characters equal
  // bytes. The last row may overshoot the target, and the envelope around the rows is not counted.
  let size = 0;
  for (let i = 1; size < bytes; i++) {
    const row = {
      employee_timeoff_id: i,
      employee_id: 100 + (i % 900),
      name: `Karyawan ${i}`,
      image: `images/employees/${100 + (i % 900)}.png`,
      status: 'Disetujui',
      reason: 'Cuti tahunan',
      date_start: '2025-03-17',
      date_end: '2025-03-21',
      organization: 'Operasional',
      location: 'Jakarta Pusat',
    };
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  return rows;
}

/**
 * Buffers keep their bytes outside the V8 heap, so heapUsed alone would miss reply chunks held as
 * binary data.
 */
const heap = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

async function worker(baseUrl: string): Promise<Record<string, string>> {
  // gc exists only under --expose-gc, which benchReplySize passes; without the flag the first gc()
  // call throws.
  const gc = (globalThis as { gc?: () => void }).gc!;
  DotEnv.load(readFileSync(path.join(ROOT, 'config/example.env'), 'utf8'));
  setPlatform(platformFor(baseUrl));
  const fail = (failure: object) =>
    undiciFetch(`${baseUrl}/__double/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'account/timeoff-report-today', ...failure }),
    }).then((r) => r.arrayBuffer());
  // Built afresh for each call, so the timestamp, in whole seconds, is current. The loops await it
  // before taking h0, which keeps its cost out of the figures.
  const body = async (): Promise<Body> => ({
    api_username: DotEnv.get('apiUserName'),
    token: 'bench',
    timestamp: String(Math.floor(Date.now() / 1000)),
    key_id: 'KEY-102',
    employee_id: '102',
    paidleave_date: '2025-03-18',
    path: 'account/timeoff-report-today',
  });
  {
    const rows = rowsOf(5 * MB);
    const envelope = { status: true, status_code: 200, message: 'Data ditemukan', data: rows };
    const replyBytes = JSON.stringify(envelope).length;
    await fail({ envelope });

    const readMs: number[] = [];
    const readGrown: number[] = [];
    const readHeld: number[] = [];
    const kept: Awaited<ReturnType<typeof ApiRouter.getTodaysTimeoff>>[] = [];
    // Eleven reads, of which the first two only warm up, leaving 9 samples.
    for (let i = 0; i < RUNS + 2; i++) {
      const b = await body();
      // Clears the previous round's garbage, so that it neither counts in h0 nor gets collected
      // during the timed read.
      gc();
      const h0 = heap();
      const t0 = performance.now();
      kept.push(await ApiRouter.getTodaysTimeoff(b));
      const t1 = performance.now();
      // Taken before any forced collection, so it includes temporary memory of the read that has
      // not been collected yet.
      const grown = heap() - h0;
      if (kept[0].data.length !== rows.length) throw new Error('the 5 MB reply was not read whole');
      // With garbage gone, alive still includes the list. The list is then released and collected
      // again, and the drop is its own size: 40 MB before and 28 MB after would give 12 MB held.
      // No other variable may refer to the reply, or the drop would come out near zero.
      gc();
      const alive = heap();
      kept.length = 0;
      // The async frame keeps its last awaited value until the next await.
      await new Promise((r) => setImmediate(r));
      gc();
      const held = alive - heap();
      if (i >= 2) {
        readMs.push(t1 - t0);
        readGrown.push(grown / MB);
        readHeld.push(held / MB);
      }
    }

    const refused = async (undeclared: boolean) => {
      await fail({ oversize: { bytes: 50 * MB, undeclared } });
      const ms: number[] = [];
      const grown: number[] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        const b = await body();
        gc();
        const h0 = heap();
        const t0 = performance.now();
        // Success becomes null and a rejection becomes its message, so the check below stops the
        // run both when the reply is accepted and when it fails for another reason.
        const failure = await ApiRouter.getTodaysTimeoff(b).then(
          () => null,
          (e: Error) => e.message,
        );
        const t1 = performance.now();
        if (!failure?.startsWith('Balasan server terlalu besar')) throw new Error(`50 MB not refused: ${failure}`);
        if (i >= 1) {
          ms.push(t1 - t0);
          // No collection comes first, so this counts garbage too, and it can be negative if the
          // engine collected during the call.
          grown.push((heap() - h0) / MB);
        }
      }
      return { ms, grown };
    };
    // One after the other, because both set the double's answer for the same path.
    const declared = await refused(false);
    const undeclared = await refused(true);
    return {
      'reply size: 5 MB list read by the gateway (bytes / rows)': `${replyBytes} / ${rows.length}`,
      [`reply size: 5 MB read, median of ${RUNS} (ms; min–max)`]: shown(readMs, 1),
      'reply size: 5 MB read, heap grown during the read (MB; min–max)': shown(readGrown, 1),
      'reply size: 5 MB read, heap still held by the list (MB; min–max)': shown(readHeld, 1),
      [`reply size: 50 MB refused, length declared, median of ${RUNS} (ms; min–max)`]: shown(declared.ms, 1),
      'reply size: 50 MB refused, length declared, heap grown (MB; min–max)': shown(declared.grown, 2),
      [`reply size: 50 MB refused, no length, median of ${RUNS} (ms; min–max)`]: shown(undeclared.ms, 1),
      'reply size: 50 MB refused, no length, heap grown (MB; min–max)': shown(undeclared.grown, 2),
      'reply size: 50 MB refusal (no length) / 5 MB read, time (ratio)': (median(undeclared.ms) / median(readMs)).toFixed(2),
      'reply size: limit (bytes)': String(DEFAULT_REPLY_LIMIT_BYTES),
    };
  }
}

export async function benchReplySize(): Promise<Record<string, string>> {
  const envText = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');
  const d = await startDouble({ envText, verbose: false });
  try {
    // The child runs this same file in worker mode. The call must stay asynchronous: the double
    // lives in this process and could not answer while the event loop was blocked.
    const { stdout } = await promisify(execFile)(process.execPath, ['--expose-gc', '--import', 'tsx', __filename, '--worker', d.url], {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 16 * MB,
    });
    // The worker prints its result as one line of JSON at the end, so earlier output is ignored.
    // Without the trim, the final newline would make the last piece empty.
    return JSON.parse(stdout.trim().split('\n').at(-1)!) as Record<string, string>;
  } finally {
    // Runs also when the child fails or its output does not parse, so the double does not outlive
    // the benchmark.
    await d.close();
  }
}

if (require.main === module) {
  // The worker's address is the argument right after the flag.
  if (process.argv.includes('--worker')) {
    void worker(process.argv[process.argv.indexOf('--worker') + 1]).then((r) => console.log(JSON.stringify(r)));
  } else {
    void benchReplySize().then((r) => {
      for (const [k, v] of Object.entries(r)) console.log(`${k}  ${v}`);
    });
  }
}
