// What a range costs ("account/paidleave-calculate"); the service fails on a
// reply without `data`.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'perhitungan cuti';

export class TimeoffPaidLeaveTotalModel {
  constructor(
    readonly total_paidleave: number | null,
    readonly total_special: number | null,
    readonly total_offholiday: number | null,
  ) {}

  static fromJson(json: unknown): TimeoffPaidLeaveTotalModel {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffPaidLeaveTotalModel(r.int('total_paidleave'), r.int('total_special'), r.int('total_offholiday'));
  }

  toJson() {
    return { total_paidleave: this.total_paidleave, total_special: this.total_special, total_offholiday: this.total_offholiday };
  }
}

export class TimeoffPaidLeaveTotalResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: TimeoffPaidLeaveTotalModel | null,
  ) {}

  static fromJson(json: unknown): TimeoffPaidLeaveTotalResponse {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffPaidLeaveTotalResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      r.object('data', TimeoffPaidLeaveTotalModel.fromJson),
    );
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data?.toJson() ?? null };
  }
}

export function timeoffPaidLeaveTotalResponseFromJson(text: string): TimeoffPaidLeaveTotalResponse {
  return TimeoffPaidLeaveTotalResponse.fromJson(JSON.parse(text));
}
