// The attendance records, shifts and received uploads, seeded on first use.
import type { DoubleState } from '../../data/state';
import { type RequestInfo } from '../../types';
import { seedAttendanceRecords } from './records_seed';

/**
 * The `as const` makes each entry a literal type. `AttendanceRecord.status` is still a plain
 * string, so the compiler does not hold a record to these four values.
 */
export const ATTENDANCE_STATUSES = ['Clock-In', 'Clock-Out', 'Activity-In', 'Activity-Out'] as const;

/** The text fields of a record upload, in the order the server reads them. */
export const RECORD_FIELDS = [
  'api_username',
  'token',
  'timestamp',
  'path',
  'key_id',
  'employee_id',
  'status',
  'latitude',
  'longitude',
  'edu_institution_id',
  'edu_contact_id',
  'edu_activity_type_id',
  'date_attendance',
  'note',
  'address',
  'assignment_id',
] as const;

export interface ShiftRecord {
  shift_name?: string;
  schedule_in?: string;
  schedule_out?: string;
}

export interface AttendanceRecord {
  employee_attendance_id: string;
  employee_id: string;
  status: string;
  date: string;
  time: string;
  latitude: string;
  longitude: string;
  address: string;
  /**
   * Null stands for no note; the other fields here are required strings.
   */
  note: string | null;
  image: string;
  edu_institution_id: string;
  edu_contact_id: string;
  edu_activity_type_id: string;
  assignment_id: string;
}

/** One upload as it arrived. */
export interface ReceivedRecord {
  /**
   * Name and value pairs rather than an object, so arrival order and a repeated field name both
   * survive.
   */
  fields: [string, string][];
  file: RequestInfo['file'];
  /** Base64 of the photo's bytes. */
  photo: string;
  recordId: string;
}

export interface AttendanceStore {
  shifts: Record<string, ShiftRecord>;
  records: AttendanceRecord[];
  received: ReceivedRecord[];
  nextId: number;
}

/**
 * Creates the store on the first call and returns that same object afterwards, so a change made
 * through the result stays visible to later callers with the same state.
 */
export function attendanceStore(state: DoubleState): AttendanceStore {
  const s = state.store as { attendance?: AttendanceStore };
  if (!s.attendance) {
    const records = seedAttendanceRecords(9001);
    // `nextId` starts just past the seeded block: 12 seeded records would give 9013. This stays
    // free only while the seeder numbers its records consecutively from the 9001 it is given.
    s.attendance = {
      shifts: {
        '101': { shift_name: 'Shift Pagi', schedule_in: '08:00', schedule_out: '17:00' },
        '102': { shift_name: 'shift pagi toko', schedule_in: '09:00', schedule_out: '18:00' },
      },
      records,
      received: [],
      nextId: 9001 + records.length,
    };
  }
  return s.attendance;
}

