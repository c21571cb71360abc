// What the career list shows: the HR-status filter, the name search and the
// card layout of each request.
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import type { CareerModel } from '../models/career_list_response';

/** The status filter's values; also the filter sheet's result. */
export const CAREER_FILTER_ALL = 99;

export const CAREER_FILTER_OPTIONS: readonly { value: number; label: string }[] = [
  { value: 99, label: 'Semua' },
  { value: 0, label: 'Ditinjau' },
  { value: 1, label: 'Disetujui' },
  { value: 2, label: 'Ditolak' },
];

/** The status text a filter value keeps; any value but 99, 0 and 1 filters as "Ditolak". */
function statusTextOf(filter: number): string {
  return filter === 0 ? 'ditinjau' : filter === 1 ? 'disetujui' : 'ditolak';
}

export function matchesStatusFilter(model: Pick<CareerModel, 'hrd_status'>, filter: number): boolean {
  if (filter === CAREER_FILTER_ALL) return true;
  return model.hrd_status != null && model.hrd_status.toLowerCase() === statusTextOf(filter);
}

/**
 * The requests left by the filter and then the search, in the list's order.
 * The search is not trimmed: a leading blank must be in the name.
 * `names` holds each request's lower-cased name, built once per list.
 */
export function filterCareers<T extends Pick<CareerModel, 'hrd_status' | 'employee_name'>>(
  list: readonly T[],
  filter: number,
  search: string,
  names: readonly (string | null)[] = list.map((m) => m.employee_name?.toLowerCase() ?? null),
): T[] {
  const searching = !TextUtilsStringExtension.isNullEmptyOrWhitespace(search);
  const needle = search.toLowerCase();
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const m = list[i];
    if (!matchesStatusFilter(m, filter)) continue;
    if (searching && !(names[i]?.includes(needle) ?? false)) continue;
    out.push(m);
  }
  return out;
}

export type CareerCardKind = 'contract' | 'appointment' | 'warningLetter' | 'placement';

/** Warning letters are told by their name in the list. */
export function isWarningLetterName(historyName: string | null | undefined): boolean {
  return historyName != null && historyName.toLowerCase().includes('peringatan');
}

/** Tested in this order: contract, appointment, warning letter, any other change of placement. */
export function careerCardKind(model: Pick<CareerModel, 'history_id' | 'history_name'>): CareerCardKind {
  if (model.history_id === '17') return 'contract';
  if (model.history_id === '18') return 'appointment';
  if (isWarningLetterName(model.history_name)) return 'warningLetter';
  return 'placement';
}

/** The footer's look: none while under review ("0"), green for "1", red for any other value or none. */
export function careerFooterTone(approvalHrdStatus: string | null): 'pending' | 'approved' | 'refused' {
  if (approvalHrdStatus === '0') return 'pending';
  return approvalHrdStatus === '1' ? 'approved' : 'refused';
}

export function footerNote(note: string | null): string {
  return TextUtilsStringExtension.isNullEmptyOrWhitespace(note) ? '-' : note!;
}
