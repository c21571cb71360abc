// One record in full ("account/attendance-detail").
import { f, model, STRICT_ENVELOPE } from '@/shared/utils/reply_reader';

const WHAT = 'detail absensi';
const need = { required: true } as const;

export class AttendanceDetailsModel extends model(WHAT, [
  f.text('employee_attendance_id', need),
  f.text('employee_id', need),
  f.text('status', need),
  f.text('geo_location', need),
  f.text('latitude', need),
  f.text('longitude', need),
  f.text('address', need),
  /** "" when the server sends none. */
  f.text('note', { default: '' }),
  f.text('date', need),
  f.text('time', need),
  /** The photo's address as the server gives it. */
  f.text('image', need),
]) {}

export class AttendanceDetailsResponse extends model(WHAT, [...STRICT_ENVELOPE, f.object('data', AttendanceDetailsModel, need)]) {}
