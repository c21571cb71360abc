// Who is off on a day ("account/timeoff-report-today"). Every member may be
// absent; a member of the wrong JSON kind makes the whole reply unreadable.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'cuti hari ini';

export class TodaysTimeoffModel {
  constructor(
    readonly employee_timeoff_id: number | null,
    readonly name: string | null,
    readonly employee_id: number | null,
    /** The photo's path below the HR server's base address. */
    readonly image: string | null,
    readonly paidleave_date: string | null,
    readonly status: string | null,
    readonly reason: string | null,
    readonly date_start: string | null,
    readonly date_end: string | null,
    readonly organization: string | null,
    readonly location: string | null,
    readonly approval_manager_name: string | null,
    readonly approval_line_id: string | null,
    readonly approval_line_date: string | null,
    readonly approval_hrd_name: string | null,
    readonly approval_hrd_id: string | null,
    readonly approval_hrd_date: string | null,
  ) {}

  static fromJson(json: unknown): TodaysTimeoffModel {
    const r = JsonReader.of(json, WHAT);
    return new TodaysTimeoffModel(
      r.int('employee_timeoff_id'),
      r.text('name'),
      r.int('employee_id'),
      r.text('image'),
      r.text('paidleave_date'),
      r.text('status'),
      r.text('reason'),
      r.text('date_start'),
      r.text('date_end'),
      r.text('organization'),
      r.text('location'),
      r.text('approval_manager_name'),
      r.text('approval_line_id'),
      r.text('approval_line_date'),
      r.text('approval_hrd_name'),
      r.text('approval_hrd_id'),
      r.text('approval_hrd_date'),
    );
  }

  toJson() {
    return {
      employee_timeoff_id: this.employee_timeoff_id,
      name: this.name,
      employee_id: this.employee_id,
      image: this.image,
      paidleave_date: this.paidleave_date,
      status: this.status,
      reason: this.reason,
      date_start: this.date_start,
      date_end: this.date_end,
      organization: this.organization,
      location: this.location,
      approval_manager_name: this.approval_manager_name,
      approval_line_id: this.approval_line_id,
      approval_line_date: this.approval_line_date,
      approval_hrd_name: this.approval_hrd_name,
      approval_hrd_id: this.approval_hrd_id,
      approval_hrd_date: this.approval_hrd_date,
    };
  }
}

export class TodaysTimeoffResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    /** Empty when the reply carries no list. */
    readonly data: TodaysTimeoffModel[],
  ) {}

  static fromJson(json: unknown): TodaysTimeoffResponse {
    const r = JsonReader.of(json, WHAT);
    return new TodaysTimeoffResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      r.list('data', TodaysTimeoffModel.fromJson),
    );
  }

  toJson() {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

export function todaysTimeoffResponseFromJson(text: string): TodaysTimeoffResponse {
  return TodaysTimeoffResponse.fromJson(JSON.parse(text));
}
