// The career request's decisions: which form a type gets, whom the employee
// lookup lists, where a picked date goes, when the form is complete and what
// the request carries.
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';
import type { LookupEmployeeDetailModel } from '@/shared/models/lookup_employee_detail_response';
import type {
  EmploymentStatusModel,
  HistoryCareerModel,
  SettingDisciplinaryActionModel,
} from '@/shared/models/setting_master_data_response';
import { parseStrictInt } from '@/shared/utils/strict_int';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import type { CareerSubmitFields, EmployeeListFlags } from '../services/career_request_service';

export const CONTRACT_TYPE_ID = '17';
export const APPOINTMENT_TYPE_ID = '18';
/** The job level an appointment to permanent staff gives. */
export const APPOINTMENT_JOB_LEVEL_ID = '24';
/** The permanent employment status an appointment carries. */
export const APPOINTMENT_EMPLOYMENT_STATUS_ID = '1';
/** An employee at this level is offered no change of level. */
export const NO_LEVEL_CHANGE_JOB_LEVEL_ID = '19';
/** What the server reads as "no end date". */
export const NO_END_DATE = '1000-01-01';

export type CareerFormKind = 'contract' | 'appointment' | 'warningLetter' | 'placement';

const blank = TextUtilsStringExtension.isNullEmptyOrWhitespace;

/** An id read as a whole number from 19 to 21; an id that is not one is no warning letter. */
export function isTypeIsWarningLetter(historyId: string | null | undefined): boolean {
  const n = parseStrictInt(historyId);
  return n !== null && n >= 19 && n <= 21;
}

export function careerFormKind(historyId: string | null | undefined): CareerFormKind {
  if (historyId === CONTRACT_TYPE_ID) return 'contract';
  if (historyId === APPOINTMENT_TYPE_ID) return 'appointment';
  if (isTypeIsWarningLetter(historyId)) return 'warningLetter';
  return 'placement';
}

export function employeeListFlagsOf(historyId: string | null | undefined): EmployeeListFlags {
  if (historyId === CONTRACT_TYPE_ID) return { isContractEmployee: true };
  if (historyId === APPOINTMENT_TYPE_ID) return { isOtherThanPermanentEmployee: true };
  return {};
}

/** Only a promotion or a demotion (the whole name, any case) offers the job level. */
export function isLevelChangeType(typeName: string | null | undefined): boolean {
  const name = typeName?.toLowerCase();
  return name === 'promosi' || name === 'demosi';
}

/**
 * Whether the placement form shows "Kelas Pekerjaan": a promotion or demotion
 * of an employee whose copied level is not 19. The copied level decides, so a
 * level chosen in the field never hides the field it was chosen in.
 */
export function showsJobLevelField(typeName: string | null | undefined, copiedJobLevelId: string | null | undefined): boolean {
  return isLevelChangeType(typeName) && copiedJobLevelId !== NO_LEVEL_CHANGE_JOB_LEVEL_ID;
}

export type DateField = 'start' | 'end' | 'single';

/** Contracts and warning letters have a start and an end; every other case writes the single date. */
export function dateFieldOf(historyId: string | null | undefined, isDateStart?: boolean): DateField {
  const ranged = historyId === CONTRACT_TYPE_ID || isTypeIsWarningLetter(historyId);
  if (!ranged || isDateStart === undefined) return 'single';
  return isDateStart ? 'start' : 'end';
}

/** 1 January 2000 to 1 January five years after the current one. */
export function datePickerBounds(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(2000, 0, 1), lastDate: new Date(now.getFullYear() + 5, 0, 1) };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local day as "yyyy-MM-dd", from the date's own parts. */
export function ymd(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** What the form holds when the request is checked and built. */
export interface CareerFormValues {
  type: HistoryCareerModel | null;
  employee: EmployeeModel | null;
  placement: LookupEmployeeDetailModel | null;
  branchId: string | null;
  organizationId: string | null;
  jobPositionId: string | null;
  locationId: string | null;
  jobLevelId: string | null;
  employmentStatus: EmploymentStatusModel | null;
  disciplinaryAction: SettingDisciplinaryActionModel | null;
  startDate: string;
  endDate: string;
  singleDate: string;
  note: string;
}

/**
 * Complete only when everything the request needs for the type is held: the
 * type, employee and placement, the dates of the type, the five placement ids
 * and the employment status, and for a warning letter its fault description
 * and sanction. So a gap is reported before sending, never as a failed send.
 */
export function getFormValidation(v: CareerFormValues): boolean {
  if (!v.type || !v.employee || !v.placement) return false;
  const kind = careerFormKind(v.type.history_id);
  if (kind === 'contract' || kind === 'warningLetter') {
    if (blank(v.startDate) || blank(v.endDate)) return false;
  } else if (blank(v.singleDate)) {
    return false;
  }
  if (kind === 'warningLetter' && (blank(v.note) || !v.disciplinaryAction)) return false;
  const ids = [v.branchId, v.organizationId, v.jobPositionId, v.locationId, v.jobLevelId];
  if (ids.some(blank)) return false;
  return !blank(v.employmentStatus?.employment_status_id);
}

/** The request's fields, or null when the form lacks one of them. */
export function buildSubmitFields(v: CareerFormValues): CareerSubmitFields | null {
  if (!getFormValidation(v)) return null;
  const kind = careerFormKind(v.type!.history_id);
  const ranged = kind === 'contract' || kind === 'warningLetter';
  return {
    career_date: ranged ? v.startDate : v.singleDate,
    career_date_end: blank(v.endDate) ? NO_END_DATE : v.endDate,
    employee_career_id: v.employee!.employee_id ?? '',
    branch_id: v.branchId!,
    organization_id: v.organizationId!,
    job_position_id: v.jobPositionId!,
    location_id: v.locationId!,
    history_id: v.type!.history_id ?? '',
    job_level_id: v.jobLevelId!,
    employment_status_id: kind === 'appointment' ? APPOINTMENT_EMPLOYMENT_STATUS_ID : v.employmentStatus!.employment_status_id!,
    disciplinary_action_id: v.disciplinaryAction?.disciplinary_action_id ?? '',
    note: v.note,
  };
}
