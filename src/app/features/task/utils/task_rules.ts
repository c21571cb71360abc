// The rules the task screens share: the creation-date reader behind the
// lists' sort, the lists' filter, the deadline test and the status chips.
import { parseStrictId, parseStrictInt } from '@/shared/utils/strict_int';
import type { TaskModel } from '../models/task_model';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" by hand: engines differ on that form, so the
 * order would differ between the phone and the tests. Null when unreadable.
 */
export function readTaskDateTime(text: string | null | undefined): number | null {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(t);
  // Date.UTC rolls 31 April into May; such a text is not a date.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  return t;
}

export const SORT_NEWEST = 0;
export const SORT_OLDEST = 1;

export interface TaskListView {
  search: string;
  /** 0, 1 or 2; null for no filter. */
  status: number | null;
  order: number;
}

type Listed = Pick<TaskModel, 'title' | 'status' | 'date_added'>;

/** By `date_added`, newest or oldest first; unreadable dates last in the server's order. */
export function sortTasks<T extends Listed>(tasks: readonly T[], order: number): T[] {
  const dated: { t: T; at: number }[] = [];
  const undated: T[] = [];
  for (const t of tasks) {
    const at = readTaskDateTime(t.date_added);
    if (at === null) undated.push(t);
    else dated.push({ t, at });
  }
  const sign = order === SORT_OLDEST ? 1 : -1;
  dated.sort((a, b) => sign * (a.at - b.at));
  return [...dated.map((x) => x.t), ...undated];
}

/**
 * Title search (case-blind) and status over a list, keeping its order. The
 * lists sort once per load and order and filter per keystroke; `lowerTitles`
 * (the titles in lower case, same order) spares the case folding then.
 */
export function filterTasks<T extends Listed>(
  tasks: readonly T[],
  view: Pick<TaskListView, 'search' | 'status'>,
  lowerTitles?: readonly string[],
): T[] {
  const needle = view.search.toLowerCase();
  const wanted = view.status === null ? null : String(view.status);
  if (needle === '' && wanted === null) return tasks.slice();
  return tasks.filter(
    (t, i) => (needle === '' || (lowerTitles ? lowerTitles[i] : t.title.toLowerCase()).includes(needle)) && (wanted === null || t.status === wanted),
  );
}

/** The shown list: title search (case-blind), status, then `date_added`; unreadable dates last in the server's order. */
export function taskItemFiltered<T extends Listed>(tasks: readonly T[], view: TaskListView): T[] {
  return sortTasks(filterTasks(tasks, view), view.order);
}

/** Absent, "0000-00-00", "1000-01-01" or a year before 2000 (or not a number) means no deadline. */
export function hasDeadline(deadlines: string | null | undefined): boolean {
  if (deadlines == null || deadlines === '0000-00-00' || deadlines === '1000-01-01') return false;
  const year = deadlines.split('-')[0];
  return /^\d+$/.test(year) && Number(year) >= 2000;
}

export interface StatusChip {
  label: string;
  /** The label in a project's task rows. */
  shortLabel: string;
  color: string;
}

/** The filter's options in order; the position is the status value. */
export const TASK_STATUS_LABELS = ['Tertunda', 'Sedang dikerjakan', 'Selesai'] as const;

/** "0" and "1" are tested; every other value shows as done. */
export function taskStatusChip(status: string): StatusChip {
  if (status === '0') return { label: 'Tertunda', shortLabel: 'Tertunda', color: '#FBC02D' };
  if (status === '1') return { label: 'Sedang dikerjakan', shortLabel: 'Dikerjakan', color: '#2196F3' };
  return { label: 'Selesai', shortLabel: 'Selesai', color: '#4CAF50' };
}

/** The assignor or an assignee, compared as text with the signed-in employee's id. */
export function isInvolved(employeeId: string | null, task: Pick<TaskModel, 'assignor_id' | 'assigned'>): boolean {
  if (employeeId === null) return false;
  return task.assignor_id === employeeId || task.assigned.some((a) => a.assigned_id === employeeId);
}

export interface ClaimLink {
  /** null: no claim, so the row offers "Tambah". */
  claimId: number | null;
  /** null: no total shown. */
  total: number | null;
}

/** An id that is not a whole number reads as no claim; a total shows only when a whole number above 0. */
export function claimLink(task: Pick<TaskModel, 'employee_reimbursement_id' | 'reimbursement_total'>): ClaimLink {
  const id = parseStrictId(task.employee_reimbursement_id);
  const total = /^\d+$/.test(task.reimbursement_total) ? parseStrictInt(task.reimbursement_total) : null;
  return { claimId: id, total: total !== null && total > 0 ? total : null };
}

export interface AddTaskForm {
  title: string;
  dateAssignment: string;
  description: string;
  assigneeCount: number;
  branchId: string | null;
  locationId: string | null;
  submitting: boolean;
}

/** Blanks count as filled; a chosen branch needs its location. */
export function addTaskFormValid(f: AddTaskForm): boolean {
  return (
    !f.submitting &&
    f.title !== '' &&
    f.dateAssignment !== '' &&
    f.description !== '' &&
    f.assigneeCount > 0 &&
    (f.branchId === null || f.locationId !== null)
  );
}
