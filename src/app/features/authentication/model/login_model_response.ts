// The reply of "account/login". Every member may be absent; a member of the
// wrong JSON type makes the whole reply unreadable, so a damaged reply is
// reported instead of being half-used.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'login';

export class AccountDataModel extends model(WHAT, [
  f.text('employee_id'),
  f.text('email'),
  f.text('firstname'),
  f.text('lastname'),
  f.text('is_manager'),
  f.text('is_regional_manager'),
  f.text('is_area_manager'),
  f.text('is_store_manager'),
  f.text('request_mutation_promotion'),
  f.text('key_id'),
  f.text('device_os'),
  f.text('device_id'),
  f.text('last_login'),
]) {}

/** An absent `status_code` counts as a refusal. */
export class LoginModelResponse extends model(WHAT, [...ENVELOPE, f.object('data', AccountDataModel)]) {}

/** Reads the reply from its body text. */
export function loginModelResponseFromJson(text: string): LoginModelResponse {
  return LoginModelResponse.fromJson(JSON.parse(text));
}
