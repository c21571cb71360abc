// A stand-in for the HR server and the education-customer system: checks each
// request's signature as they do, answers from seeded data, applies writes,
// and serves the web build on the same origin. A test fixture, not a product.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { DoubleState, type Delay, type Failure } from './data/state';
import { ENDPOINTS } from './endpoints';
import { GEOCODER_PATH, reverseLookup } from './endpoints/geocoder';
import { expectedSignature, jsonOfFields } from './signing';
import type { Endpoint, EndpointReply, Json, RequestInfo } from './types';

/**
 * Runs one HTTP server that routes each request to the signed API, the geocoder, the test controls
 * or static files. An API call is read whole, parsed, checked against its signature, then delayed
 * or failed on demand before its endpoint runs against the shared state. That state is a single
 * object held by startDouble; a reset swaps in a new one, so code has to read it through the
 * variable and not keep a copy. Replies being held back are tracked as timers, which close clears.
 */
export interface DoubleOptions {
  /** The ".env" text shared with the app: the secrets to check signatures with. */
  envText: string;
  /**
   * Left out, the system picks a free port; the one in use is in the returned url.
   */
  port?: number;
  host?: string;
  /** The web build to serve at "/" (optional). */
  staticDir?: string;
  /** Extra files served as they are (profile photos). */
  publicDir?: string;
  /** Print signature mismatches (on by default outside Jest). */
  verbose?: boolean;
}

export interface RunningDouble {
  url: string;
  state: DoubleState;
  close(): Promise<void>;
  reset(): void;
}

function parseEnv(text: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const line of text.split('\n')) {
    const t = line.trim();
    const eq = t.indexOf('=');
    // Only the first "=" splits, so a value may contain more of them: "A=b=c" gives A the value
    // "b=c". Lines without a name before the "=" are skipped, a repeated name keeps its last
    // value, and quotes stay part of the value.
    if (t && !t.startsWith('#') && eq > 0) m.set(t.slice(0, eq).trim(), t.slice(eq + 1).trim());
  }
  return m;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
};

/**
 * Joins the chunks as bytes before anything decodes them, so a character split between two chunks
 * survives.
 */
