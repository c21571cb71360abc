// The project list ("project/project-list"). Its member record shares the
// name `ProjectCompany` with the detail's, which carries an id; importers
// tell them apart by module.
import { ENVELOPE, f, model } from '@/shared/utils/reply_reader';

const WHAT = 'daftar proyek';

/** One member as the list shows it: a name and a photo. */
export class ProjectCompany extends model(WHAT, [f.text('name'), f.text('profile_image')]) {}

export class ProjectModel extends model(WHAT, [
  f.int('project_id'),
  f.text('project_creator_name'),
  /** Read, not shown in the list. */
  f.text('project_creator_image'),
  f.text('title'),
  f.text('description'),
  f.text('date_added'),
  f.list('project_company', ProjectCompany),
]) {}

/** No list reads as empty. */
export class ProjectListResponse extends model(WHAT, [...ENVELOPE, f.list('data', ProjectModel)]) {}
