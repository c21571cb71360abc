// Requests from typed values: a service names the operation and passes only
// its own values; the body is built in the row's declared key order with the
// session fields filled in, sent through the `ApiRouter` operation, and a
// 408 reply is handled by the row's refresh pattern. The two patterns are
// also runners of their own for services that build a body by hand.
// A request belongs to the session it was built in: once that session is
// over it is not sent, not renewed and not resent, and its reply fails with
// `SessionEnded` (see session.ts).
import { DotEnv } from '@/shared/utils/dotenv';
import { ApiRouter, withTokenRefresh, type Body, type Json } from './api_router';
import { type EndpointRow, type RefreshPattern, type ReplyOf, type ValuesOf } from './endpoint_kit';
import { ENDPOINTS } from './endpoints';
import { MySharedPreference } from './my_shared_preference';
import { Session, type SessionTicket } from './session';

type Rows = typeof ENDPOINTS;
export type Operation = keyof Rows;
export type { RefreshPattern, ValuesOf };

type Status = { status_code: number | null };

/** On 408: one new token into the same body (timestamp kept), sent once more; that reply as it comes. */
export const resendWithNewToken = withTokenRefresh;

/** On 408: one new token, then the whole request again with a freshly built body; that reply as it comes. */
export async function rebuildWithNewToken<R extends Status>(
  build: () => Promise<Body>,
  send: (b: Body) => Promise<R>,
  ticket: SessionTicket = Session.take(),
): Promise<R> {
  const built = async () => {
    const b = await build();
    ticket.check();
    return b;
  };
  const first = await send(await built());
  ticket.check();
  if (first.status_code !== 408) return first;
  await ApiRouter.getToken(ticket);
  return send(await built());
}

async function sessionValue(key: string, row: EndpointRow<unknown>): Promise<Json | undefined> {
  switch (key) {
    case 'api_username':
      return row.apiUserName === 'required' ? DotEnv.get('apiUserName') : DotEnv.maybe('apiUserName');
    case 'token':
      return MySharedPreference.getToken();
    case 'timestamp': {
      const t = ApiRouter.getTimestamp();
      return row.timestamp === 'number' ? t : String(t);
    }
    case 'key_id':
      return MySharedPreference.getKeyId();
    case 'employee_id':
      return MySharedPreference.getEmployeeId();
    case 'path':
      return row.bodyPath ?? row.path;
    default:
      return undefined;
  }
}

function bodyKeys(op: string, row: EndpointRow<unknown>): readonly string[] {
  const keys = row.body ?? row.multipart?.fields;
  if (!keys) throw new Error(`Operasi "${op}" tidak menyatakan isi permintaannya.`);
  return keys;
}

/** The row's body: its keys in the declared order, a passed value before the stored one. */
export async function buildBody<K extends Operation>(op: K, values: ValuesOf<Rows[K]>): Promise<Body> {
  const row = ENDPOINTS[op] as EndpointRow<unknown>;
  const given = values as Record<string, Json | undefined>;
  const body: Body = {};
  for (const key of bodyKeys(op, row)) {
    const v = key in given ? given[key] : await sessionValue(key, row);
    if (v === undefined) throw new Error(`Isian "${key}" dari operasi "${op}" tidak diberikan.`);
    body[key] = v;
  }
  return body;
}

export interface RequestOptions {
  /** The file of a multipart row (null: none). */
  file?: string | null;
  /** Overrides the row's pattern. */
  refresh?: RefreshPattern;
  /** The session the request belongs to, when the work that sends it began earlier; the current one by default. */
  session?: SessionTicket;
}

/** Builds the body, sends it and applies the refresh pattern (the row's, else resend). */
export function request<K extends Operation>(op: K, values: ValuesOf<Rows[K]>, options: RequestOptions = {}): Promise<ReplyOf<Rows[K]>> {
  type R = ReplyOf<Rows[K]> & Status;
  const row = ENDPOINTS[op] as EndpointRow<unknown>;
  const call = ApiRouter[op] as unknown as (b: Body, file?: string | null) => Promise<R>;
  const send = (b: Body) => (row.multipart ? call(b, options.file ?? null) : call(b));
  const ticket = options.session ?? Session.take();
  // A body read from a store that a sign-out cleared meanwhile is never sent.
  const build = async () => {
    const b = await buildBody(op, values);
    ticket.check();
    return b;
  };
  switch (options.refresh ?? row.refresh ?? 'resend') {
    case 'none':
      return build().then(send);
    case 'rebuild':
      return rebuildWithNewToken(build, send, ticket);
    default:
      return build().then((b) => resendWithNewToken(b, send, ticket));
  }
}
