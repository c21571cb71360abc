// The company's shift codes ("setting/get-shift"). Every member may be absent
// or null (no default); a member of another JSON kind fails the reply.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'kode shift';

export class ShiftCodeModel extends model(WHAT, [f.text('shift_id'), f.text('name'), f.text('schedule_in'), f.text('schedule_out')]) {}

/** An absent or null list reads as empty. */
export class ShiftCodeResponse extends model(WHAT, [...ENVELOPE, f.list('data', ShiftCodeModel)]) {}

export function shiftCodeResponseFromJson(text: string): ShiftCodeResponse {
  return ShiftCodeResponse.fromJson(JSON.parse(text));
}
