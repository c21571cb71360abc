// The employee lookup ("employee/lookup"): the employees a user may pick as a
// delegate, a career request's subject or a project member. Every row member
// is an optional text. The envelope reads lenient defaults, so an empty reply
// reads as an expired token (408) and the caller refreshes once; a member of
// the wrong JSON kind still makes the whole reply unreadable.
import { f, model } from '@/shared/utils/reply_reader';

const WHAT = 'daftar karyawan';

export class EmployeeModel extends model(WHAT, [
  /** The value the callers send back. */
  f.text('employee_id'),
  f.text('employee_number'),
  f.text('name'),
  f.text('position'),
  f.text('profile_picture'),
]) {}

export class LookupEmployeeResponse extends model(WHAT, [
  f.bool('status', { default: false }),
  f.int('status_code', { default: 408 }),
  f.text('message', { default: 'Error' }),
  f.list('data', EmployeeModel),
]) {}
