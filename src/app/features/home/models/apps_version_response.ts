// The newest builds the HR server announces ("apps-version"). Kept by the
// gateway for an hour as its `toJson` form; `data` is null when the reply
// carried none, which the update check reports as a failure.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'versi aplikasi';

export class AppsVersionModel {
  constructor(
    /** The newest Android build must be installed. */
    readonly android_force_update: boolean | null,
    /** The newest Android build number, a decimal integer as text. */
    readonly android: string | null,
    readonly ios_force_update: boolean | null,
    readonly ios: string | null,
  ) {}

  static fromJson(json: unknown): AppsVersionModel {
    const r = JsonReader.of(json, WHAT);
    return new AppsVersionModel(r.bool('android_force_update'), r.text('android'), r.bool('ios_force_update'), r.text('ios'));
  }

  toJson() {
    return {
      android_force_update: this.android_force_update,
      android: this.android,
      ios_force_update: this.ios_force_update,
      ios: this.ios,
    };
  }
}

export class AppsVersionResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: AppsVersionModel | null,
  ) {}

  static fromJson(json: unknown): AppsVersionResponse {
    const r = JsonReader.of(json, WHAT);
    return new AppsVersionResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      r.object('data', AppsVersionModel.fromJson),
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

export function appsVersionResponseFromJson(text: string): AppsVersionResponse {
  return AppsVersionResponse.fromJson(JSON.parse(text));
}
