// The company's master-data lists that the career request and the task form
// choose from. All eight are one envelope around a list of small rows; they
// differ only in how strictly they read. Branches, locations, job positions
// and organisational units need every member (a row without a name fails the
// whole reply); the others leave a missing member absent. A member of the
// wrong JSON kind fails the reply in every list. Ids stay texts.
import { ENVELOPE, f, model, readerFailure, readFields, STRICT_ENVELOPE, type Readable } from '@/shared/utils/reply_reader';

const need = { required: true } as const;

/** A strict list: the envelope must be complete; `data` empty when absent. */
const strictList = <T>(what: string, row: Readable<T>) => model(what, [...STRICT_ENVELOPE, f.list('data', row)]);
/** A lenient list: every envelope member may be absent. */
const lenientList = <T>(what: string, row: Readable<T>) => model(what, [...ENVELOPE, f.list('data', row)]);

// ---- branches ("setting/get-branches")

const BRANCH = 'cabang';
export class BranchModel extends model(BRANCH, [f.text('branch_id', need), f.text('name', need)]) {}
export class SettingBranchResponse extends strictList(BRANCH, BranchModel) {}

// ---- locations of one branch ("setting/get-locations")

const LOCATION = 'lokasi';
export class LocationModel extends model(LOCATION, [
  f.text('location_id', need),
  f.text('name', need),
  /** Its short label. */
  f.text('short_name', need),
  f.text('location_code', need),
]) {}
export class SettingLocationResponse extends strictList(LOCATION, LocationModel) {}

// ---- job positions ("setting/get-job-positions")

const JOB_POSITION = 'jabatan';
export class JobPositionModel extends model(JOB_POSITION, [f.text('job_position_id', need), f.text('name', need)]) {}
export class SettingJobPositionResponse extends strictList(JOB_POSITION, JobPositionModel) {}

// ---- organisational units ("setting/get-organizations")

const ORGANIZATION = 'organisasi';
export class OrganizationModel extends model(ORGANIZATION, [f.text('organization_id', need), f.text('name', need)]) {}
export class SettingOrganizationResponse extends strictList(ORGANIZATION, OrganizationModel) {}

// ---- job levels ("setting/get-job-levels")

const JOB_LEVEL = 'level jabatan';
export class JobLevelModel extends model(JOB_LEVEL, [f.text('job_level_id'), f.text('name')]) {}
export class SettingJobLevelResponse extends lenientList(JOB_LEVEL, JobLevelModel) {}

export function settingJobLevelResponseFromJson(text: string): SettingJobLevelResponse {
  return SettingJobLevelResponse.fromJson(JSON.parse(text));
}

// ---- employment statuses ("setting/get-employment-statuses")

const EMPLOYMENT_STATUS = 'status kepegawaian';
export class EmploymentStatusModel extends model(EMPLOYMENT_STATUS, [f.text('employment_status_id'), f.text('name')]) {}
export class SettingEmployementStatusesResponse extends lenientList(EMPLOYMENT_STATUS, EmploymentStatusModel) {}

export function settingEmployementStatusesResponseFromJson(text: string): SettingEmployementStatusesResponse {
  return SettingEmployementStatusesResponse.fromJson(JSON.parse(text));
}

// ---- career types ("setting/get-history-careers"); the id picks the career request's form

const HISTORY_CAREER = 'jenis karier';
export class HistoryCareerModel extends model(HISTORY_CAREER, [f.text('history_id'), f.text('name')]) {}
export class HistoryCareerResponse extends lenientList(HISTORY_CAREER, HistoryCareerModel) {}

export function historyCareerResponseFromJson(text: string): HistoryCareerResponse {
  return HistoryCareerResponse.fromJson(JSON.parse(text));
}

// ---- disciplinary sanctions ("setting/get-disciplinary-actions"): never
// written back, and its status is checked but not kept.

const DISCIPLINARY = 'sanksi disiplin';
export class SettingDisciplinaryActionModel extends model(DISCIPLINARY, [f.text('disciplinary_action_id'), f.text('name')]) {}

const DISCIPLINARY_REPLY = [...ENVELOPE, f.list('data', SettingDisciplinaryActionModel)] as const;

export class SettingDisciplinaryActionResponse {
  constructor(
    readonly status_code: number | null,
    readonly message: string | null,
    /** Empty when the reply carries no list. */
    readonly data: SettingDisciplinaryActionModel[],
  ) {}

  static fromJson(json: unknown): SettingDisciplinaryActionResponse {
    // A status of another kind still fails the reply.
    const [, code, message, data] = readFields(json, DISCIPLINARY_REPLY, readerFailure(DISCIPLINARY));
    return new SettingDisciplinaryActionResponse(code, message, data);
  }
}

export function settingDisciplinaryActionModelFromJson(text: string): SettingDisciplinaryActionResponse {
  return SettingDisciplinaryActionResponse.fromJson(JSON.parse(text));
}
