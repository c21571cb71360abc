// What the career approval shows: the status filter and the name search over
// the loaded list, each card's and each detail's layout by career type, the
// status colours, the confirmation's question and the letters' state.
import { CAREER_FILTER_ALL, isWarningLetterName } from '@/features/career/utils/career_list_rules';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import type { ApprovalCareerDetailModel } from '../models/approval_career_detail_model';
import type { ApprovalCareerModel } from '../models/approval_career_list_model';

export { CAREER_FILTER_ALL, isWarningLetterName };

const blank = (v: string | null | undefined) => TextUtilsStringExtension.isNullEmptyOrWhitespace(v);

/** The label a filter value keeps: 0 "Ditinjau", 1 "Disetujui", any other "Ditolak". */
export function filterLabel(filter: number): string {
  return filter === 0 ? 'Ditinjau' : filter === 1 ? 'Disetujui' : 'Ditolak';
}

/** The "Filter: " line's text; null while every status is shown. */
export function filterLine(filter: number): string | null {
  return filter === CAREER_FILTER_ALL ? null : `Filter: ${filterLabel(filter)}`;
}

type Row = Pick<ApprovalCareerModel, 'hrd_status' | 'employee_name'>;

/** Each row's lower-cased name, once per list; a row without a name searches as "". */
export const searchNames = (list: readonly Row[]) => list.map((m) => (m.employee_name ?? '').toLowerCase());

/**
 * The rows the filter (the label compared exactly) and then the search (as
 * typed, untrimmed; blanks only search nothing) leave, in the list's order.
 */
export function filterApprovalCareers<T extends Row>(list: readonly T[], filter: number, search: string, names: readonly string[] = searchNames(list)): T[] {
  const label = filter === CAREER_FILTER_ALL ? null : filterLabel(filter);
  const needle = blank(search) ? null : search.toLowerCase();
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    if (label !== null && list[i].hrd_status !== label) continue;
    if (needle !== null && !names[i].includes(needle)) continue;
    out.push(list[i]);
  }
  return out;
}

export type CareerCardBody = 'warningLetter' | 'contract' | 'appointment' | 'placement';

/** The card's body, tested in this order: a warning letter by its name, then the contract and appointment ids. */
export function cardBody(m: Pick<ApprovalCareerModel, 'history_id' | 'history_name'>): CareerCardBody {
  if (isWarningLetterName(m.history_name)) return 'warningLetter';
  if (m.history_id === '17') return 'contract';
  if (m.history_id === '18') return 'appointment';
  return 'placement';
}

export type Tone = 'approved' | 'rejected' | 'pending';

export const TONE_COLOURS: Record<Tone, { text: string; fill: string }> = {
  approved: { text: '#4CAF50', fill: '#C8E6C9' },
  rejected: { text: '#F44336', fill: '#FFCDD2' },
  pending: { text: '#2196F3', fill: '#BBDEFB' },
};

/** The card's chip: "1" green, "2" red, anything else blue. */
export function chipTone(code: string | null): Tone {
  return code === '1' ? 'approved' : code === '2' ? 'rejected' : 'pending';
}

/** The red line of an approved request whose signed letter is not there yet; null otherwise. */
export function missingLetterLine(m: Pick<ApprovalCareerModel, 'approval_hrd_status' | 'file_fix' | 'history_name'>): string | null {
  return m.approval_hrd_status === '1' && blank(m.file_fix) ? `*Surat ${m.history_name ?? ''} belum diunggah` : null;
}

export const WAITING = 0;
export const APPROVED = 1;
export const REJECTED = 2;

export type DetailBody = 'warningLetter' | 'appointment' | 'table';

type Detail = Pick<ApprovalCareerDetailModel, 'history_id' | 'history_name'>;

export function detailBody(m: Detail): DetailBody {
  if (isWarningLetterName(m.history_name)) return 'warningLetter';
  return m.history_id === 18 ? 'appointment' : 'table';
}

/** The detail's badge: only a decided request has one; an absent or unknown code shows none. */
export function statusBadge(code: number | null): { text: string; tone: Tone } | null {
  if (code === APPROVED) return { text: 'Disetujui', tone: 'approved' };
  if (code === REJECTED) return { text: 'Ditolak', tone: 'rejected' };
  return null;
}

const or = (v: string | null | undefined) => (v === null || v === undefined ? '-' : v);

/** The rows above the type's own part, label, value and icon. */
export function detailRows(m: ApprovalCareerDetailModel): { label: string; value: string; key: string }[] {
  const warning = isWarningLetterName(m.history_name);
  const name = m.history_name ?? '';
  return [
    { key: 'name', label: 'Nama', value: or(m.employee_name) },
    { key: 'type', label: 'Tipe', value: or(m.history_name) },
    {
      key: 'date',
      label: `Tanggal Efektif ${name}`.trim(),
      value: warning ? `${or(m.career_date)} s/d ${or(m.career_date_end)}` : or(m.career_date),
    },
    { key: 'manager', label: 'Pembuat Pengajuan', value: or(m.manager_name) },
    { key: 'note', label: warning ? 'Deskripsi Kesalahan' : 'Catatan Pengajuan', value: blank(m.note) ? '-' : m.note! },
  ];
}

/** The decision's question, naming the type ("perubahan karir" when the request names none). */
export function confirmationQuestion(decision: string, typeName: string | null | undefined): string {
  const verb = decision === '2' ? 'menolak' : 'menyetujui';
  return `Apakah anda yakin ingin ${verb} pengajuan ${blank(typeName) ? 'perubahan karir' : typeName} ini?`;
}

/** The app bar's title: from the type name the list passed, else the kind's own name. */
export function formTitle(typeName: string | undefined): string {
  return `Persetujuan ${typeName === undefined ? 'Perubahan Karir' : typeName}`;
}
