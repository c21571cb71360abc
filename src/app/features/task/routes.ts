// The task and project screens. The list takes its kind (0 given by me,
// anything else given to me); the detail takes the task's id as text.
import { arg, fail, isAbsent, route, type RouteRows } from '@/routes/route_kit';
import { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { ProjectDetailModel } from './models/project_detail_model';
import type { TaskAddArgs } from './pages/task_add_page';

/** [project id written as text, the project's people]; both optional. */
export const addTaskRule = (v: unknown): TaskAddArgs => {
  if (!isAbsent(v) && !Array.isArray(v)) return fail('optional list');
  const list = (v ?? []) as unknown[];
  const members: unknown = list[1];
  if (!isAbsent(members) && !Array.isArray(members)) return fail('member list');
  return {
    projectId: list.length > 0 ? String(list[0]) : '',
    members: isAbsent(members) ? undefined : (members as unknown[]).map(asEmployee),
  };
};

function asEmployee(m: unknown): EmployeeModel {
  if (m instanceof EmployeeModel) return m;
  try {
    return EmployeeModel.fromJson(m);
  } catch (e) {
    return fail(`member list (${e instanceof Error ? e.message : String(e)})`);
  }
}

// The edit page takes the very record the detail shows.
const projectRecord = (v: unknown) => (v instanceof ProjectDetailModel ? v : fail('ProjectDetailModel'));

export const TASK_ROUTES = {
  '/task': route(arg.none, () => import('./pages/task_page').then((m) => m.TaskPage)),
  '/add-task': route(addTaskRule, () => import('./pages/task_add_page').then((m) => m.TaskAddPage)),
  '/list-task': route(arg.int, () => import('./pages/task_list_page').then((m) => m.TaskListPage)),
  '/detail-task': route(arg.anyAsText, () => import('./pages/task_detail_page').then((m) => m.TaskDetailPage)),
  '/project': route(arg.none, () => import('./pages/project_page').then((m) => m.ProjectPage)),
  '/project-detail': route(arg.int, () => import('./pages/project_detail_page').then((m) => m.ProjectDetailPage)),
  '/add-project': route(arg.none, () => import('./pages/project_add_page').then((m) => m.ProjectAddPage)),
  '/edit-project': route(projectRecord, () => import('./pages/project_edit_page').then((m) => m.ProjectEditPage)),
} satisfies RouteRows;
