// The rules the project screens share: the task statistics, the creator
// flag, the people a project task may go to, the deadline test, the edit
// page's change test and the mapping of members between the lookup dialog
// and the project record.
import { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { ProjectCompany, type ProjectDetailModel } from '../models/project_detail_model';
import type { TaskModel } from '../models/task_model';

export interface TaskStatistics {
  total: number;
  pending: number;
  ongoing: number;
  finished: number;
  /** "58%"; whole numbers, rounded down. */
  percent: string;
}

/** Statuses are compared as exact texts; any other value counts in the total only. */
export function taskStatistics(tasks: readonly Pick<TaskModel, 'status'>[]): TaskStatistics {
  let pending = 0;
  let ongoing = 0;
  let finished = 0;
  for (const t of tasks) {
    if (t.status === '0') pending++;
    else if (t.status === '1') ongoing++;
    else if (t.status === '2') finished++;
  }
  const total = tasks.length;
  // In whole numbers: 29 of 50 is 58, where 29 / 50 * 100 in floating point is just under it.
  const share = total === 0 ? 0 : Math.floor((finished * 100) / total);
  return { total, pending, ongoing, finished, percent: `${share}%` };
}

/** Rows by status text, ascending; a copy, the record stays as read. Stable within a status. */
export function tasksByStatus<T extends Pick<TaskModel, 'status'>>(tasks: readonly T[]): T[] {
  return [...tasks].sort((a, b) => (a.status < b.status ? -1 : a.status > b.status ? 1 : 0));
}

/** The signed-in employee's id (session text) against the creator's id. */
export function isProjectCreator(sessionEmployeeId: string | null | undefined, creatorId: number): boolean {
  return sessionEmployeeId != null && sessionEmployeeId !== '' && sessionEmployeeId === String(creatorId);
}

/** Present and neither of the server's two "no deadline" values. */
export function hasProjectDeadline(deadline: string | null | undefined): deadline is string {
  return deadline != null && deadline !== '1000-01-01' && deadline !== '0000-00-00';
}

type People = Pick<
  ProjectDetailModel,
  'project_creator_id' | 'project_creator_name' | 'project_creator_image' | 'project_company'
>;

/** The members in order, then the creator; each id once (a creator who is also a member is not added twice). */
export function newTaskPeople(p: People): EmployeeModel[] {
  const out: EmployeeModel[] = [];
  const seen = new Set<string>();
  const add = (id: string | null, name: string | null, photo: string | null) => {
    if (id === null || seen.has(id)) return;
    seen.add(id);
    out.push(new EmployeeModel(id, null, name, null, photo));
  };
  for (const m of p.project_company) add(m.employee_id === null ? null : String(m.employee_id), m.name, m.profile_image);
  add(String(p.project_creator_id), p.project_creator_name, p.project_creator_image);
  return out;
}

/** A chosen employee as a project member; null when its id is not a whole number. */
export function memberOf(e: Pick<EmployeeModel, 'employee_id' | 'name' | 'profile_picture'>): ProjectCompany | null {
  const id = e.employee_id;
  if (id == null || !/^\d+$/.test(id) || !Number.isSafeInteger(Number(id))) return null;
  return new ProjectCompany(Number(id), e.name, e.profile_picture);
}

/** The dialog's choice as members; employees without a whole-number id are left out. */
export function membersFromChosen(chosen: readonly Pick<EmployeeModel, 'employee_id' | 'name' | 'profile_picture'>[]): ProjectCompany[] {
  return chosen.map(memberOf).filter((m): m is ProjectCompany => m !== null);
}

/**
 * What the dialog opens with: each member's row of the company list, or,
 * for a member the lookup does not know, a row made from the member itself,
 * so opening and closing the dialog never drops a member.
 */
export function preselection(members: readonly ProjectCompany[], all: readonly EmployeeModel[]): EmployeeModel[] {
  return members.map((m) => {
    const id = m.employee_id === null ? null : String(m.employee_id);
    return all.find((e) => e.employee_id === id) ?? new EmployeeModel(id, null, m.name, null, m.profile_image);
  });
}

/** Same members by id, order aside; both empty is unchanged. */
export function membersChanged(loaded: readonly Pick<ProjectCompany, 'employee_id'>[], working: readonly Pick<ProjectCompany, 'employee_id'>[]): boolean {
  if (loaded.length === 0 && working.length === 0) return false;
  if (loaded.length !== working.length) return true;
  const ids = new Set(loaded.map((m) => m.employee_id));
  return working.some((m) => !ids.has(m.employee_id));
}

export interface EditState {
  /** The lookup pair has arrived; before that nothing counts as changed. */
  ready: boolean;
  title: string;
  description: string;
  members: readonly Pick<ProjectCompany, 'employee_id'>[];
}

/** An absent loaded title or description equals no text, so the "-" shown in its place is a change. */
export function isProjectChanged(
  loaded: Pick<ProjectDetailModel, 'title' | 'description' | 'project_company'>,
  now: EditState,
): boolean {
  if (!now.ready) return false;
  if (now.title !== (loaded.title ?? '') || now.description !== (loaded.description ?? '')) return true;
  return membersChanged(loaded.project_company, now.members);
}
