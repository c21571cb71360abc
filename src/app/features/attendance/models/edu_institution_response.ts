// Institutions of the education-customer system. Its envelope has defaults:
// a reply that carries no list shows as no institutions.
import { JsonReader } from '@/shared/utils/json_reader';

const WHAT = 'institusi';

export class EduInstitutionModel {
  constructor(
    readonly institution_id: string | null,
    readonly institution_name: string | null,
    readonly address: string | null,
    readonly zone_id: string | null,
    readonly zone_name: string | null,
    readonly city_id: string | null,
    readonly city_name: string | null,
    readonly orvana_user_id: string | null,
  ) {}

  static fromJson(json: unknown): EduInstitutionModel {
    const r = JsonReader.of(json, WHAT);
    return new EduInstitutionModel(
      r.text('institution_id'),
      r.text('institution_name'),
      r.text('address'),
      r.text('zone_id'),
      r.text('zone_name'),
      r.text('city_id'),
      r.text('city_name'),
      r.text('orvana_user_id'),
    );
  }

  toJson() {
    return {
      institution_id: this.institution_id,
      institution_name: this.institution_name,
      address: this.address,
      zone_id: this.zone_id,
      zone_name: this.zone_name,
      city_id: this.city_id,
      city_name: this.city_name,
      orvana_user_id: this.orvana_user_id,
    };
  }
}

export class EduInstitutionResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    readonly data: EduInstitutionModel[],
  ) {}

  static fromJson(json: unknown): EduInstitutionResponse {
    const r = JsonReader.of(json, WHAT);
    return new EduInstitutionResponse(
      r.bool('status') ?? false,
      r.int('status_code') ?? 400,
      r.text('message') ?? 'No message',
      r.list('data', EduInstitutionModel.fromJson),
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
