// The employee lookup ("employee/lookup"): the employees a user may pick as a
// delegate, a career request's subject or a project member. Every row member
// is an optional text. The envelope reads lenient defaults, so an empty reply
// reads as an expired token (408) and the caller refreshes once; a member of
// the wrong JSON kind still makes the whole reply unreadable.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'daftar karyawan';

export class EmployeeModel {
  constructor(
    /** The value the callers send back. */
    readonly employee_id: string | null,
    readonly employee_number: string | null,
    readonly name: string | null,
    readonly position: string | null,
    readonly profile_picture: string | null,
  ) {}

  static fromJson(json: unknown): EmployeeModel {
    const r = JsonReader.of(json, WHAT);
    return new EmployeeModel(
      r.text('employee_id'),
      r.text('employee_number'),
      r.text('name'),
      r.text('position'),
      r.text('profile_picture'),
    );
  }

  toJson() {
    return {
      employee_id: this.employee_id,
      employee_number: this.employee_number,
      name: this.name,
      position: this.position,
      profile_picture: this.profile_picture,
    };
  }
}

export class LookupEmployeeResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    readonly data: EmployeeModel[],
  ) {}

  static fromJson(json: unknown): LookupEmployeeResponse {
    const r = JsonReader.of(json, WHAT);
    return new LookupEmployeeResponse(
      r.bool('status') ?? false,
      r.int('status_code') ?? 408,
      r.text('message') ?? 'Error',
      r.list('data', EmployeeModel.fromJson),
    );
  }

  toJson() {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data.map((e) => e.toJson()),
    };
  }
}
