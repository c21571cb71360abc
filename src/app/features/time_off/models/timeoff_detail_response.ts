// One request in full ("account/request-timeoff-detail"); the service fails
// on a reply without `data`.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'detail cuti';

export class Paidleave {
  constructor(
    readonly status: string | null,
    readonly used: string | null,
    /** The day, possibly followed by a time after a blank. */
    readonly paidleave_date: string | null,
  ) {}

  static fromJson(json: unknown): Paidleave {
    const r = JsonReader.of(json, WHAT);
    return new Paidleave(r.text('status'), r.text('used'), r.text('paidleave_date'));
  }
}

export class TimeoffDetailModel {
  constructor(
    readonly employee_timeoff_id: number | null,
    readonly employee_name: string | null,
    readonly type_name: string | null,
    readonly reason: string | null,
    readonly profile_picture: string | null,
    readonly date_start: string | null,
    readonly date_end: string | null,
    readonly approval_line_status_id: string | null,
    readonly approval_line_status_name: string | null,
    readonly approval_hrd_status_id: string | null,
    readonly approval_hrd_status_name: string | null,
    readonly approval_status_id: number | null,
    readonly file: string | null,
    readonly date_added: string | null,
    readonly time_added: string | null,
    readonly delegate_to_pp: string | null,
    readonly delegate_to_name: string | null,
    readonly remaining_days_off: string | null,
    readonly paidleaves: Paidleave[],
  ) {}

  static fromJson(json: unknown): TimeoffDetailModel {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffDetailModel(
      r.int('employee_timeoff_id'),
      r.text('employee_name'),
      r.text('type_name'),
      r.text('reason'),
      r.text('profile_picture'),
      r.text('date_start'),
      r.text('date_end'),
      r.text('approval_line_status_id'),
      r.text('approval_line_status_name'),
      r.text('approval_hrd_status_id'),
      r.text('approval_hrd_status_name'),
      r.int('approval_status_id'),
      r.text('file'),
      r.text('date_added'),
      r.text('time_added'),
      r.text('delegate_to_pp'),
      r.text('delegate_to_name'),
      r.text('remaining_days_off'),
      r.list('paidleaves', Paidleave.fromJson),
    );
  }

  toJson() {
    return {
      employee_timeoff_id: this.employee_timeoff_id,
      employee_name: this.employee_name,
      type_name: this.type_name,
      reason: this.reason,
      profile_picture: this.profile_picture,
      date_start: this.date_start,
      date_end: this.date_end,
      approval_line_status_id: this.approval_line_status_id,
      approval_line_status_name: this.approval_line_status_name,
      approval_hrd_status_id: this.approval_hrd_status_id,
      approval_hrd_status_name: this.approval_hrd_status_name,
      approval_status_id: this.approval_status_id,
      file: this.file,
      date_added: this.date_added,
      time_added: this.time_added,
      delegate_to_pp: this.delegate_to_pp,
      delegate_to_name: this.delegate_to_name,
      remaining_days_off: this.remaining_days_off,
      paidleaves: this.paidleaves.map((p) => ({ status: p.status, used: p.used, paidleave_date: p.paidleave_date })),
    };
  }
}

export class TimeoffDetailResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: TimeoffDetailModel | null,
  ) {}

  static fromJson(json: unknown): TimeoffDetailResponse {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffDetailResponse(r.bool('status'), r.int('status_code'), r.text('message'), r.object('data', TimeoffDetailModel.fromJson));
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export function timeoffDetailResponseFromJson(text: string): TimeoffDetailResponse {
  return TimeoffDetailResponse.fromJson(JSON.parse(text));
}
