// One record in full ("account/attendance-detail").
import { JsonReader } from '@/shared/utils/json_reader';
import { required } from './required';

const WHAT = 'detail absensi';

export class AttendanceDetailsModel {
  constructor(
    readonly employee_attendance_id: string,
    readonly employee_id: string,
    readonly status: string,
    readonly geo_location: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly address: string,
    /** "" when the server sends none. */
    readonly note: string,
    readonly date: string,
    readonly time: string,
    /** The photo's address as the server gives it. */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): AttendanceDetailsModel {
    const r = JsonReader.of(json, WHAT);
    const need = (key: string) => required(r.text(key), WHAT, key);
    return new AttendanceDetailsModel(
      need('employee_attendance_id'),
      need('employee_id'),
      need('status'),
      need('geo_location'),
      need('latitude'),
      need('longitude'),
      need('address'),
      r.text('note') ?? '',
      need('date'),
      need('time'),
      need('image'),
    );
  }

  toJson() {
    return {
      employee_attendance_id: this.employee_attendance_id,
      employee_id: this.employee_id,
      status: this.status,
      geo_location: this.geo_location,
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      note: this.note,
      date: this.date,
      time: this.time,
      image: this.image,
    };
  }
}

export class AttendanceDetailsResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    readonly data: AttendanceDetailsModel,
  ) {}

  static fromJson(json: unknown): AttendanceDetailsResponse {
    const r = JsonReader.of(json, WHAT);
    return new AttendanceDetailsResponse(
      required(r.bool('status'), WHAT, 'status'),
      required(r.int('status_code'), WHAT, 'status_code'),
      required(r.text('message'), WHAT, 'message'),
      required(r.object('data', AttendanceDetailsModel.fromJson), WHAT, 'data'),
    );
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data.toJson() };
  }
}
