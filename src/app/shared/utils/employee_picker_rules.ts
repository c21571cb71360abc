// The employee picker's decisions, apart from its view: which employees match
// a search, how many rows are built, when the end of the list is reached.
import type { EmployeeLike } from './widgets/employee_item_widget';

export const FIRST_ROWS = 20;
export const MORE_ROWS = 10;
/** Scroll positions this close to the end count as the end (offsets are fractional). */
export const END_THRESHOLD = 2;

export function initialShowedCount(length: number): number {
  return Math.min(FIRST_ROWS, length);
}

/** Ten more rows at the end of the list, never beyond it. */
export function grownShowedCount(count: number, length: number): number {
  return count < length ? Math.min(count + MORE_ROWS, length) : count;
}

/** Two rows are the same employee when their ids read alike as text. */
export function isSameEmployee(a: EmployeeLike | null | undefined, b: EmployeeLike | null | undefined): boolean {
  return !!a && !!b && String(a.employee_id) === String(b.employee_id);
}

/** Lower-case names, worked out once per list: a keystroke then only compares. */
export function searchKeys(list: readonly EmployeeLike[]): string[] {
  // An employee without a name searches as "".
  return list.map((e) => (e.name ?? '').toLowerCase());
}

/**
 * The whole list for a blank search; otherwise the employees, in order, whose
 * name contains the search as typed (spaces included), ignoring case.
 */
export function filterEmployees(
  list: readonly EmployeeLike[],
  search: string,
  keys: readonly string[] = searchKeys(list),
): readonly EmployeeLike[] {
  if (search.trim() === '') return list;
  const q = search.toLowerCase();
  const out: EmployeeLike[] = [];
  for (let i = 0; i < list.length; i++) if (keys[i].includes(q)) out.push(list[i]);
  return out;
}

export function isEndReached(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const max = Math.max(0, contentHeight - viewportHeight);
  return max > 0 && offset >= max - END_THRESHOLD;
}
