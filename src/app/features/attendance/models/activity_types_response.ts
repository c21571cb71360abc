// Activity types of the education-customer system for one of its users.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'tipe aktivitas';

export class ActivityTypesModel {
  constructor(
    readonly activity_type_id: string | null,
    readonly type: string | null,
  ) {}

  static fromJson(json: unknown): ActivityTypesModel {
    const r = JsonReader.of(json, WHAT);
    return new ActivityTypesModel(r.text('activity_type_id'), r.text('type'));
  }

  toJson() {
    return { activity_type_id: this.activity_type_id, type: this.type };
  }
}

export class ActivityTypesResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly data: ActivityTypesModel[],
  ) {}

  static fromJson(json: unknown): ActivityTypesResponse {
    const r = JsonReader.of(json, WHAT);
    return new ActivityTypesResponse(
      r.bool('status'),
      r.int('status_code'),
      r.text('message'),
      r.list('data', ActivityTypesModel.fromJson),
    );
  }

  toJson() {
    return {
      status: this.status,
      status_code: this.status_code,
      message: this.message,
      data: this.data.map((d) => d.toJson()),
    };
  }
}
