// The double's memory: seeded data, live tokens, injected failures, request log.
import type { Json, RequestInfo } from '../types';
import { seedEmployees, type SeedEmployee } from './seed';

export interface Failure {
  /** HTTP status to answer with instead of the endpoint. */
  status?: number;
  reason?: string;
  /** A 200 reply whose body is not what the client expects. */
  malformed?: 'html' | 'not-json' | 'truncated' | 'array' | 'empty';
  /** Answer the envelope instead (for example a 500 status_code in a 200 reply). */
  envelope?: Record<string, Json>;
  /** Take the request and never answer it (until the double closes). */
  hold?: boolean;
  /** Close the connection without a reply; "after-save" runs the endpoint first, so its write is kept. */
  drop?: 'before-save' | 'after-save';
  /** A 200 reply of this many bytes (valid JSON), sent in pieces; `undeclared` leaves out its length. */
  oversize?: { bytes: number; undeclared?: boolean };
  /** How many requests it applies to; undefined: until cleared. */
  times?: number;
}

export interface Delay {
  ms: number;
  /** How many replies it holds back; undefined: until cleared. */
  times?: number;
  /** The request itself comes late (a slow way there): it is handled and logged only after `ms`, and answered at once. */
  arrival?: boolean;
}

export interface LogEntry {
  seq: number;
  server: 'hr' | 'edu';
  path: string;
  kind: 'json' | 'multipart';
  body: Record<string, Json>;
  fields: [string, string][];
  file: RequestInfo['file'];
  signatureOk: boolean;
  expectedSignature?: string;
  httpStatus: number;
  statusCode?: number;
}

/** A file the double serves from memory (uploads, seeded attachments). */
export interface HeldFile {
  bytes: Uint8Array;
  type: string;
}

export class DoubleState {
  /** Where the double listens ("http://127.0.0.1:port"): the base of the absolute addresses it hands out. */
  origin = '';
  employees: SeedEmployee[] = seedEmployees();
  liveTokens = new Set<string>();
  eduTokens = new Set<string>();
  failures = new Map<string, Failure>();
  log: LogEntry[] = [];
  /** Free-form per-feature data that endpoints keep (requests made, lists, settings). */
  store: Record<string, unknown> = {};
  /** Served at their path (GET and HEAD, with their length); keyed by path, "/files/...". */
  files = new Map<string, HeldFile>();
  /** How long to hold an endpoint's reply back ("hr:path" → delay). */
  delays = new Map<string, Delay>();
  private tokenSeq = 0;
  private logSeq = 0;

  issueToken(server: 'hr' | 'edu'): string {
    const t = `${server}-token-${++this.tokenSeq}`;
    (server === 'hr' ? this.liveTokens : this.eduTokens).add(t);
    return t;
  }

  /** Keeps a file for serving and returns its absolute address. */
  holdFile(path: string, file: HeldFile): string {
    this.files.set(path, file);
    return `${this.origin}${path}`;
  }

  expireTokens(): void {
    this.liveTokens.clear();
    this.eduTokens.clear();
  }

  record(e: Omit<LogEntry, 'seq'>): void {
    this.log.push({ ...e, seq: ++this.logSeq });
  }

  employeeByKey(keyId: unknown, employeeId?: unknown): SeedEmployee | undefined {
    return this.employees.find(
      (e) => e.key_id === keyId && (employeeId === undefined || String(employeeId) === e.employee_id),
    );
  }

  /** The hold-back for the next request of an endpoint (none: 0 ms). */
  takeDelay(server: string, path: string): { ms: number; arrival: boolean } {
    const key = `${server}:${path}`;
    const d = this.delays.get(key);
    if (!d) return { ms: 0, arrival: false };
    if (d.times !== undefined) {
      d.times -= 1;
      if (d.times <= 0) this.delays.delete(key);
    }
    return { ms: d.ms, arrival: d.arrival === true };
  }

  takeFailure(server: string, path: string): Failure | undefined {
    const key = `${server}:${path}`;
    const f = this.failures.get(key);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.failures.delete(key);
    }
    return f;
  }
}
