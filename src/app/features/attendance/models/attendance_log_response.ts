// The monthly recap ("account/attendance-recap"): one row per day.
import { f, model, STRICT_ENVELOPE } from '@/shared/utils/reply_reader';

const WHAT = 'rekap absensi';
const need = { required: true } as const;

export class AttendanceLogModel extends model(WHAT, [f.text('day', need), f.text('clockin', need), f.text('clockout', need)]) {}

/** `data` is null when the reply had no list. */
export class AttendanceLogResponse extends model(WHAT, [...STRICT_ENVELOPE, f.list('data', AttendanceLogModel, { nullable: true })]) {}
