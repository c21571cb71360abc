// Leave types ("timeoff/type"): every member has its default.
import { f, model } from '@/shared/utils/reply_reader';

const WHAT = 'tipe cuti';

export class TimeoffTypeModel extends model(WHAT, [
  /** Compared as text with the sick types "1" and "2". */
  f.text('timeoff_type_id', { default: 'Unknown' }),
  f.text('name', { default: 'Unknown' }),
]) {}

export class TimeoffTypeResponse extends model(WHAT, [
  f.bool('status', { default: false }),
  f.int('status_code', { default: 404 }),
  f.text('message', { default: 'Request error.' }),
  f.list('data', TimeoffTypeModel),
]) {}

export function timeoffTypeResponseFromJson(text: string): TimeoffTypeResponse {
  return TimeoffTypeResponse.fromJson(JSON.parse(text));
}
