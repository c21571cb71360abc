/*
 * Pairs each attendance path with a check of its argument and a loader that imports the page
 * module on demand. Most checks come ready-made from the route kit; the submit path takes a pair
 * of values and so has a check of its own, built on the list of known statuses.
 */
import { arg, fail, isText, route, type RouteRows } from '@/routes/route_kit';
import { ATTENDANCE_STATUSES, type AttendanceStatus } from './utils/attendance_record_format';

/**
 * The cast widens the element type, because includes on a list of literal statuses would not
 * accept an unknown value.
 */
const isStatus = (v: unknown): v is AttendanceStatus => (ATTENDANCE_STATUSES as readonly unknown[]).includes(v);

/** [status, photo path] as the live screen pushes them; a status the form does not know opens nothing. */
const attendanceSubmit = (v: unknown): { status: AttendanceStatus; photoPath: string } => {
  // Items after the second are ignored, so a longer array still passes.
  if (!Array.isArray(v) || !isStatus(v[0]) || !isText(v[1])) return fail('[status, photo path]');
  return { status: v[0], photoPath: v[1] };
};

/**
 * Using satisfies checks the rows against RouteRows but keeps the exact path names and argument
 * types for code that reads this object.
 */
export const ATTENDANCE_ROUTES = {
  '/live-attendance': route(arg.none, () => import('./pages/attendance_page').then((m) => m.AttendancePage)),
  '/attendance-submit': route(attendanceSubmit, () => import('./pages/attendance_form_page').then((m) => m.AttendanceFormPage)),
  '/attendance-recap': route(arg.none, () => import('./pages/attendance_recap_page').then((m) => m.AttendanceRecapPage)),
  /** A day, "yyyy-MM-dd". */
  '/attendance-by-date': route(arg.text, () => import('./pages/attendance_recap_by_date_page').then((m) => m.AttendanceRecapByDatePage)),
  /** The record's id. */
  '/attendance-detail': route(arg.int, () => import('./pages/attendance_details_page').then((m) => m.AttendanceDetailsPage)),
} satisfies RouteRows;
