// Institutions of the education-customer system. Its envelope has defaults:
// a reply that carries no list shows as no institutions.
import { f, model } from '@/shared/utils/reply_reader';

const WHAT = 'institusi';

export class EduInstitutionModel extends model(WHAT, [
  f.text('institution_id'),
  f.text('institution_name'),
  f.text('address'),
  f.text('zone_id'),
  f.text('zone_name'),
  f.text('city_id'),
  f.text('city_name'),
  f.text('orvana_user_id'),
]) {}

/** The education system's envelope: absent members read as a refusal. */
export const EDU_ENVELOPE = [
  f.bool('status', { default: false }),
  f.int('status_code', { default: 400 }),
  f.text('message', { default: 'No message' }),
] as const;

export class EduInstitutionResponse extends model(WHAT, [...EDU_ENVELOPE, f.list('data', EduInstitutionModel)]) {}
