import type { SeedEmployee } from './data/seed';
import type { DoubleState } from './data/state';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export interface RequestInfo {
  /** Endpoint path after "/api/v1/" (HR) or after "route=api/" (education system). */
  path: string;
  server: 'hr' | 'edu';
  kind: 'json' | 'multipart';
  body: Record<string, Json>;
  fields: [string, string][];
  file: { field: string; name: string; size: number; type: string } | null;
  /** The uploaded file's content, for the endpoint only (never logged). */
  fileBytes?: Uint8Array | null;
}

export interface EndpointContext {
  req: RequestInfo;
  state: DoubleState;
}

/** An endpoint's answer: an envelope (HTTP 200), or a raw HTTP reply. */
export type EndpointReply =
  | { envelope: Record<string, Json> }
  | { http: number; reason?: string; text?: string; contentType?: string };

export interface Endpoint {
  path: string;
  server?: 'hr' | 'edu';
  /** Whether the body's token must be a live one (else the 408 envelope). Default true. */
  needsToken?: boolean;
  handle(ctx: EndpointContext): EndpointReply;
}

export const ok = (message: string, data?: Json, extra: Record<string, Json> = {}): EndpointReply => ({
  envelope: data === undefined ? { status: true, status_code: 200, message, ...extra } : { status: true, status_code: 200, message, data, ...extra },
});

export const refuse = (status_code: number, message: string): EndpointReply => ({
  envelope: { status: false, status_code, message },
});

export const KEY_NOT_FOUND = 'Key ID tidak ditemukan';

/**
 * A handler for the signed-in employee the body names (`key_id` with
 * `employee_id`); an unknown pair gets the server's 415 reply before the
 * handler runs.
 */
export function signedIn(handle: (ctx: EndpointContext & { employee: SeedEmployee }) => EndpointReply): Endpoint['handle'] {
  return (ctx) => {
    const employee = employeeOrRefusal(ctx.req, ctx.state);
    return isReply(employee) ? employee : handle({ ...ctx, employee });
  };
}

/** The signed-in employee the body names, or the server's 415 reply for an unknown key. */
export function employeeOrRefusal(req: RequestInfo, state: DoubleState): SeedEmployee | EndpointReply {
  return state.employeeByKey(req.body.key_id, req.body.employee_id) ?? refuse(415, KEY_NOT_FOUND);
}

export const isReply = (v: unknown): v is EndpointReply => typeof v === 'object' && v !== null && ('envelope' in v || 'http' in v);
