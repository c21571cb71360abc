// The attendance record request "account/attendance-add": sixteen text fields
// in the order the server signs and reads them, and the photo as "sendimage".
// The attendance form sends it, and so does a task's activity-in, with its
// own values for the visit ids, the note and the assignment.
import { ApiRouter, type Body } from '@/routes/api_router';
import { buildBody, resendWithNewToken } from '@/routes/gateway';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import { GeneralManager } from '@/shared/utils/general_manager';
import type { AttendanceStatus } from '../utils/attendance_record_format';

export interface AttendanceRecordValues {
  status: AttendanceStatus;
  /** Decimal texts (see coordinateText). */
  latitude: string;
  longitude: string;
  /** "0" stands for none. */
  eduInstitutionId: string;
  eduContactId: string;
  eduActivityTypeId: string;
  /** See dateAttendanceText. */
  dateAttendance: string;
  /** Free text; reduced to printable ASCII here. */
  note: string;
  /** The place name; reduced to printable ASCII here. */
  address: string;
  /** "0" for a record not tied to a task. */
  assignmentId: string;
}

/** The body, kept by the sender so a resend after a new token carries the same values. */
export function buildAttendanceRecord(v: AttendanceRecordValues): Promise<Body> {
  return buildBody('submitClockInOut', {
    status: v.status,
    latitude: v.latitude,
    longitude: v.longitude,
    edu_institution_id: v.eduInstitutionId,
    edu_contact_id: v.eduContactId,
    edu_activity_type_id: v.eduActivityTypeId,
    date_attendance: v.dateAttendance,
    note: GeneralManager.getFilteredString(v.note),
    address: GeneralManager.getFilteredString(v.address),
    assignment_id: v.assignmentId,
  });
}

/** Sends a record with its photo; on 408 once more with a new token. The reply as it comes. */
export function sendAttendanceRecord(body: Body, photoPath: string): Promise<NoDataResponseModel> {
  return resendWithNewToken(body, (b) => ApiRouter.submitClockInOut(b, photoPath));
}
