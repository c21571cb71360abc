// The reply of every write, and the reply of both authorise operations.
import { JsonReader } from '@/shared/utils/json_reader';
import { f, model, STRICT_ENVELOPE } from '@/shared/utils/reply_reader';

export class NoDataResponseModel extends model('server', [...STRICT_ENVELOPE]) {}

export function noDataResponseModelFromJson(text: string): NoDataResponseModel {
  return NoDataResponseModel.fromJson(JSON.parse(text));
}

export class AuthorizationModel extends model('otorisasi', [f.bool('status'), f.text('message'), f.text('token')]) {}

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
