// How an attendance record writes its position and its moment: the server
// reads coordinates as decimal text with a fraction and the local time with
// the zone's whole hours, so these must not drift between the senders.

import type { AttendanceTodayModel } from '../models/attendance_today_response';

export const ATTENDANCE_STATUSES = ['Clock-In', 'Clock-Out', 'Activity-In', 'Activity-Out'] as const;
export type AttendanceStatus = (typeof ATTENDANCE_STATUSES)[number];

/** The shortest text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Koordinat tidak valid: ${value}`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a local moment. */
export function localDateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "yyyy-MM-dd" of a local moment. */
export function localDateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The zone's offset east of UTC in whole hours, cut toward zero, with its sign: "+7", "+0", "-3". */
export function utcOffsetHoursText(offsetMinutesEast: number): string {
  const hours = Math.trunc(offsetMinutesEast / 60) || 0;
  return hours >= 0 ? `+${hours}` : String(hours);
}

/** `date_attendance` of a moment in a zone that many minutes east of UTC. */
export function dateAttendanceTextAt(utcMs: number, offsetMinutesEast: number): string {
  const d = new Date(utcMs + offsetMinutesEast * 60_000);
  const text =
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${text}T${utcOffsetHoursText(offsetMinutesEast)}`;
}

/** The record's `date_attendance`: the phone's local date and time, "T", the zone's whole hours. */
export function dateAttendanceText(now: Date): string {
  return dateAttendanceTextAt(now.getTime(), -now.getTimezoneOffset());
}

/**
 * Whether a day's records hold the one sent with `dateAttendance` ("yyyy-MM-dd
 * HH:mm:ssT+7"): the same status in the same minute.
 */
export function holdsSentRecord(records: readonly AttendanceTodayModel[], status: string, dateAttendance: string): boolean {
  const minute = dateAttendance.slice(11, 16);
  return records.some((r) => r.status === status && r.time.slice(0, 5) === minute);
}
