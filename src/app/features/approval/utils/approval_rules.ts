// The decisions of the time-off and shift-change approval screens, apart
// from drawing: which steps a row shows, the status chips, how a shift is
// named, the header's date.
import type { ShiftCodeModel } from '@/features/shift/models/shift_code_response';
import { AppColors } from '@/shared/styles/colors';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';

/** The line manager's colour that hides HR's step: red, the request stopped there. */
export const LINE_REJECTED_COLOR = '0xFFF44336';

/** Whether a time-off row draws HR's step beside the line manager's (the exact text, as the server writes it). */
export const showsHrdStep = (lineColor: string | null): boolean => lineColor !== LINE_REJECTED_COLOR;

export interface Chip {
  label: string;
  color: string;
}

/** The time-off detail's chip: under review until both approved; a rejection by either wins. */
export function timeoffStatusChip(hrd: string | null, line: string | null): Chip {
  let chip: Chip = { label: 'Ditinjau', color: AppColors.grey400 };
  if (hrd === '1' && line === '1') chip = { label: 'Disetujui', color: AppColors.success };
  if (hrd === '2' || line === '2') chip = { label: 'Ditolak', color: AppColors.failure };
  return chip;
}

/** The shift-change detail's chip; a state it does not know reads as undecided, in red. */
export function shiftChangeChip(status: string | null): Chip {
  switch (status) {
    case '0':
      return { label: 'Belum ada tindakan', color: AppColors.grey };
    case '1':
      return { label: 'Disetujui', color: AppColors.success };
    case '2':
      return { label: 'Ditolak', color: AppColors.failure };
    default:
      return { label: 'Belum ada tindakan', color: AppColors.failure };
  }
}

/** The list card's words for a request nobody has decided yet. */
export const UNDECIDED = 'Belum ada tindakan';

const orDash = (v: string | null | undefined) => (v === null || v === undefined || v === '' ? '-' : v);

/** "in - out (name)"; a missing part reads "-". */
export const shiftLine = (scheduleIn: string | null, scheduleOut: string | null, name: string | null) =>
  `${orDash(scheduleIn)} - ${orDash(scheduleOut)} (${orDash(name)})`;

/** The first code with the id; null for an absent id or one no code has. */
export function codeOf(codes: readonly ShiftCodeModel[], id: string | null): ShiftCodeModel | null {
  if (id === null) return null;
  return codes.find((c) => c.shift_id === id) ?? null;
}

/** How the detail names a shift: its code's times and name, or "-" when the id names no code. */
export const shiftCodeText = (code: ShiftCodeModel | null) => (code ? shiftLine(code.schedule_in, code.schedule_out, code.name) : '-');

/** The part of "date time" before the first blank. */
export const datePart = (dateAdded: string | null) => (dateAdded === null ? null : dateAdded.split(' ')[0]);

/** Whether the detail offers its attachment: any text that is not blank (even "Unknown"). */
export const hasAttachment = (file: string | null) => !TextUtilsStringExtension.isNullEmptyOrWhitespace(file);