function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, text: string, contentType: string, reason?: string): void {
  // The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8,
  // and a count too low would cut the reply short.
  res.writeHead(status, reason ?? http.STATUS_CODES[status] ?? 'Unknown', {
    'content-type': contentType,
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** A valid envelope padded to `bytes`, written a piece at a time as the reader takes it. */
function sendOversize(res: ServerResponse, bytes: number, undeclared: boolean): void {
  const head = '{"status":true,"status_code":200,"message":"';
  const tail = '"}';
  // Head and tail are plain ASCII, so their string lengths are byte counts: 44 and 2. Asking for
  // 1000 bytes gives 954 of padding; asking for fewer than 46 gives none, and the reply is then 46
  // bytes long.
  const pad = Math.max(0, bytes - head.length - tail.length);
  const headers: Record<string, string | number> = { 'content-type': 'application/json' };
  // Without the header Node sends the body chunked, so the client can learn the size only by
  // reading.
  if (!undeclared) headers['content-length'] = head.length + pad + tail.length;
  res.writeHead(200, 'OK', headers);
  res.write(head);
  // One 64 KiB string is written over and over, so memory use doesn't grow with the size asked
  // for.
  const piece = 'x'.repeat(64 * 1024);
  let left = pad;
  const pump = () => {
    while (left > 0) {
      const n = Math.min(left, piece.length);
      left -= n;
      // A false return means the buffer is full, but the piece was still accepted. That is why
      // left is lowered before the write, and why pump goes on from there at the next drain.
      if (!res.write(n === piece.length ? piece : piece.slice(0, n))) return void res.once('drain', pump);
    }
    res.end(tail);
  };
  // When the client hangs up, zeroing left keeps pump from writing the rest.
  res.on('close', () => (left = 0));
  pump();
}

/**
 * Returns text and content type in the order send takes them, so the pair can be spread into its
 * arguments.
 */
function malformedText(kind: NonNullable<Failure['malformed']>): [string, string] {
  switch (kind) {
    case 'html':
      return ['<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'];
    case 'not-json':
      return ['this is not json', 'text/plain'];
    case 'truncated':
      return ['{"status":true,"status_code":200,"message":"OK","da', 'application/json'];
    case 'array':
      // This one does parse; it fails only a client that checks for an object at the top level.
      return ['[{"status":true}]', 'application/json'];
    case 'empty':
      return ['', 'application/json'];
  }
}

/**
 * A returned string is the reason for a 400. Otherwise signedText is the exact text the signature
 * must cover.
 */
async function parseRequest(req: IncomingMessage, raw: Buffer): Promise<{ info: Omit<RequestInfo, 'path' | 'server'>; signedText: string } | string> {
  const ct = req.headers['content-type'] ?? '';
  if (ct.startsWith('multipart/form-data')) {
    // Wrapping the bytes in a Request borrows the platform's multipart parser; nothing is fetched
    // from the address. The original content type must go along, because it carries the boundary.
    const form = await new Request('http://double/', {
      method: 'POST',
      headers: { 'content-type': ct },
      body: new Uint8Array(raw),
    }).formData();
    const fields: [string, string][] = [];
    let file: RequestInfo['file'] = null;
    let fileBytes: Uint8Array | null = null;
    for (const [k, v] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof v === 'string') fields.push([k, v]);
      else {
        // With several files in one form, the last one is kept. A file's bytes stay out of the
        // signed text, which is built from the text fields alone.
        file = { field: k, name: v.name, size: v.size, type: v.type };
        fileBytes = new Uint8Array(await v.arrayBuffer());
      }
    }
    // A repeated field keeps its last value here, while fields holds each occurrence in order.
    const body = Object.fromEntries(fields) as Record<string, Json>;
    return { info: { kind: 'multipart', body, fields, file, fileBytes }, signedText: jsonOfFields(fields) };
  }
  const text = raw.toString('utf8');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'body is not JSON';
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body is not a JSON object';
  // The text is passed on as received: parsing and serialising it again could change spacing and
  // so the signature.
  return { info: { kind: 'json', body: body as Record<string, Json>, fields: [], file: null }, signedText: text };
}

export async function startDouble(opts: DoubleOptions): Promise<RunningDouble> {
  const env = parseEnv(opts.envText);
  const secrets = { hr: env.get('apiSecretKey') ?? '', edu: env.get('apiSecretKeyEdu') ?? '' };
  let origin = '';
  // Reads origin at the time of the call, so a state made by a later reset has the real address.
  const fresh = () => Object.assign(new DoubleState(), { origin });
  let state = fresh();
  const table = new Map<string, Endpoint>();
  // An endpoint without a server belongs to "hr". Two entries with the same server and path would
  // leave just the later one.
  for (const e of ENDPOINTS) table.set(`${e.server ?? 'hr'}:${e.path}`, e);
  // Replies held back are dropped when the double closes: a test that ends
  // before a held reply is due leaves no timer keeping its process alive.
  const heldBack = new Set<ReturnType<typeof setTimeout>>();
  const holdBack = (release: () => void, ms: number) => {
    const t = setTimeout(() => {
      heldBack.delete(t);
      release();
    }, ms);
    heldBack.add(t);
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, server: 'hr' | 'edu', apiPath: string) {
    const raw = await readAll(req);
    const parsed = await parseRequest(req, raw);
    if (typeof parsed === 'string') return send(res, 400, parsed, 'text/plain');
    const { info, signedText } = parsed;
    const expected = expectedSignature(signedText, secrets[server]);
    const given = String(req.headers.authorization ?? '');
    const base = { server, path: apiPath, kind: info.kind, body: info.body, fields: info.fields, file: info.file };
    // A mismatch returns before any delay or failure is taken, so a badly signed request doesn't
    // use up one meant for the next good request.
    if (given !== expected) {
      state.record({ ...base, signatureOk: false, expectedSignature: expected, httpStatus: 401 });
      // Never the signed text itself: on sign-in it holds the password.
      if (opts.verbose ?? process.env.NODE_ENV !== 'test') {
        console.error(`[double] bad signature on ${server}:${apiPath} over ${Buffer.byteLength(signedText)} bytes of fields ${Object.keys(info.body).join(',')}`);
      }
      return send(res, 401, 'signature mismatch', 'text/plain');
    }
    // The reply is made now and held back, so a later request can overtake it;
    // or the request itself comes late, so a later one is handled first.
    const { ms: held, arrival } = state.takeDelay(server, apiPath);
    // Waiting here, before the failure lookup and the endpoint, lets a later request change the
    // state first.
    if (arrival && held > 0) await new Promise<void>((r) => holdBack(r, held));
    const delay = arrival ? 0 : held;
    // By the time this waits, the endpoint has run and the log entry is written; only the sending
    // is late.
    const answer = async (...a: Parameters<typeof send>) => {
      if (delay > 0) await new Promise<void>((r) => holdBack(r, delay));
      send(...a);
    };
    const failure = state.takeFailure(server, apiPath);
    // No reply is ever sent and the connection stays open, so the client has to run into its own
    // timeout.
    if (failure?.hold) {
      state.record({ ...base, signatureOk: true, httpStatus: 0 });
      return;
    }
    // The connection is cut before the endpoint runs, so nothing is stored.
    if (failure?.drop === 'before-save') {
      state.record({ ...base, signatureOk: true, httpStatus: 0 });
      return void res.socket?.destroy();
    }
    if (failure?.oversize) {
      state.record({ ...base, signatureOk: true, httpStatus: 200 });
      return sendOversize(res, failure.oversize.bytes, failure.oversize.undeclared === true);
    }
    if (failure?.status) {
      state.record({ ...base, signatureOk: true, httpStatus: failure.status });
      return answer(res, failure.status, 'failure injected', 'text/plain', failure.reason);
    }
    if (failure?.malformed) {
      state.record({ ...base, signatureOk: true, httpStatus: 200 });
      const [text, type] = malformedText(failure.malformed);
      return answer(res, 200, text, type);
    }
    const endpoint = table.get(`${server}:${apiPath}`);
    // An injected envelope works even for a path that has no endpoint.
    if (!endpoint && !failure?.envelope) {
      state.record({ ...base, signatureOk: true, httpStatus: 404 });
      return answer(res, 404, 'no such endpoint', 'text/plain');
    }
    let reply: EndpointReply;
    if (failure?.envelope || !endpoint) reply = { envelope: failure?.envelope ?? {} };
    else if (endpoint.needsToken !== false && !(server === 'hr' ? state.liveTokens : state.eduTokens).has(String(info.body.token ?? ''))) {
      // The 408 is only inside the envelope; the HTTP status of this reply is 200.
      reply = { envelope: { status: false, status_code: 408, message: 'Token expired' } };
    } else {
      reply = endpoint.handle({ req: { ...info, path: apiPath, server }, state });
    }
    // The endpoint has already applied its writes, yet the client sees a broken connection. A
    // client that retries will then send the same write twice.
    if (failure?.drop === 'after-save') {
      state.record({ ...base, signatureOk: true, httpStatus: 0 });
      return void res.socket?.destroy();
    }
    if ('http' in reply) {
      state.record({ ...base, signatureOk: true, httpStatus: reply.http });
      return answer(res, reply.http, reply.text ?? '', reply.contentType ?? 'text/plain', reply.reason);
    }
    state.record({ ...base, signatureOk: true, httpStatus: 200, statusCode: Number(reply.envelope.status_code) });
    return answer(res, 200, JSON.stringify(reply.envelope), 'application/json; charset=utf-8');
  }

  /** The browser's reverse address lookup; tests fail it as "geocoder:reverse". */
  function handleGeocoder(req: IncomingMessage, res: ServerResponse, url: URL) {
    const failure = state.takeFailure('geocoder', 'reverse');
    // Runs before the failure is applied, so the lookup happens for held and failed requests too.
    const reply = reverseLookup(state, url.searchParams, req.headers);
    if (failure?.hold) return;
    if (failure?.status) return send(res, failure.status, 'failure injected', 'text/plain', failure.reason);
    if (failure?.malformed) return send(res, 200, ...malformedText(failure.malformed));
    send(res, reply.status, JSON.stringify(reply.body), 'application/json; charset=utf-8');
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string) {
    const raw = (await readAll(req)).toString('utf8');
    // An empty body counts as no options. Broken JSON throws, and the catch around run answers
    // 500.
    const body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    switch (name) {
      case 'reset':
        state = fresh();
        return send(res, 200, '{}', 'application/json');
      case 'expire-tokens':
        state.expireTokens();
        return send(res, 200, '{}', 'application/json');
      case 'fail':
        // There is one failure per server and path, so setting another replaces it.
        state.failures.set(`${body.server ?? 'hr'}:${body.path}`, body as Failure);
        return send(res, 200, '{}', 'application/json');
      case 'delay': {
        const key = `${body.server ?? 'hr'}:${body.path}`;
        // A missing, zero or negative ms removes the delay.
        if (typeof body.ms === 'number' && body.ms > 0) state.delays.set(key, { ms: body.ms, times: body.times, arrival: body.arrival } as Delay);
        else state.delays.delete(key);
        return send(res, 200, '{}', 'application/json');
      }
      case 'store':
        // The merge is shallow: {"timeoff": {"requests": []}} replaces the whole timeoff part, and
        // timeoffStore seeds its other parts again on next use.
        Object.assign(state.store, body);
        return send(res, 200, '{}', 'application/json');
      case 'log':
        return send(res, 200, JSON.stringify(state.log), 'application/json');
      default:
        return send(res, 404, 'unknown control', 'text/plain');
    }
  }

  function serveFile(res: ServerResponse, file: string): boolean {
    // False tells the caller to try the next place; a directory counts as not found.
    if (!existsSync(file) || !statSync(file).isFile()) return false;
    // The length lets a HEAD request tell an attachment's size.
    res.writeHead(200, {
      'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
      'content-length': statSync(file).size,
    });
    createReadStream(file).pipe(res);
    return true;
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string) {
    // Files held in memory win over files on disk with the same path.
    const held = state.files.get(pathname);
    if (held) {
      res.writeHead(200, { 'content-type': held.type, 'content-length': held.bytes.byteLength });
      res.end(req.method === 'HEAD' ? undefined : held.bytes);
      return;
    }
    // Names on disk aren't percent-encoded, so "%20" has to become a space first. A malformed
    // escape throws and ends as a 500.
    const rel = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    // publicDir is tried first, so its file wins when both folders have the same name.
    for (const dir of [opts.publicDir, opts.staticDir]) {
      if (dir && serveFile(res, path.join(dir, rel))) return;
    }
    // The app has no URL routes of its own: every other path gets the app.
    if (opts.staticDir && serveFile(res, path.join(opts.staticDir, 'index.html'))) return;
    send(res, 404, 'not found', 'text/plain');
  }

  const server = http.createServer((req, res) => {
    // req.url holds just the path and query, and URL needs a base to parse those.
    const url = new URL(req.url ?? '/', 'http://double');
    const run = async () => {
      if (url.pathname.startsWith('/api/v1/') && req.method === 'POST') {
        return handleApi(req, res, 'hr', url.pathname.slice('/api/v1/'.length));
      }
      if (url.pathname === '/edu/index.php' && req.method === 'POST') {
        const route = url.searchParams.get('route') ?? '';
        // The prefix is optional: "api/x" and "x" reach the same endpoint.
        return handleApi(req, res, 'edu', route.replace(/^api\//, ''));
      }
      if (url.pathname === GEOCODER_PATH && req.method === 'GET') return handleGeocoder(req, res, url);
      if (url.pathname.startsWith('/__double/')) {
        return handleControl(req, res, url.pathname.slice('/__double/'.length));
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        // A file's download can be held back too ("files:<path>"), its size (HEAD) never.
        const { ms } = req.method === 'GET' ? state.takeDelay('files', url.pathname) : { ms: 0 };
        if (ms > 0) await new Promise<void>((r) => holdBack(r, ms));
        return serveStatic(req, res, url.pathname);
      }
      send(res, 405, 'method not allowed', 'text/plain');
    };
    run().catch((e: Error) => {
      console.error('[double] handler failed', e);
      // Once headers are out, a second reply would throw, so the error is then only logged.
      if (!res.headersSent) send(res, 500, 'double failed', 'text/plain');
    });
  });

  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve));
  const addr = server.address() as AddressInfo;
  origin = `http://${opts.host ?? '127.0.0.1'}:${addr.port}`;
  // The first state was made before the port was known, so its origin is filled in now.
  state.origin = origin;
  return {
    url: origin,
    // A getter, so that callers see the new object after a reset; a reference saved earlier keeps
    // pointing at the old state.
    get state() {
      return state;
    },
    reset: () => {
      state = fresh();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // A cleared timer never resolves its wait, so the handler behind it simply goes no
        // further.
        for (const t of heldBack) clearTimeout(t);
        heldBack.clear();
        // server.close calls back only when the connections have ended, and a held request would
        // keep its own open, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
