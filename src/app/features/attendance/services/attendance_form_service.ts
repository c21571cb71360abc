// What the attendance form sends and reads: the record itself, and the
// education system's institutions, contacts and activity types for a visit.
import { eduRequest } from '@/routes/api_router_edu';
import { MySharedPreference } from '@/routes/my_shared_preference';
import type { NoDataResponseModel } from '@/shared/models/no_data_response_model';
import type { ActivityTypesResponse } from '../models/activity_types_response';
import type { EduInstitutionResponse } from '../models/edu_institution_response';
import type { InstitutionContactResponse } from '../models/institution_contact_response';
import { holdsSentRecord, type AttendanceStatus } from '../utils/attendance_record_format';
import { AttendanceRecapService } from './attendance_recap_service';
import { buildAttendanceRecord, sendAttendanceRecord } from './attendance_record';

export const AttendanceFormService = {
  /** One record from the form; a visit id left out goes as "0". The reply as it comes. */
  async submit(
    dateText: string,
    placeName: string,
    activityTypeId: string | null,
    contactId: string | null,
    institutionId: string | null,
    photoPath: string,
    latitude: string,
    longitude: string,
    note: string,
    status: AttendanceStatus,
  ): Promise<NoDataResponseModel> {
    const body = await buildAttendanceRecord({
      status,
      latitude,
      longitude,
      eduInstitutionId: institutionId ?? '0',
      eduContactId: contactId ?? '0',
      eduActivityTypeId: activityTypeId ?? '0',
      dateAttendance: dateText,
      note,
      address: placeName,
      assignmentId: '0',
    });
    return sendAttendanceRecord(body, photoPath);
  },

  /**
   * After an upload that ended without a reply: whether the server holds the
   * record anyway (its day reloaded), or null when that cannot be told.
   */
  async wasSaved(status: AttendanceStatus, dateAttendance: string): Promise<boolean | null> {
    try {
      const records = await AttendanceRecapService.getRecapByDate({ date: dateAttendance.slice(0, 10) });
      return holdsSentRecord(records, status, dateAttendance);
    } catch {
      return null;
    }
  },

  getEduInstitution(): Promise<EduInstitutionResponse> {
    return eduRequest('getEduInstitution', { path: 'api/institutions' });
  },

  async getActivityType(): Promise<ActivityTypesResponse> {
    return eduRequest('getActivityType', { orvana_user_id: await MySharedPreference.getOrvanaUserId(), path: 'api/activity-types' });
  },

  getInstitutionContact(institutionId: string): Promise<InstitutionContactResponse> {
    return eduRequest('getInstitutionContact', { path: 'api/institutions-contact-person', institution_id: institutionId });
  },
};
