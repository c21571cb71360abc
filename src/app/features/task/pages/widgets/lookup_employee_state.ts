// The assignee dialog's state as a reducer: which list is shown, how many of
// its rows are built, the show-more strip and the selection (a copy the
// dialog edits and hands back to its caller).
import type { EmployeeModel } from '@/shared/models/lookup_employee_response';

export const FIRST_ROWS = 15;
export const MORE_ROWS = 10;
/** Offsets this close to the end count as the end (scroll offsets are fractional). */
export const END_SLACK = 2;

export type LookupEmployee = Pick<EmployeeModel, 'employee_id' | 'name'>;

export interface LookupEmployeeState<E extends LookupEmployee = EmployeeModel> {
  readonly all: readonly E[];
  readonly division: readonly E[];
  /** Lower-case names of `all`, worked out once: a keystroke then only compares. */
  readonly allKeys: readonly string[];
  readonly selection: readonly E[];
  readonly shown: readonly E[];
  /** "Divisi" is the highlighted filter. */
  readonly isDivision: boolean;
  /** Only grows while the dialog is open: no filter or search resets it. */
  readonly showedCount: number;
  readonly showMore: boolean;
  readonly search: string;
}

export type LookupEmployeeAction<E extends LookupEmployee = EmployeeModel> =
  | { type: 'division' }
  | { type: 'all' }
  | { type: 'search'; text: string }
  /** The list moved or changed size: where it stands and how much there is. */
  | { type: 'moved'; offset: number; contentHeight: number; viewportHeight: number }
  | { type: 'more' }
  | { type: 'toggle'; selected: boolean; employeeId: E['employee_id'] }
  | { type: 'remove'; employeeId: E['employee_id'] };

export function initialLookupState<E extends LookupEmployee>(
  all: readonly E[],
  division: readonly E[],
  selection: readonly E[],
): LookupEmployeeState<E> {
  return {
    all,
    division,
    // An employee without a name searches as "".
    allKeys: all.map((e) => (e.name ?? '').toLowerCase()),
    selection: [...selection],
    shown: division,
    isDivision: true,
    showedCount: FIRST_ROWS,
    showMore: false,
    search: '',
  };
}

/** The whole company for an empty text; else, in order, those whose name holds the text, ignoring case. */
export function searchAll<E extends LookupEmployee>(s: LookupEmployeeState<E>, text: string): readonly E[] {
  if (text === '') return s.all;
  const q = text.toLowerCase();
  const out: E[] = [];
  for (let i = 0; i < s.all.length; i++) if (s.allKeys[i].includes(q)) out.push(s.all[i]);
  return out;
}

/** At the end: the offset reaches the greatest offset, which is 0 when the rows fit without scrolling. */
export function isAtEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  return offset >= Math.max(0, contentHeight - viewportHeight) - END_SLACK;
}

export function lookupEmployeeReducer<E extends LookupEmployee>(
  s: LookupEmployeeState<E>,
  a: LookupEmployeeAction<E>,
): LookupEmployeeState<E> {
  switch (a.type) {
    case 'division':
      return s.isDivision ? s : { ...s, search: '', shown: s.division, isDivision: true };
    case 'all':
      return s.isDivision ? { ...s, search: '', shown: s.all, isDivision: false } : s;
    case 'search':
      // The search leaves the highlighted filter as it is.
      return { ...s, search: a.text, shown: searchAll(s, a.text) };
    case 'moved': {
      if (a.viewportHeight <= 0) return s;
      const showMore = isAtEnd(a.offset, a.contentHeight, a.viewportHeight) && s.showedCount < s.shown.length;
      return showMore === s.showMore ? s : { ...s, showMore };
    }
    case 'more':
      return { ...s, showedCount: s.showedCount + MORE_ROWS, showMore: false };
    case 'toggle': {
      if (a.selected) return { ...s, selection: s.selection.filter((e) => e.employee_id !== a.employeeId) };
      const row = s.shown.find((e) => e.employee_id === a.employeeId);
      return row ? { ...s, selection: [...s.selection, row] } : s;
    }
    case 'remove':
      return { ...s, selection: s.selection.filter((e) => e.employee_id !== a.employeeId) };
  }
}
