// Today's shift ("account/shift"): only the shift's name is shown, and a reply
// without a shift object is unreadable.
import { JsonReader } from '@/shared/utils/json_reader';
import { required } from './required';

const WHAT = 'shift hari ini';

export class AccountShiftCodeModel {
  constructor(
    /** Absent: no shift is shown. */
    readonly shift_name: string | null,
    readonly schedule_in: string | null,
    readonly schedule_out: string | null,
  ) {}

  static fromJson(json: unknown): AccountShiftCodeModel {
    const r = JsonReader.of(json, WHAT);
    return new AccountShiftCodeModel(r.text('shift_name'), r.text('schedule_in'), r.text('schedule_out'));
  }

  toJson() {
    return { shift_name: this.shift_name, schedule_in: this.schedule_in, schedule_out: this.schedule_out };
  }
}

export class AccountShiftCodeResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: AccountShiftCodeModel,
  ) {}

  static fromJson(json: unknown): AccountShiftCodeResponse {
    const r = JsonReader.of(json, WHAT);
    return new AccountShiftCodeResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      required(r.object('data', AccountShiftCodeModel.fromJson), WHAT, 'data'),
    );
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data.toJson() };
  }
}
