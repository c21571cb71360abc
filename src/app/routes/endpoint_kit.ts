// How a feature declares its gateway rows (in its own `endpoints.ts`): the
// endpoint path, the body's key order with the session fields named in it,
// the reply model, the failure form, the cache, the multipart fields and
// the token-refresh pattern. `src/app/routes/endpoints.ts` merges the rows.

export interface ReplyType<T> {
  fromJson(json: unknown): T;
}

export interface MultipartSpec {
  /** Form fields, in order; each must be text in the body. */
  fields: readonly string[];
  fileField: 'sendimage' | 'sendfile';
  fileRequired: boolean;
  /** The free-text field whose "&" becomes "dan". */
  freeText?: string;
  /** HTTP 413 gives the attachment-size message. */
  sizeLimit?: boolean;
}

/**
 * The fields the gateway fills from the configuration and the session store
 * when a service does not pass them: `api_username` (the configuration's
 * apiUserName), `token`, `timestamp` (now; text or number, see the row),
 * `key_id`, `employee_id`, and `path` (the row's body path).
 */
export const SESSION_KEYS = ['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'path'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

/** The common envelope in its usual order; most bodies are `[...SESSION, <own keys>, 'path']`. */
export const SESSION = ['api_username', 'token', 'timestamp', 'key_id', 'employee_id'] as const;

/**
 * On status_code 408: `resend` fetches a new token, puts it into the same
 * body (timestamp kept) and sends once more; `rebuild` fetches a new token
 * and runs the request again with a freshly built body; `none` returns the
 * 408 reply as it is.
 */
export type RefreshPattern = 'resend' | 'rebuild' | 'none';

export interface EndpointRow<T> {
  path: string;
  /** The body's "path" where the server spells it otherwise than the endpoint. */
  bodyPath?: string;
  reply: ReplyType<T>;
  failure: 'reason' | 'code';
  cache?: 'cached_profile' | 'cached_announcement' | 'cached_version';
  /** Whether a 200 reply may be kept in the cache (default: every 200). */
  cacheable?(reply: T): boolean;
  multipart?: MultipartSpec;
  /** The body's keys in order (a multipart row's default is its fields). */
  body?: readonly string[];
  /** How `timestamp` is written; text unless the row says number. */
  timestamp?: 'text' | 'number';
  /** `required`: a missing apiUserName fails before sending; else it goes as null. */
  apiUserName?: 'required' | 'maybe';
  refresh?: RefreshPattern;
  /**
   * The request stores or changes a record the user asked for, so it must
   * reach the server once per tap: the transport keeps it off the
   * connections reads reuse (a browser resends a post on its own when a
   * reused connection drops). Uploads always are. Session upkeep that a
   * second arrival cannot change (sign-in, last sign-in, device, push token)
   * is not, which keeps the writes' connections cold.
   */
  write?: true;
}

// The extra fields stay in the row's type, so an upload's operation takes a
// file path and a declared body gives its operation typed values.
export const row = <T, const M extends Partial<EndpointRow<T>> = object>(
  path: string,
  reply: ReplyType<T>,
  more?: M,
): EndpointRow<T> & M => ({
  path,
  reply,
  failure: 'reason',
  ...(more as M),
});

export const code = { failure: 'code' as const };

export type EndpointRows = Record<string, EndpointRow<unknown>>;

type Keys<R> = R extends { body: readonly (infer K extends string)[] }
  ? K
  : R extends { multipart: { fields: readonly (infer K extends string)[] } }
    ? K
    : never;

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/** What a service passes: its own keys (required) and, where it must, a session field in place of the stored one. */
export type ValuesOf<R> = { [K in Exclude<Keys<R>, SessionKey>]: Json } & { [K in Extract<Keys<R>, SessionKey>]?: Json };

export type ReplyOf<R> = R extends EndpointRow<infer T> ? T : never;
