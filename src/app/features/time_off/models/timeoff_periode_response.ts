// Paid-leave periods ("account/paidleave-periode"). The list may be absent
// (null), which the service treats as a failure on a 200 reply.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'periode cuti';

export class TimeoffPeriodeModel {
  constructor(
    readonly employee_paidleave_id: string | null,
    readonly name: string | null,
    readonly total: number | null,
    readonly used: number | null,
    readonly available: number | null,
    readonly date_expired: string | null,
  ) {}

  static fromJson(json: unknown): TimeoffPeriodeModel {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffPeriodeModel(
      r.text('employee_paidleave_id'),
      r.text('name'),
      r.int('total'),
      r.int('used'),
      r.int('available'),
      r.text('date_expired'),
    );
  }

  toJson() {
    return {
      employee_paidleave_id: this.employee_paidleave_id,
      name: this.name,
      total: this.total,
      used: this.used,
      available: this.available,
      date_expired: this.date_expired,
    };
  }
}

export class TimeoffPeriodeResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    readonly data: TimeoffPeriodeModel[] | null,
  ) {}

  static fromJson(json: unknown): TimeoffPeriodeResponse {
    const r = JsonReader.of(json, WHAT);
    const absent = (json as Record<string, unknown>).data == null;
    return new TimeoffPeriodeResponse(
      r.bool('status') ?? false,
      r.int('status_code') ?? 400,
      r.text('message') ?? 'Unexpected error!',
      absent ? null : r.list('data', TimeoffPeriodeModel.fromJson),
    );
  }

  toJson() {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data === null ? null : this.data.map((d) => d.toJson()),
    };
  }
}

export function timeoffPeriodeResponseFromJson(text: string): TimeoffPeriodeResponse {
  return TimeoffPeriodeResponse.fromJson(JSON.parse(text));
}
