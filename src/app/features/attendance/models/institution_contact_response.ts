// Contact persons of one institution. A contact is told apart by its
// `contact_person_id`, so a contact without one cannot be read.
import { f, model } from '@/shared/utils/reply_reader';
import { EDU_ENVELOPE } from './edu_institution_response';

const WHAT = 'kontak institusi';

export class InstitutionContactModel extends model(WHAT, [
  f.text('contact_person_id', { required: true }),
  f.text('institution_id'),
  f.text('name'),
  f.text('email'),
  f.text('phone'),
]) {}

export class InstitutionContactResponse extends model(WHAT, [...EDU_ENVELOPE, f.list('data', InstitutionContactModel)]) {}
