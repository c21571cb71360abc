// The attendance records of a day, the monthly recap and one record's details.
// A day or month without records answers 415, which is an empty list here;
// any other reply without a list is a failure.
import { request } from '@/routes/gateway';
import { missingDataText } from '@/shared/utils/failure_text';
import type { AttendanceDetailsModel } from '../models/attendance_details_response';
import type { AttendanceLogModel } from '../models/attendance_log_response';
import type { AttendanceTodayModel } from '../models/attendance_today_response';
import { today } from './attendance_services';

function listOf<T>(reply: { status_code: number; message: string; data: T[] | null }): T[] {
  if (reply.status_code === 415) return [];
  if (reply.data === null) throw new Error(missingDataText(reply));
  return reply.data;
}

export const AttendanceRecapService = {
  async getRecapByDate({ date }: { date?: string } = {}): Promise<AttendanceTodayModel[]> {
    const day = date ?? today();
    return listOf(await request('getAttendanceToday', { date_start: day, date_end: day }));
  },

  async getRecap(month: number, year: number): Promise<AttendanceLogModel[]> {
    return listOf(await request('getAttendanceRecap', { year: String(year), month: String(month) }));
  },

  async getDetails(id: number): Promise<AttendanceDetailsModel> {
    return (await request('getAttendanceDetails', { employee_attendance_id: id })).data;
  },
};
