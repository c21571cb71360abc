// The task records the task lists, the detail and the project detail read.
// Required members fail the whole reply when missing or of another kind.
import { f, model, STRICT_ENVELOPE, type Field } from '@/shared/utils/reply_reader';

const WHAT = 'tugas';

/** A claim link: missing, null or the number 0 mean none ("0"); anything else must be text. */
function zeroOrText<K extends string>(key: K): Field<K, string> {
  return {
    key,
    read(raw, fail) {
      if (raw === null || raw === 0) return '0';
      if (typeof raw !== 'string') fail({ kind: 'wrong', key, expected: 'teks' });
      return raw as string;
    },
    write: (v) => v ?? '0',
  };
}

export class Assigned extends model(WHAT, [f.text('assigned_id'), f.text('name'), f.text('profile_image')]) {}

export class TaskModel extends model(WHAT, [
  f.text('assignment_id'),
  f.text('assignor_name'),
  f.text('assignor_profile_image'),
  f.text('assignor_id'),
  f.text('title', { required: true }),
  f.text('description', { required: true }),
  f.text('location'),
  f.text('status', { required: true }),
  f.text('date_added', { required: true }),
  f.text('date_assign', { default: '-' }),
  f.text('deadlines'),
  zeroOrText('employee_reimbursement_id'),
  zeroOrText('reimbursement_total'),
  f.list('assigned', Assigned),
]) {}

/** The detail's reply; `data` null means the server sent no task. */
export class TaskResponse extends model(WHAT, [...STRICT_ENVELOPE, f.object('data', TaskModel)]) {}

/** `data` is empty when the reply carries no list. */
export class TaskListResponse extends model('daftar tugas', [...STRICT_ENVELOPE, f.list('data', TaskModel)]) {}
