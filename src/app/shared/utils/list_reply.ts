// What a list reply means once its one token renewal is behind it: 200 is
// the list, 415 (nothing found for the key) an empty one, and every other
// code, a second 408 included, a failure with the server's message and the
// code. So a failing server is never shown as "nothing here".

export interface ReplyOutcome {
  status_code: number | null;
  message: string | null;
}

/** The server's message, a blank and the code in parentheses. */
export function replyFailure(reply: ReplyOutcome): string {
  return `${reply.message ?? ''} (${reply.status_code})`.trim();
}

/** The reply itself when it holds a list (200) or says there is none (415); any other code fails. */
export function listReply<R extends ReplyOutcome>(reply: R): R {
  if (reply.status_code === 200 || reply.status_code === 415) return reply;
  throw new Error(replyFailure(reply));
}

/** The rows of a list reply that passes `listReply`; none when it holds no list. */
export function listRows<T>(reply: ReplyOutcome & { data: T[] | null | undefined }): T[] {
  return listReply(reply).data ?? [];
}
