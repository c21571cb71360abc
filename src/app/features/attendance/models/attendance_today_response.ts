// The records of one day ("account/attendance-get"). A reply without `data`
// has no list at all, which the service tells apart from an empty one.
import { JsonReader } from '@/shared/utils/json_reader';
import { has, required } from './required';

const WHAT = 'riwayat absensi';

export class AttendanceTodayModel {
  constructor(
    /** Shown as it comes. */
    readonly time: string,
    /** "Clock-In", "Clock-Out", "Activity-In" or "Activity-Out". */
    readonly status: string,
    /** Decimal digits; read as an integer when the record is opened. */
    readonly employee_attendance_id: string,
  ) {}

  static fromJson(json: unknown): AttendanceTodayModel {
    const r = JsonReader.of(json, WHAT);
    return new AttendanceTodayModel(
      required(r.text('time'), WHAT, 'time'),
      required(r.text('status'), WHAT, 'status'),
      required(r.text('employee_attendance_id'), WHAT, 'employee_attendance_id'),
    );
  }

  toJson() {
    return { time: this.time, status: this.status, employee_attendance_id: this.employee_attendance_id };
  }
}

export class AttendanceTodayResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    /** null: the reply had no list. */
    readonly data: AttendanceTodayModel[] | null,
  ) {}

  static fromJson(json: unknown): AttendanceTodayResponse {
    const r = JsonReader.of(json, WHAT);
    return new AttendanceTodayResponse(
      required(r.bool('status'), WHAT, 'status'),
      required(r.int('status_code'), WHAT, 'status_code'),
      required(r.text('message'), WHAT, 'message'),
      has(json, 'data') ? r.list('data', AttendanceTodayModel.fromJson) : null,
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
