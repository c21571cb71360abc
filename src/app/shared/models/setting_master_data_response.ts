// The company's master-data lists that the career request and the task form
// choose from. All eight are one envelope around a list of small rows; they
// differ only in how strictly they read. Branches, locations, job positions
// and organisational units need every member (a row without a name fails the
// whole reply); the others leave a missing member absent. A member of the
// wrong JSON kind fails the reply in every list. Ids stay texts.
import { JsonReader } from '@/shared/utils/json_reader';

function must<T>(v: T | null, key: string, what: string): T {
  if (v === null) throw new Error(`Balasan ${what} tidak terbaca: "${key}" tidak ada.`);
  return v;
}

interface Row {
  toJson(): Record<string, string | null>;
}

type StrictEnvelope<T> = [status: boolean, status_code: number, message: string, data: T[]];
type LenientEnvelope<T> = [status: boolean | null, status_code: number | null, message: string | null, data: T[]];

function readStrict<T>(json: unknown, what: string, row: (v: unknown) => T): StrictEnvelope<T> {
  const r = JsonReader.of(json, what);
  return [
    must(r.bool('status'), 'status', what),
    must(r.int('status_code'), 'status_code', what),
    must(r.text('message'), 'message', what),
    r.list('data', row),
  ];
}

function readLenient<T>(json: unknown, what: string, row: (v: unknown) => T): LenientEnvelope<T> {
  const r = JsonReader.of(json, what);
  return [r.bool('status'), r.int('status_code'), r.text('message'), r.list('data', row)];
}

class ListEnvelope<T extends Row, S extends boolean | null, C extends number | null, M extends string | null> {
  constructor(
    readonly status: S,
    readonly status_code: C,
    readonly message: M,
    /** Empty when the reply carries no list. */
    readonly data: T[],
  ) {}

