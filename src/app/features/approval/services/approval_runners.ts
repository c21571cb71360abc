// The two ways approval operations treat a reply. Both renew an expired token
// at most once; a gateway failure passes through as its text.
// - older: on 408 the same body goes again with the new token; the last reply
//   comes back whatever its code, and the screen decides what the code means.
// - newer: on 408 the whole operation runs again with a freshly built body;
//   then 200 is the result, 415 an empty list (lists only), and any other
//   code (a second 408 included) fails with the server's message and the
//   code. Its rows fail at the gateway code first ("404: Not Found").
import type { ReplyOf } from '@/routes/endpoint_kit';
import type { ENDPOINTS } from '@/routes/endpoints';
import { request, type Operation, type ValuesOf } from '@/routes/gateway';
import { replyFailure, type ReplyOutcome } from '@/shared/utils/list_reply';

type Rows = typeof ENDPOINTS;
type ReplyFor<K extends Operation> = ReplyOf<Rows[K]>;
type ItemsOf<R> = R extends { data: readonly (infer I)[] } ? I[] : never;

/** The operations of the newer generation: rows declared with the code-first gateway failure. */
export type NewerOperation = { [K in Operation]: Rows[K] extends { failure: 'code' } ? K : never }[Operation];

type Outcome = ReplyOutcome;

/** The newer generation's failure: the server's message, a blank and the code in parentheses. */
export const outcomeFailure = replyFailure;

export const ApprovalRunner = {
  /** The reply as it comes, after at most one resend of the same body with a new token. */
  older<K extends Operation>(op: K, values: ValuesOf<Rows[K]>): Promise<ReplyFor<K>> {
    return request(op, values, { refresh: 'resend' });
  },

  /** The reply of a 200 (a write, or one record); any other code fails. */
  async newer<K extends NewerOperation>(op: K, values: ValuesOf<Rows[K]>): Promise<ReplyFor<K>> {
    const reply = await request(op, values, { refresh: 'rebuild' });
    if ((reply as Outcome).status_code === 200) return reply;
    throw new Error(outcomeFailure(reply as Outcome));
  },

  /** The rows of a 200 list; 415 (nothing found) is an empty list; any other code fails. */
  async newerList<K extends NewerOperation>(op: K, values: ValuesOf<Rows[K]>): Promise<ItemsOf<ReplyFor<K>>> {
    const reply = (await request(op, values, { refresh: 'rebuild' })) as ReplyFor<K> & Outcome & { data?: unknown };
    if (reply.status_code === 200) return (Array.isArray(reply.data) ? reply.data : []) as unknown as ItemsOf<ReplyFor<K>>;
    if (reply.status_code === 415) return [] as unknown as ItemsOf<ReplyFor<K>>;
    throw new Error(outcomeFailure(reply));
  },
};
