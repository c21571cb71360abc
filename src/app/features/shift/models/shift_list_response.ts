// The monthly schedule ("shift/shift-list"): one row per employee, read by
// key. A row keeps the reply object's own key order; each value is text or
// null, and any other kind fails the reply.
import { isJsonObject, JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'jadwal shift';

export type ShiftRow = Readonly<Record<string, string | null>>;

function rowOf(v: unknown): ShiftRow {
  if (!isJsonObject(v)) throw new Error(`Balasan ${WHAT} tidak terbaca: baris bukan objek JSON.`);
  const row: Record<string, string | null> = {};
  for (const [k, value] of Object.entries(v)) {
    if (value !== null && typeof value !== 'string') throw new Error(`Balasan ${WHAT} tidak terbaca: "${k}" bukan teks.`);
    row[k] = value;
  }
  return row;
}

export class ShiftListResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    /** An absent or null list reads as empty. */
    readonly data: ShiftRow[],
  ) {}

  static fromJson(json: unknown): ShiftListResponse {
    const r = JsonReader.of(json, WHAT);
    return new ShiftListResponse(r.bool('status'), r.int('status_code'), r.text('message'), r.list('data', rowOf));
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message, data: this.data.map((row) => ({ ...row })) };
  }
}

export function shiftListResponseFromJson(text: string): ShiftListResponse {
  return ShiftListResponse.fromJson(JSON.parse(text));
}
