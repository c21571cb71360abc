// The pending-approval summary ("account/pending_request"): one entry per kind
// of request waiting for the signed-in employee. Every member is checked here,
// so a reply of the wrong shape fails as a whole instead of reaching a screen.
import { f, model, type Problem } from '@/shared/utils/reply_reader';

// This reply keeps its own failure texts.
const KIND: Record<string, string> = { status: 'a boolean', status_code: 'an integer' };
const fail = (text: string) => `ApprovalNotificationResponse: ${text}`;
const replyFailure = (p: Problem) =>
  fail(
    p.kind === 'not_object'
      ? 'the reply is not a JSON object'
      : p.key === 'data'
        ? '"data" is not a list'
        : `"${p.key}" is missing or not ${KIND[p.key] ?? 'text'}`,
  );
const entryFailure = (p: Problem) =>
  fail(p.kind === 'not_object' ? 'an entry of "data" is not an object' : `"${p.key}" of an entry is missing or not text`);

const need = { required: true } as const;

export class ApprovalNotificationModel extends model(
  'persetujuan',
  [
    /** Number of waiting requests of this kind, as decimal text ("0" when none). */
    f.text('total', need),
    /** The kind as the server names it, e.g. "Izin Pada Jam Kerja". */
    f.text('menu', need),
    /** One sentence for the reminder dialog. */
    f.text('request', need),
  ],
  { failure: entryFailure },
) {}

export class ApprovalNotificationResponse extends model(
  'persetujuan',
  [f.bool('status', need), f.int('status_code', need), f.text('message', need), f.list('data', ApprovalNotificationModel)],
  { failure: replyFailure },
) {}

/** Reads the reply from its body text. */
export function approvalNotificationResponseFromJson(text: string): ApprovalNotificationResponse {
  return ApprovalNotificationResponse.fromJson(JSON.parse(text));
}
