// The newest builds the HR server announces ("apps-version"). Kept by the
// gateway for an hour as its `toJson` form; `data` is null when the reply
// carried none, which the update check reports as a failure.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'versi aplikasi';

export class AppsVersionModel extends model(WHAT, [
  /** The newest Android build must be installed. */
  f.bool('android_force_update'),
  /** The newest Android build number, a decimal integer as text. */
  f.text('android'),
  f.bool('ios_force_update'),
  f.text('ios'),
]) {}

export class AppsVersionResponse extends model(WHAT, [...ENVELOPE, f.object('data', AppsVersionModel)]) {}

export function appsVersionResponseFromJson(text: string): AppsVersionResponse {
  return AppsVersionResponse.fromJson(JSON.parse(text));
}
