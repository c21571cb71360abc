// Today's shift ("account/shift"): only the shift's name is shown, and a reply
// without a shift object is unreadable.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'shift hari ini';

export class AccountShiftCodeModel extends model(WHAT, [
  /** Absent: no shift is shown. */
  f.text('shift_name'),
  f.text('schedule_in'),
  f.text('schedule_out'),
]) {}

export class AccountShiftCodeResponse extends model(WHAT, [...ENVELOPE, f.object('data', AccountShiftCodeModel, { required: true })]) {}
