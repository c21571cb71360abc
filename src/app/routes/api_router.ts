// The one gateway to the HR server. It signs each body exactly as the server
// checks it, posts it, and returns the reply parsed into its model, or fails
// with a text. What a reply's status_code means is the caller's business;
// the gateway never retries by itself. Every exchange has a deadline and a
// bounded reply (the platform transport); a request past its deadline fails
// with a text of its own, never as the server's 408. A request belongs to
// the session it was sent in: once that session is over its reply, or its
// failure, fails with `SessionEnded` and writes nothing (no cache, no token).
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { platform } from '@/shared/platform';
import type { HttpResponseLike } from '@/shared/platform/types';
import { DotEnv } from '@/shared/utils/dotenv';
import { isJsonObject } from '@/shared/utils/json_reader';
import { logger } from '@/shared/utils/logger';
import { MySharedPreference } from './my_shared_preference';
import { Session, SessionEnded, type SessionTicket } from './session';
import { AuthorizationModel, NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { ENDPOINTS, type EndpointRow, type ReplyType } from './endpoints';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
/** A request body; its insertion order is the order of the signed and sent JSON. */
export type Body = Record<string, Json>;

export const FILE_TOO_LARGE = 'Ukuran lampiran terlalu besar. Maksimal ukuran 5MB (413)';
export const CACHE_SECONDS = 3600;

const REASONS: Record<number, string> = {
  400: 'Bad Request', 401: 'Unauthorized', 402: 'Payment Required', 403: 'Forbidden', 404: 'Not Found',
  405: 'Method Not Allowed', 406: 'Not Acceptable', 408: 'Request Timeout', 409: 'Conflict', 410: 'Gone',
  411: 'Length Required', 413: 'Payload Too Large', 414: 'URI Too Long', 415: 'Unsupported Media Type',
  422: 'Unprocessable Entity', 429: 'Too Many Requests', 500: 'Internal Server Error', 501: 'Not Implemented',
  502: 'Bad Gateway', 503: 'Service Unavailable', 504: 'Gateway Timeout',
  301: 'Moved Permanently', 302: 'Found', 304: 'Not Modified', 201: 'Created', 204: 'No Content',
};

/** The reply's reason phrase, or the standard one where the platform gives none (HTTP/2, React Native). */
export function reasonPhrase(res: { status: number; statusText: string }): string {
  return res.statusText?.trim() || REASONS[res.status] || 'Unknown Status';
}

export function failureText(res: { status: number; statusText: string }, form: 'reason' | 'code'): string {
  return form === 'code' ? `${res.status}: ${reasonPhrase(res)}` : `${reasonPhrase(res)} (${res.status})`;
}

/** Compact JSON in insertion order; only '"', '\' and control characters escaped. */
export function encodeBody(body: Body): string {
  return JSON.stringify(body);
}

let utf8: TextDecoder | null = null;

/** ISO-8859-1 is byte for byte; decoded in slices so a long reply costs no character loop. */
function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 0x8000) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]));
  }
  return parts.join('');
}

/** The reply text in the charset its content type names; UTF-8 (JSON's own) when it names none. */
export function decodeReply(bytes: Uint8Array, contentType: string | null): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  const charset = (m?.[1] ?? 'utf-8').toLowerCase();
  if (charset === 'utf-8' || charset === 'utf8') return (utf8 ??= new TextDecoder('utf-8')).decode(bytes);
  // Byte for byte, not the browser's windows-1252 reading of these labels.
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii' || charset === 'ascii') {
    return decodeLatin1(bytes);
  }
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    throw new Error(`Balasan server memakai charset yang tidak dikenal: ${charset}`);
  }
}

/** Reads a 200 reply, no longer than the size limit, as one JSON object with the endpoint's model. */
/** A reply this long is decoded, parsed and read in tasks of their own, so no one of them holds a frame for all three. */
const LONG_REPLY_BYTES = 512 * 1024;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function readReply<T>(res: HttpResponseLike, type: ReplyType<T>): Promise<T> {
  const bytes = await res.readBytes(platform().config.settings().replyLimitBytes);
  const long = bytes.byteLength > LONG_REPLY_BYTES;
  const text = decodeReply(bytes, res.headers.get('content-type'));
  if (long) await nextTask();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error('Balasan server tidak terbaca: bukan JSON.');
  }
  if (!isJsonObject(json)) throw new Error('Balasan server tidak terbaca: bukan objek JSON.');
  if (long) await nextTask();
  return type.fromJson(json);
}

