// Contact persons of one institution. A contact is told apart by its
// `contact_person_id`, so a contact without one cannot be read.
import { JsonReader } from '@/shared/utils/json_reader';
import { required } from './required';

const WHAT = 'kontak institusi';

export class InstitutionContactModel {
  constructor(
    readonly contact_person_id: string,
    readonly institution_id: string | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly phone: string | null,
  ) {}

  static fromJson(json: unknown): InstitutionContactModel {
    const r = JsonReader.of(json, WHAT);
    return new InstitutionContactModel(
      required(r.text('contact_person_id'), WHAT, 'contact_person_id'),
      r.text('institution_id'),
      r.text('name'),
      r.text('email'),
      r.text('phone'),
    );
  }

  toJson() {
    return {
      contact_person_id: this.contact_person_id,
      institution_id: this.institution_id,
      name: this.name,
      email: this.email,
      phone: this.phone,
    };
  }
}

export class InstitutionContactResponse {
  constructor(
    readonly status: boolean,
    readonly status_code: number,
    readonly message: string,
    readonly data: InstitutionContactModel[],
  ) {}

  static fromJson(json: unknown): InstitutionContactResponse {
    const r = JsonReader.of(json, WHAT);
    return new InstitutionContactResponse(
      r.bool('status') ?? false,
      r.int('status_code') ?? 400,
      r.text('message') ?? 'No message',
      r.list('data', InstitutionContactModel.fromJson),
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
