// The manager's team with today's attendance ("account/attendance-myteam").
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'anggota tim';

function required<T>(v: T | null, key: string): T {
  if (v === null) throw new Error(`Balasan ${WHAT} tidak terbaca: "${key}" tidak ada.`);
  return v;
}

export class MySubOrdinateModel {
  constructor(
    readonly employee_id: string,
    readonly name: string | null,
    readonly profile_picture: string | null,
    readonly clockin: string | null,
    readonly clockout: string | null,
    /** A status text of the server's that takes the place of the times. */
    readonly note: string | null,
  ) {}

  static fromJson(json: unknown): MySubOrdinateModel {
    const r = JsonReader.of(json, WHAT);
    return new MySubOrdinateModel(
      required(r.text('employee_id'), 'employee_id'),
      r.text('name'),
      r.text('profile_picture'),
      r.text('clockin'),
      r.text('clockout'),
      r.text('note'),
    );
  }

  toJson() {
    return {
      employee_id: this.employee_id,
      name: this.name,
      profile_picture: this.profile_picture,
      clockin: this.clockin,
      clockout: this.clockout,
      note: this.note,
    };
  }
}

export class MySubOrdinateResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    /** An absent or null list reads as empty. */
    readonly data: MySubOrdinateModel[],
  ) {}

  static fromJson(json: unknown): MySubOrdinateResponse {
    const r = JsonReader.of(json, WHAT);
    return new MySubOrdinateResponse(
      required(r.bool('status'), 'status'),
      required(r.int('status_code'), 'status_code'),
      required(r.text('message'), 'message'),
      r.list('data', MySubOrdinateModel.fromJson),
    );
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data.map((m) => m.toJson()) };
  }
}

export function mySubOrdinateResponseFromJson(text: string): MySubOrdinateResponse {
  return MySubOrdinateResponse.fromJson(JSON.parse(text));
}
