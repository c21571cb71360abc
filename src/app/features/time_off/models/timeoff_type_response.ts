// Leave types ("timeoff/type"): every member has its default.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'tipe cuti';

export class TimeoffTypeModel {
  constructor(
    readonly timeoff_type_id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): TimeoffTypeModel {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffTypeModel(r.text('timeoff_type_id') ?? 'Unknown', r.text('name') ?? 'Unknown');
  }

  toJson() {
    return { timeoff_type_id: this.timeoff_type_id, name: this.name };
  }
}

export class TimeoffTypeResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    readonly data: TimeoffTypeModel[],
  ) {}

  static fromJson(json: unknown): TimeoffTypeResponse {
    const r = JsonReader.of(json, WHAT);
    return new TimeoffTypeResponse(
      r.bool('status') ?? false,
      r.int('status_code') ?? 404,
      r.text('message') ?? 'Request error.',
      r.list('data', TimeoffTypeModel.fromJson),
    );
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}

export function timeoffTypeResponseFromJson(text: string): TimeoffTypeResponse {
  return TimeoffTypeResponse.fromJson(JSON.parse(text));
}
