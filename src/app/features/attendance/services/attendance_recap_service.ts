// The attendance records of a day, the monthly recap and one record's details.
// A day or month without records answers 415, which is an empty list here;
// any other reply without a list is a failure.
import { ApiRouter, withTokenRefresh, type Body } from '@/routes/api_router';
import type { AttendanceDetailsModel } from '../models/attendance_details_response';
import type { AttendanceLogModel } from '../models/attendance_log_response';
import type { AttendanceTodayModel } from '../models/attendance_today_response';
import { signedInFields, today } from './attendance_services';

function listOf<T>(reply: { status_code: number; message: string; data: T[] | null }): T[] {
  if (reply.status_code === 415) return [];
  if (reply.data === null) throw new Error(`${reply.message} (${reply.status_code})`);
  return reply.data;
}

export const AttendanceRecapService = {
  async getRecapByDate({ date }: { date?: string } = {}): Promise<AttendanceTodayModel[]> {
    const day = date ?? today();
    const body: Body = { ...(await signedInFields()), date_start: day, date_end: day, path: 'account/attendance-get' };
    return listOf(await withTokenRefresh(body, (b) => ApiRouter.getAttendanceToday(b)));
  },

  async getRecap(month: number, year: number): Promise<AttendanceLogModel[]> {
    const body: Body = {
      ...(await signedInFields()),
      year: String(year),
      month: String(month),
      path: 'account/attendance-recap',
    };
    return listOf(await withTokenRefresh(body, (b) => ApiRouter.getAttendanceRecap(b)));
  },

  async getDetails(id: number): Promise<AttendanceDetailsModel> {
    const body: Body = { ...(await signedInFields()), employee_attendance_id: id, path: 'account/attendance-detail' };
    return (await withTokenRefresh(body, (b) => ApiRouter.getAttendanceDetails(b))).data;
  },
};
