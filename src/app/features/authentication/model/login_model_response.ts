// The reply of "account/login". Every member may be absent; a member of the
// wrong JSON type makes the whole reply unreadable, so a damaged reply is
// reported instead of being half-used.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'login';

export class AccountDataModel {
  constructor(
    readonly employee_id: string | null,
    readonly email: string | null,
    readonly firstname: string | null,
    readonly lastname: string | null,
    readonly is_manager: string | null,
    readonly is_regional_manager: string | null,
    readonly is_area_manager: string | null,
    readonly is_store_manager: string | null,
    readonly request_mutation_promotion: string | null,
    readonly key_id: string | null,
    readonly device_os: string | null,
    readonly device_id: string | null,
    readonly last_login: string | null,
  ) {}

  static fromJson(json: unknown): AccountDataModel {
    const r = JsonReader.of(json, WHAT);
    return new AccountDataModel(
      r.text('employee_id'),
      r.text('email'),
      r.text('firstname'),
      r.text('lastname'),
      r.text('is_manager'),
      r.text('is_regional_manager'),
      r.text('is_area_manager'),
      r.text('is_store_manager'),
      r.text('request_mutation_promotion'),
      r.text('key_id'),
      r.text('device_os'),
      r.text('device_id'),
      r.text('last_login'),
    );
  }

  toJson() {
    return {
      employee_id: this.employee_id,
      email: this.email,
      firstname: this.firstname,
      lastname: this.lastname,
      is_manager: this.is_manager,
      is_regional_manager: this.is_regional_manager,
      is_area_manager: this.is_area_manager,
      is_store_manager: this.is_store_manager,
      request_mutation_promotion: this.request_mutation_promotion,
      key_id: this.key_id,
      device_os: this.device_os,
      device_id: this.device_id,
      last_login: this.last_login,
    };
  }
}

export class LoginModelResponse {
  constructor(
    readonly status: boolean | null,
    /** Absent counts as a refusal. */
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: AccountDataModel | null,
  ) {}

  static fromJson(json: unknown): LoginModelResponse {
    const r = JsonReader.of(json, WHAT);
    return new LoginModelResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      r.object('data', (v) => AccountDataModel.fromJson(v)),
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

/** Reads the reply from its body text. */
export function loginModelResponseFromJson(text: string): LoginModelResponse {
  return LoginModelResponse.fromJson(JSON.parse(text));
}
