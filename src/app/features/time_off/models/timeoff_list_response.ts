// The time-off history of a year ("account/timeoff-list"). Absent members take
// their defaults; a member of another JSON kind fails the whole reply.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'riwayat cuti';

export class PaidLeave {
  constructor(
    readonly paidleave_date: string,
    readonly status: string,
    readonly used: number,
  ) {}

  static fromJson(json: unknown): PaidLeave {
    const r = JsonReader.of(json, WHAT);
    return new PaidLeave(r.text('paidleave_date') ?? '-', r.text('status') ?? '', r.int('used') ?? 0);
  }

  toJson() {
    return { paidleave_date: this.paidleave_date, status: this.status, used: this.used };
  }
}

export class TimeoffModel {
  constructor(
    readonly employee_timeoff_id: number | null,
    readonly month: string | null,
    readonly date: string | null,
    readonly timeoff_type_name: string | null,
    readonly timeoff_status_name: string | null,
    readonly timeoff_status_id: number | null,
    readonly approval_line_icon: string | null,
    readonly approval_line_color: string | null,
    readonly approval_line_name: string,
    readonly approval_hrd_icon: string | null,
    readonly approval_hrd_color: string | null,
    readonly approval_hrd_name: string,
    readonly reason: string,
    readonly date_start: string,
    readonly date_end: string,
    readonly delegate_to_name: string,
    readonly delegate_to_image: string,
    readonly attachment_File: string,
    readonly paidleaves: PaidLeave[],
  ) {}

  static fromJson(json: unknown): TimeoffModel {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffModel(
      r.int('employee_timeoff_id'),
      r.text('month'),
      r.text('date'),
      r.text('timeoff_type_name'),
      r.text('timeoff_status_name'),
      r.int('timeoff_status_id'),
      r.text('approval_line_icon'),
      r.text('approval_line_color'),
      r.text('approval_line_name') ?? 'Your Manager',
      r.text('approval_hrd_icon'),
      r.text('approval_hrd_color'),
      r.text('approval_hrd_name') ?? 'HRD Manager',
      r.text('reason') ?? '-',
      r.text('date_start') ?? '-',
      r.text('date_end') ?? '-',
      r.text('delegate_to_name') ?? '-',
      r.text('delegate_to_image') ?? '-',
      r.text('attachment_File') ?? '-',
      r.list('paidleaves', PaidLeave.fromJson),
    );
  }

  toJson() {
    return {
      employee_timeoff_id: this.employee_timeoff_id,
      month: this.month,
      date: this.date,
      timeoff_type_name: this.timeoff_type_name,
      timeoff_status_name: this.timeoff_status_name,
      timeoff_status_id: this.timeoff_status_id,
      approval_line_icon: this.approval_line_icon,
      approval_line_color: this.approval_line_color,
      approval_line_name: this.approval_line_name,
      approval_hrd_icon: this.approval_hrd_icon,
      approval_hrd_color: this.approval_hrd_color,
      approval_hrd_name: this.approval_hrd_name,
      reason: this.reason,
      date_start: this.date_start,
      date_end: this.date_end,
      delegate_to_name: this.delegate_to_name,
      delegate_to_image: this.delegate_to_image,
      attachment_File: this.attachment_File,
      paidleaves: this.paidleaves.map((p) => p.toJson()),
    };
  }
}

export class TimeoffListResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: TimeoffModel[],
  ) {}

  static fromJson(json: unknown): TimeoffListResponse {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffListResponse(r.bool('status'), r.int('status_code'), r.text('message'), r.list('data', TimeoffModel.fromJson));
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

export function timeoffListResponseFromJson(text: string): TimeoffListResponse {
  return TimeoffListResponse.fromJson(JSON.parse(text));
}
