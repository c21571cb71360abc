// The manager's team with today's attendance ("account/attendance-myteam").
// `note` is a status text of the server's that takes the place of the times.
import { f, model, STRICT_ENVELOPE } from '@/shared/utils/reply_reader';

const WHAT = 'anggota tim';

export class MySubOrdinateModel extends model(WHAT, [
  f.text('employee_id', { required: true }),
  f.text('name'),
  f.text('profile_picture'),
  f.text('clockin'),
  f.text('clockout'),
  f.text('note'),
]) {}

/** An absent or null list reads as empty. */
export class MySubOrdinateResponse extends model(WHAT, [...STRICT_ENVELOPE, f.list('data', MySubOrdinateModel)]) {}

export function mySubOrdinateResponseFromJson(text: string): MySubOrdinateResponse {
  return MySubOrdinateResponse.fromJson(JSON.parse(text));
}