/** A reply other than 200 fails with its status; its body is never read. */
function refuseStatus(res: HttpResponseLike, form: 'reason' | 'code'): never {
  res.close();
  throw new Error(failureText(res, form));
}

function hrUrl(path: string): string {
  return `${platform().config.settings().hrBaseUrl.replace(/\/+$/, '')}/api/v1/${path}`;
}

/** Signs a JSON text with a secret: "/" becomes "-" in the signed text only. */
export function signText(text: string, secret: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(text.split('/').join('-'))));
}

async function postJson<T>(url: string, body: Body, secretKey: string, type: ReplyType<T>, form: 'reason' | 'code', write = false): Promise<T> {
  const text = encodeBody(body);
  const headers = { authorization: signText(text, DotEnv.get(secretKey)) };
  const deadlineMs = platform().config.settings().requestDeadlineMs;
  const res = await platform().http.fetch(url, { method: 'POST', headers, body: text, deadlineMs, write });
  if (res.status !== 200) refuseStatus(res, form);
  return readReply(res, type);
}

async function postMultipart<T>(row: EndpointRow<T>, body: Body, filePath: string | null): Promise<T> {
  const mp = row.multipart!;
  if (mp.freeText) {
    const v = body[mp.freeText];
    if (typeof v !== 'string') throw new Error(`Isian "${mp.freeText}" harus berupa teks.`);
    // In place, so a resend of the same body carries it already.
    body[mp.freeText] = v.split('&').join('dan');
  }
  const text = encodeBody(body);
  const signature = signText(text, DotEnv.get('apiSecretKey'));
  const http = platform().http;
  const form = http.newFormData();
  for (const key of mp.fields) {
    const v = body[key];
    if (typeof v !== 'string') throw new Error(`Isian "${key}" harus berupa teks.`);
    form.append(key, v);
  }
  if (filePath) {
    let file: { part: unknown; name: string };
    try {
      file = await http.filePart(filePath, 'application/octet-stream');
    } catch {
      throw new Error(`Berkas tidak dapat dibaca: ${filePath.slice(filePath.lastIndexOf('/') + 1)}`);
    }
    form.append(mp.fileField, file.part, file.name);
  } else if (mp.fileRequired) {
    throw new Error('Berkas lampiran wajib ada.');
  }
  const deadlineMs = platform().config.settings().uploadDeadlineMs;
  const res = await http.fetch(hrUrl(row.path), { method: 'POST', headers: { authorization: signature }, body: form, deadlineMs, write: true });
  if (res.status === 413 && mp.sizeLimit) {
    res.close();
    throw new Error(FILE_TOO_LARGE);
  }
  if (res.status !== 200) refuseStatus(res, 'reason');
  return readReply(res, row.reply);
}

async function readCache<T>(row: EndpointRow<T>): Promise<T | null> {
  try {
    const raw = await platform().plainStore.getItem(row.cache!);
    if (!raw || raw.trim() === '') return null;
    const entry = JSON.parse(raw) as unknown;
    if (!isJsonObject(entry) || typeof entry.expire !== 'number' || !isJsonObject(entry.data)) return null;
    if (ApiRouter.getTimestamp() > entry.expire) return null;
    return row.reply.fromJson(entry.data);
  } catch {
    // A damaged entry is a miss; it stays until a good reply rewrites it.
    return null;
  }
}

/** Keeps a 200 reply for the cache's hour; a store that refuses it (quota) costs the cache, not the reply. */
async function writeCache<T>(row: EndpointRow<T>, reply: T, ticket: SessionTicket): Promise<void> {
  const json = (reply as { toJson(): Json }).toJson();
  const entry = JSON.stringify({ data: json, expire: ApiRouter.getTimestamp() + CACHE_SECONDS });
  try {
    await Session.write(ticket, () => platform().plainStore.setItem(row.cache!, entry));
  } catch (e) {
    logger.warn('gateway.cache_write_failed', { cache: row.cache, reason: e as Error });
  }
}

