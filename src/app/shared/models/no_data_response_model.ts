// The reply of every write, and the reply of both authorise operations.
import { JsonReader } from '@/shared/utils/json_reader';

function required<T>(v: T | null, key: string, what: string): T {
  if (v === null) throw new Error(`Balasan ${what} tidak terbaca: "${key}" tidak ada.`);
  return v;
}

export class NoDataResponseModel {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): NoDataResponseModel {
    const what = 'server';
    const r = JsonReader.of(json, what);
    return new NoDataResponseModel(
      required(r.bool('status'), 'status', what),
      required(r.int('status_code'), 'status_code', what),
      required(r.text('message'), 'message', what),
    );
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, message: this.message };
  }
}

export function noDataResponseModelFromJson(text: string): NoDataResponseModel {
  return NoDataResponseModel.fromJson(JSON.parse(text));
}

export class AuthorizationModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly token: string | null,
  ) {}

  static fromJson(json: unknown): AuthorizationModel {
    const r = JsonReader.of(json, 'otorisasi');
    return new AuthorizationModel(r.bool('status'), r.text('message'), r.text('token'));
  }

  toJson() {
    return { status: this.status, message: this.message, token: this.token };
  }
}

export function authorizationResponseFromJson(text: string): AuthorizationModel {
  return AuthorizationModel.fromJson(JSON.parse(text));
}

/**
 * A reply whose model belongs to a feature not built yet: the envelope is
 * read, the rest is kept as it came.
 */
export class EnvelopeResponse {
  constructor(
    readonly status: boolean | null,
    readonly status_code: number | null,
    readonly message: string | null,
    readonly raw: Record<string, unknown>,
  ) {}

  static fromJson(json: unknown): EnvelopeResponse {
    const r = JsonReader.of(json, 'server');
    return new EnvelopeResponse(r.bool('status'), r.int('status_code'), r.text('message'), json as Record<string, unknown>);
  }

  toJson() {
    return this.raw;
  }
}