  toJson() {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

class StrictList<T extends Row> extends ListEnvelope<T, boolean, number, string> {}
class LenientList<T extends Row> extends ListEnvelope<T, boolean | null, number | null, string | null> {}

// ---- branches ("setting/get-branches")

const BRANCH = 'cabang';

export class BranchModel {
  constructor(
    readonly branch_id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): BranchModel {
    const r = JsonReader.of(json, BRANCH);
    return new BranchModel(must(r.text('branch_id'), 'branch_id', BRANCH), must(r.text('name'), 'name', BRANCH));
  }

  toJson() {
    return { branch_id: this.branch_id, name: this.name };
  }
}

export class SettingBranchResponse extends StrictList<BranchModel> {
  static fromJson(json: unknown): SettingBranchResponse {
    return new SettingBranchResponse(...readStrict(json, BRANCH, BranchModel.fromJson));
  }
}

// ---- locations of one branch ("setting/get-locations")

const LOCATION = 'lokasi';

export class LocationModel {
  constructor(
    readonly location_id: string,
    readonly name: string,
    /** Its short label. */
    readonly short_name: string,
    readonly location_code: string,
  ) {}

  static fromJson(json: unknown): LocationModel {
    const r = JsonReader.of(json, LOCATION);
    return new LocationModel(
      must(r.text('location_id'), 'location_id', LOCATION),
      must(r.text('name'), 'name', LOCATION),
      must(r.text('short_name'), 'short_name', LOCATION),
      must(r.text('location_code'), 'location_code', LOCATION),
    );
  }

  toJson() {
    return { location_id: this.location_id, name: this.name, short_name: this.short_name, location_code: this.location_code };
  }
}

export class SettingLocationResponse extends StrictList<LocationModel> {
  static fromJson(json: unknown): SettingLocationResponse {
    return new SettingLocationResponse(...readStrict(json, LOCATION, LocationModel.fromJson));
  }
}

// ---- job positions ("setting/get-job-positions")

const JOB_POSITION = 'jabatan';

export class JobPositionModel {
  constructor(
    readonly job_position_id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): JobPositionModel {
    const r = JsonReader.of(json, JOB_POSITION);
    return new JobPositionModel(
      must(r.text('job_position_id'), 'job_position_id', JOB_POSITION),
      must(r.text('name'), 'name', JOB_POSITION),
    );
  }

  toJson() {
    return { job_position_id: this.job_position_id, name: this.name };
  }
}

export class SettingJobPositionResponse extends StrictList<JobPositionModel> {
  static fromJson(json: unknown): SettingJobPositionResponse {
    return new SettingJobPositionResponse(...readStrict(json, JOB_POSITION, JobPositionModel.fromJson));
  }
}

// ---- organisational units ("setting/get-organizations")

const ORGANIZATION = 'organisasi';

export class OrganizationModel {
  constructor(
    readonly organization_id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): OrganizationModel {
    const r = JsonReader.of(json, ORGANIZATION);
    return new OrganizationModel(
      must(r.text('organization_id'), 'organization_id', ORGANIZATION),
      must(r.text('name'), 'name', ORGANIZATION),
    );
  }

  toJson() {
    return { organization_id: this.organization_id, name: this.name };
  }
}

export class SettingOrganizationResponse extends StrictList<OrganizationModel> {
  static fromJson(json: unknown): SettingOrganizationResponse {
    return new SettingOrganizationResponse(...readStrict(json, ORGANIZATION, OrganizationModel.fromJson));
  }
}

// ---- job levels ("setting/get-job-levels")

const JOB_LEVEL = 'level jabatan';

export class JobLevelModel {
  constructor(
    readonly job_level_id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): JobLevelModel {
    const r = JsonReader.of(json, JOB_LEVEL);
    return new JobLevelModel(r.text('job_level_id'), r.text('name'));
  }

  toJson() {
    return { job_level_id: this.job_level_id, name: this.name };
  }
}

export class SettingJobLevelResponse extends LenientList<JobLevelModel> {
  static fromJson(json: unknown): SettingJobLevelResponse {
    return new SettingJobLevelResponse(...readLenient(json, JOB_LEVEL, JobLevelModel.fromJson));
  }
}

export function settingJobLevelResponseFromJson(text: string): SettingJobLevelResponse {
  return SettingJobLevelResponse.fromJson(JSON.parse(text));
}

// ---- employment statuses ("setting/get-employment-statuses")

const EMPLOYMENT_STATUS = 'status kepegawaian';

export class EmploymentStatusModel {
  constructor(
    readonly employment_status_id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): EmploymentStatusModel {
    const r = JsonReader.of(json, EMPLOYMENT_STATUS);
    return new EmploymentStatusModel(r.text('employment_status_id'), r.text('name'));
  }

  toJson() {
    return { employment_status_id: this.employment_status_id, name: this.name };
  }
}

export class SettingEmployementStatusesResponse extends LenientList<EmploymentStatusModel> {
  static fromJson(json: unknown): SettingEmployementStatusesResponse {
    return new SettingEmployementStatusesResponse(...readLenient(json, EMPLOYMENT_STATUS, EmploymentStatusModel.fromJson));
  }
}

export function settingEmployementStatusesResponseFromJson(text: string): SettingEmployementStatusesResponse {
  return SettingEmployementStatusesResponse.fromJson(JSON.parse(text));
}

// ---- career types ("setting/get-history-careers"); the id picks the career request's form

const HISTORY_CAREER = 'jenis karier';

export class HistoryCareerModel {
  constructor(
    readonly history_id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): HistoryCareerModel {
    const r = JsonReader.of(json, HISTORY_CAREER);
    return new HistoryCareerModel(r.text('history_id'), r.text('name'));
  }

  toJson() {
    return { history_id: this.history_id, name: this.name };
  }
}

export class HistoryCareerResponse extends LenientList<HistoryCareerModel> {
  static fromJson(json: unknown): HistoryCareerResponse {
    return new HistoryCareerResponse(...readLenient(json, HISTORY_CAREER, HistoryCareerModel.fromJson));
  }
}

export function historyCareerResponseFromJson(text: string): HistoryCareerResponse {
  return HistoryCareerResponse.fromJson(JSON.parse(text));
}

// ---- disciplinary sanctions ("setting/get-disciplinary-actions"): never
// written back, and its status is checked but not kept.

const DISCIPLINARY = 'sanksi disiplin';

export class SettingDisciplinaryActionModel {
  constructor(
    readonly disciplinary_action_id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): SettingDisciplinaryActionModel {
    const r = JsonReader.of(json, DISCIPLINARY);
    return new SettingDisciplinaryActionModel(r.text('disciplinary_action_id'), r.text('name'));
  }
}

export class SettingDisciplinaryActionResponse {
  constructor(
    readonly status_code: number | null,
    readonly message: string | null,
    /** Empty when the reply carries no list. */
    readonly data: SettingDisciplinaryActionModel[],
  ) {}

  static fromJson(json: unknown): SettingDisciplinaryActionResponse {
    const r = JsonReader.of(json, DISCIPLINARY);
    r.bool('status'); // checked only: a status of another kind still fails the reply
    return new SettingDisciplinaryActionResponse(
      r.int('status_code'),
      r.text('message'),
      r.list('data', SettingDisciplinaryActionModel.fromJson),
    );
  }
}

export function settingDisciplinaryActionModelFromJson(text: string): SettingDisciplinaryActionResponse {
  return SettingDisciplinaryActionResponse.fromJson(JSON.parse(text));
}
