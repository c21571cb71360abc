// The decisions of the time-off screens as plain functions: who may request
// leave, which start dates a type accepts, whether a range fits the period,
// what the form still lacks, and how a request's approvals read.

/** The two sick-leave types; "2" needs a doctor's letter. */
export const SICK_TYPE_IDS = ['1', '2'] as const;
export const DOCTOR_LETTER_TYPE_ID = '2';
/** The paid-leave id that sick leave carries instead of a period's. */
export const SICK_PAIDLEAVE_ID = '2';

export const isSickType = (typeId: string | null | undefined): boolean => typeId === '1' || typeId === '2';

export const TENURE_TEXT = 'Mohon maaf anda tidak bisa mengajukan cuti karena masa kerja belum 1 tahun.';
export const DAILY_WORKER_TEXT =
  'Mohon maaf Anda tidak bisa mengajukan cuti karena Anda belum berstatus karyawan Tetap atau Kontrak.';

export type Eligibility = { eligible: true } | { eligible: false; message: string };

/** The local date of a "yyyy-MM-dd" text's leading part; a time after it is ignored. */
export function readJoinDate(text: string | null | undefined): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/.exec(text ?? '');
  if (!m) throw new Error('Tanggal bergabung tidak terbaca.');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
    throw new Error('Tanggal bergabung tidak terbaca.');
  }
  return date;
}

/**
 * A year of tenure (joined before the same day one year back; 29 February
 * rolls over to 1 March) and a status other than exactly "Harian". Throws
 * when the profile cannot tell.
 */
export function timeoffEligibility(
  profile: { join_date: string | null; employment_status: string | null },
  now: Date,
): Eligibility {
  const joined = readJoinDate(profile.join_date);
  const reference = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  const status = profile.employment_status;
  const eligible = joined.getTime() < reference.getTime() && status !== 'Harian';
  if (eligible) return { eligible: true };
  if (status === null) throw new Error('Status kepegawaian tidak terbaca.');
  return { eligible: false, message: status.toLowerCase() === 'harian' ? DAILY_WORKER_TEXT : TENURE_TEXT };
}

export const SICK_START_TEXT = 'Tanggal mulai cuti sakit melebihi 1 bulan.';
export const ORDINARY_START_TEXT = 'Tanggal mulai cuti harus sama atau lebih dari tanggal hari ini.';
const THIRTY_DAYS_MS = 2_592_000 * 1000;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Why a range's start is refused for the type, or null when it is accepted. */
export function startDateRefusal(typeId: string, start: Date, now: Date): string | null {
  const startOfDay = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  if (isSickType(typeId)) {
    return startOfDay.getTime() < now.getTime() - THIRTY_DAYS_MS ? SICK_START_TEXT : null;
  }
  return startOfDay.getTime() < now.getTime() && !sameDay(startOfDay, now) ? ORDINARY_START_TEXT : null;
}

export const OVER_BALANCE_TEXT = 'Total cuti yang diambil melebihi sisa cuti!';

/** Ordinary leave: the days a range costs against the period's days left. */
export function balanceCheck(available: number | null | undefined, cost: number | null | undefined): 'fits' | 'exceeds' | 'unknown' {
  if (available == null || cost == null) return 'unknown';
  return available < cost ? 'exceeds' : 'fits';
}

export interface TimeoffForm {
  typeId: string | null;
  /** The chosen period's id (ordinary leave), or null. */
  periodPaidLeaveId: string | null;
  rangeAccepted: boolean;
  reason: string;
  delegateId: string | null;
  attachment: string | null;
}

/** "2" for sick leave, the chosen period's id otherwise (null without one). */
export function paidLeaveIdOf(form: Pick<TimeoffForm, 'typeId' | 'periodPaidLeaveId'>): string | null {
  if (isSickType(form.typeId)) return SICK_PAIDLEAVE_ID;
  return form.periodPaidLeaveId ?? null;
}

/** The first rule the form breaks, or null when it may be sent. */
export function timeoffFormValidation(form: TimeoffForm): string | null {
  if (!form.typeId) return 'Tipe cuti harus diisi!';
  if (paidLeaveIdOf(form) === null) return 'Periode cuti harus diisi!';
  if (!form.rangeAccepted) return 'Tanggal mulai dan tanggal selesai belum benar!';
  if (form.reason === '') return 'Alasan harus diisi!';
  if (!form.delegateId) return 'Pengganti kamu harus diisi!';
  if (form.typeId === DOCTOR_LETTER_TYPE_ID && !form.attachment) {
    return 'Untuk cuti dengan surat dokter harus disertakan lampiran!';
  }
  return null;
}

export type StepState = 'waiting' | 'approved' | 'rejected';

/** A step id: "0" (or none) waits, "1" approved, anything else rejected. */
export function stepState(id: string | null | undefined): StepState {
  if (id == null || id === '0') return 'waiting';
  return id === '1' ? 'approved' : 'rejected';
}

export function overallDecisionText(approvalStatusId: number | null | undefined): string {
  if (approvalStatusId === 1) return 'Disetujui';
  if (approvalStatusId === 2) return 'Ditolak';
  return 'Ditinjau';
}

/** Accepted: decided 1 overall, or both steps approved. */
export function isAccepted(d: {
  approval_status_id: number | null;
  approval_line_status_id: string | null;
  approval_hrd_status_id: string | null;
}): boolean {
  return d.approval_status_id === 1 || (d.approval_line_status_id === '1' && d.approval_hrd_status_id === '1');
}
