// One project in full ("project/project-detail"); also what the edit page
// is opened with. Its member record carries the member's id and is what the
// edit page sends back, so it is a different record from the list's.
import { ENVELOPE, f, model, type Field } from '@/shared/utils/reply_reader';
import { TaskModel } from './task_model';

const WHAT = 'detail proyek';

/**
 * The creator's id comes as decimal digits and is held as a number; missing,
 * a number, or anything but digits fails the whole reply.
 */
function digitsAsInt<K extends string>(key: K): Field<K, number> {
  return {
    key,
    read(raw, fail) {
      if (raw === null) fail({ kind: 'missing', key });
      if (typeof raw !== 'string' || !/^\d+$/.test(raw) || !Number.isSafeInteger(Number(raw))) {
        fail({ kind: 'wrong', key, expected: 'angka dalam teks' });
      }
      return Number(raw);
    },
    write: (v) => v,
  };
}

/** One member with the id the edit page sends. */
export class ProjectCompany extends model(WHAT, [f.int('employee_id'), f.text('name'), f.text('profile_image')]) {}

export class ProjectDetailModel extends model(WHAT, [
  f.int('project_id'),
  digitsAsInt('project_creator_id'),
  f.text('project_creator_name'),
  f.text('project_creator_image'),
  f.text('title'),
  f.text('description'),
  f.text('date_added'),
  f.text('date_project'),
  /** "1000-01-01" and "0000-00-00" mean no deadline. */
  f.text('deadlines_project'),
  f.list('project_company', ProjectCompany),
  f.list('assignments', TaskModel),
]) {}

/** `data` null: the server sent no project (the detail treats that as a failed load). */
export class ProjectDetailResponse extends model(WHAT, [...ENVELOPE, f.object('data', ProjectDetailModel)]) {}
