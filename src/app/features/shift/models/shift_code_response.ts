// The company's shift codes ("setting/get-shift"). Every member may be absent
// or null (no default); a member of another JSON kind fails the reply.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'kode shift';

export class ShiftCodeModel {
  constructor(
    readonly shift_id: string | null,
    readonly name: string | null,
    readonly schedule_in: string | null,
    readonly schedule_out: string | null,
  ) {}

  static fromJson(json: unknown): ShiftCodeModel {
    const r = JsonReader.of(json, WHAT);
    return new ShiftCodeModel(r.text('shift_id'), r.text('name'), r.text('schedule_in'), r.text('schedule_out'));
  }

  toJson() {
    return { shift_id: this.shift_id, name: this.name, schedule_in: this.schedule_in, schedule_out: this.schedule_out };
  }
}

export class ShiftCodeResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    /** An absent or null list reads as empty. */
    readonly data: ShiftCodeModel[],
  ) {}

  static fromJson(json: unknown): ShiftCodeResponse {
    const r = JsonReader.of(json, WHAT);
    return new ShiftCodeResponse(r.bool('status'), r.int('status_code'), r.text('message'), r.list('data', ShiftCodeModel.fromJson));
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data.map((c) => c.toJson()) };
  }
}

export function shiftCodeResponseFromJson(text: string): ShiftCodeResponse {
  return ShiftCodeResponse.fromJson(JSON.parse(text));
}