async function exchange<T>(row: EndpointRow<T>, body: Body, filePath: string | null | undefined, ticket: SessionTicket): Promise<T> {
  if (row.multipart) return postMultipart(row, body, filePath ?? null);
  if (row.cache) {
    const hit = await readCache(row);
    ticket.check();
    if (hit) return hit;
  }
  const reply = await postJson(hrUrl(row.path), body, 'apiSecretKey', row.reply, row.failure, row.write === true);
  ticket.check();
  if (row.cache && (reply as { status_code?: unknown }).status_code === 200 && (row.cacheable?.(reply) ?? true)) {
    await writeCache(row, reply, ticket);
  }
  return reply;
}

/** One exchange in the session it was sent in; what comes back after that session fails with `SessionEnded`. */
export async function inSession<T>(run: (ticket: SessionTicket) => Promise<T>): Promise<T> {
  const ticket = Session.take();
  try {
    const reply = await run(ticket);
    ticket.check();
    return reply;
  } catch (e) {
    if (!ticket.live()) throw new SessionEnded();
    throw e;
  }
}

const callRow = <T>(row: EndpointRow<T>, body: Body, filePath?: string | null): Promise<T> =>
  inSession((ticket) => exchange(row, body, filePath, ticket));

type Ops = {
  [K in keyof typeof ENDPOINTS]: (typeof ENDPOINTS)[K] extends EndpointRow<infer T>
    ? (typeof ENDPOINTS)[K] extends { multipart: object }
      ? (body: Body, filePath: string | null) => Promise<T>
      : (body: Body) => Promise<T>
    : never;
};

const ops = Object.fromEntries(
  Object.entries(ENDPOINTS).map(([name, row]) => [
    name,
    (body: Body, filePath?: string | null) => callRow(row as EndpointRow<unknown>, body, filePath),
  ]),
) as Ops;

export const ApiRouter = {
  ...ops,

  /** Whole seconds since the Unix epoch, UTC. */
  getTimestamp(): number {
    return Math.floor(platform().clock.now().getTime() / 1000);
  },

  stringDataToStringDigest(text: string): string {
    return signText(text, DotEnv.get('apiSecretKey'));
  },

  getHeader(body: Body): Record<string, string> {
    return { authorization: ApiRouter.stringDataToStringDigest(encodeBody(body)) };
  },

  fetchAuthResponse(): Promise<AuthorizationModel> {
    const body: Body = {
      api_username: DotEnv.get('apiUserName'),
      api_key: DotEnv.get('apiKey'),
      timestamp: ApiRouter.getTimestamp(),
      platform: 'Android',
      path: 'authorize',
    };
    return postJson(hrUrl('authorize'), body, 'apiSecretKey', AuthorizationModel, 'reason');
  },

  /**
   * A new access token, stored when the reply says success; the reply's token
   * either way. Of the ticket's session: a reply after it ended stores nothing.
   */
  async getToken(ticket: SessionTicket = Session.take()): Promise<string | null> {
    let reply: AuthorizationModel;
    try {
      reply = await ApiRouter.fetchAuthResponse();
    } catch (e) {
      ticket.check();
      throw e;
    }
    ticket.check();
    if (reply.status === true) {
      if (!reply.token) throw new Error('Balasan otorisasi tidak memuat token.');
      await MySharedPreference.setToken(reply.token, ticket);
      ticket.check();
    }
    return reply.token ?? null;
  },
};

/**
 * The one reaction to an expired token: on status_code 408 fetch a new token,
 * put it in the same body (timestamp unchanged) and send once more, taking
 * that reply as it comes.
 */
export async function withTokenRefresh<R extends { status_code: number | null }>(
  body: Body,
  send: (b: Body) => Promise<R>,
  ticket: SessionTicket = Session.take(),
): Promise<R> {
  const first = await send(body);
  ticket.check();
  if (first.status_code !== 408) return first;
  // A renewal of an ended session stores nothing and sends nothing again.
  body.token = await ApiRouter.getToken(ticket);
  return send(body);
}

/** Signed JSON POST to another server of the same kind (the education system), in the session it was sent in. */
export function postSigned<T>(url: string, body: Body, secretKey: string, type: ReplyType<T>): Promise<T> {
  return inSession(() => postJson(url, body, secretKey, type, 'reason'));
}

export { NoDataResponseModel, AuthorizationModel };
