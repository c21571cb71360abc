// The monthly recap ("account/attendance-recap"): one row per day.
import { JsonReader } from '@/shared/utils/json_reader';
import { has, required } from './required';

const WHAT = 'rekap absensi';

export class AttendanceLogModel {
  constructor(
    readonly day: string,
    readonly clockin: string,
    readonly clockout: string,
  ) {}

  static fromJson(json: unknown): AttendanceLogModel {
    const r = JsonReader.of(json, WHAT);
    return new AttendanceLogModel(
      required(r.text('day'), WHAT, 'day'),
      required(r.text('clockin'), WHAT, 'clockin'),
      required(r.text('clockout'), WHAT, 'clockout'),
    );
  }

  toJson() {
    return { day: this.day, clockin: this.clockin, clockout: this.clockout };
  }
}

export class AttendanceLogResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    /** null: the reply had no list. */
    readonly data: AttendanceLogModel[] | null,
  ) {}

  static fromJson(json: unknown): AttendanceLogResponse {
    const r = JsonReader.of(json, WHAT);
    return new AttendanceLogResponse(
      required(r.bool('status'), WHAT, 'status'),
      required(r.int('status_code'), WHAT, 'status_code'),
      required(r.text('message'), WHAT, 'message'),
      has(json, 'data') ? r.list('data', AttendanceLogModel.fromJson) : null,
    );
  }

  toJson() {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data ? this.data.map((d) => d.toJson()) : null,
    };
  }
}
