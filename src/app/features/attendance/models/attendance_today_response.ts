// The records of one day ("account/attendance-get"). A reply without `data`
// has no list at all, which the service tells apart from an empty one.
import { f, model, STRICT_ENVELOPE } from '@/shared/utils/reply_reader';

const WHAT = 'riwayat absensi';
const need = { required: true } as const;

export class AttendanceTodayModel extends model(WHAT, [
  /** Shown as it comes. */
  f.text('time', need),
  /** "Clock-In", "Clock-Out", "Activity-In" or "Activity-Out". */
  f.text('status', need),
  /** Decimal digits; read as an integer when the record is opened. */
  f.text('employee_attendance_id', need),
]) {}

/** `data` is null when the reply had no list. */
export class AttendanceTodayResponse extends model(WHAT, [...STRICT_ENVELOPE, f.list('data', AttendanceTodayModel, { nullable: true })]) {}
