// One employee's identity and current placement ("employee/lookup-detail"),
// which the career request starts from. Each name travels with the id of its
// master-data row (branch and branch_id, ...). Every member is an optional
// text; a member of another JSON kind makes the whole reply unreadable.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'detail karyawan';

export class LookupEmployeeDetailModel {
  constructor(
    readonly employee_id: string | null,
    readonly name: string | null,
    readonly firstname: string | null,
    readonly lastname: string | null,
    readonly gender: string | null,
    readonly place_of_birth: string | null,
    readonly date_of_birth: string | null,
    readonly marital_status: string | null,
    readonly blood_type: string | null,
    readonly religion: string | null,
    readonly job_position: string | null,
    readonly job_position_id: string | null,
    readonly postal_code: string | null,
    readonly barcode: string | null,
    readonly company_name: string | null,
    readonly branch: string | null,
    readonly branch_id: string | null,
    readonly organization: string | null,
    readonly organization_id: string | null,
    readonly job_level: string | null,
    readonly job_level_id: string | null,
    readonly employee_number: string | null,
    readonly employment_status: string | null,
    readonly employment_status_id: string | null,
    readonly join_date: string | null,
    readonly image: string | null,
    readonly location_id: string | null,
  ) {}

  static fromJson(json: unknown): LookupEmployeeDetailModel {
    const r = JsonReader.of(json, WHAT);
    return new LookupEmployeeDetailModel(
      r.text('employee_id'),
      r.text('name'),
      r.text('firstname'),
      r.text('lastname'),
      r.text('gender'),
      r.text('place_of_birth'),
      r.text('date_of_birth'),
      r.text('marital_status'),
      r.text('blood_type'),
      r.text('religion'),
      r.text('job_position'),
      r.text('job_position_id'),
      r.text('postal_code'),
      r.text('barcode'),
      r.text('company_name'),
      r.text('branch'),
      r.text('branch_id'),
      r.text('organization'),
      r.text('organization_id'),
      r.text('job_level'),
      r.text('job_level_id'),
      r.text('employee_number'),
      r.text('employment_status'),
      r.text('employment_status_id'),
      r.text('join_date'),
      r.text('image'),
      r.text('location_id'),
    );
  }

  /** The written form leaves the job level's label out; its id stays. */
  toJson() {
    return {
      employee_id: this.employee_id,
      name: this.name,
      firstname: this.firstname,
      lastname: this.lastname,
      gender: this.gender,
      place_of_birth: this.place_of_birth,
      date_of_birth: this.date_of_birth,
      marital_status: this.marital_status,
      blood_type: this.blood_type,
      religion: this.religion,
      job_position: this.job_position,
      job_position_id: this.job_position_id,
      postal_code: this.postal_code,
      barcode: this.barcode,
      company_name: this.company_name,
      branch: this.branch,
      branch_id: this.branch_id,
      organization: this.organization,
      organization_id: this.organization_id,
      job_level_id: this.job_level_id,
      employee_number: this.employee_number,
      employment_status: this.employment_status,
      employment_status_id: this.employment_status_id,
      join_date: this.join_date,
      image: this.image,
      location_id: this.location_id,
    };
  }
}

export class LookupEmployeeDetailResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: LookupEmployeeDetailModel | null,
  ) {}

  static fromJson(json: unknown): LookupEmployeeDetailResponse {
    const r = JsonReader.of(json, WHAT);
    return new LookupEmployeeDetailResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      r.object('data', LookupEmployeeDetailModel.fromJson),
    );
  }

  toJson() {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data ? this.data.toJson() : null,
    };
  }
}

export function lookupEmployeeDetailResponseFromJson(text: string): LookupEmployeeDetailResponse {
  return LookupEmployeeDetailResponse.fromJson(JSON.parse(text));
}
