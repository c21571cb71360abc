// The claim request's decisions, apart from its drawing: the route's
// argument, the form a draft opens with, a change of group, the form check,
// the picker's range, and the store-then-upload road with the texts the user
// sees. Once a store has succeeded the screen keeps the claim's id, so a
// retry rewrites that claim instead of storing a second one.
import { endedWithoutReply } from '@/shared/platform/http_transport';
import { parseStrictId } from '@/shared/utils/strict_int';
import { sendOrFindStored } from '@/shared/utils/lost_reply';
import { linesFromStored, sumLines, type ClaimLineRecord, type StoredClaimLine } from '../utils/claim_lines';

export const FORM_INCOMPLETE = 'Tanggal, keperluan, dan rincian biaya harus diisi!';
export const LINE_INCOMPLETE = 'Mohon isi form yang diwajibkan.';
export const SYSTEM_ERROR = 'Terjadi kesalahan dalam sistem.';
export const NO_NEW_ID = 'Balasan server tidak memuat nomor klaim baru.';
export const ATTACHMENT_ARRIVED = 'Koneksi terputus, tetapi klaim dan lampirannya sudah tersimpan di server.';
export const CLAIM_ARRIVED = 'Koneksi terputus, tetapi klaim sudah tersimpan di server.';

/** What the request screen needs of a stored draft. */
export interface DraftLike {
  employee_reimbursement_id: number | null;
  reimbursement_group_id: number | null;
  date: string | null;
  note: string | null;
  file: string | null;
  items: readonly StoredClaimLine[];
}

export interface RequestArgs<D> {
  draft: D | null;
  assignmentId: string | null;
}

/**
 * The optional [draft or null, assignment id or null]: a missing argument is
 * an empty list; the second place counts only when the list has two.
 */
export function requestArgsOf<D>(arg: unknown, isDraft: (v: unknown) => v is D): RequestArgs<D> {
  if (arg === undefined || arg === null) return { draft: null, assignmentId: null };
  if (!Array.isArray(arg)) throw new Error('expected an optional list');
  const first: unknown = arg.length > 0 ? arg[0] : null;
  const second: unknown = arg.length >= 2 ? arg[1] : null;
  if (first !== null && first !== undefined && !isDraft(first)) throw new Error('expected an optional claim');
  if (second !== null && second !== undefined && typeof second !== 'string') throw new Error('expected an optional text');
  return { draft: (first ?? null) as D | null, assignmentId: (second ?? null) as string | null };
}

export interface RequestForm {
  purpose: string;
  date: string;
  lines: ClaimLineRecord[];
  total: bigint;
  chosenGroup: number | null;
  groupLocked: boolean;
  storedAttachment: string | null;
  chosenFile: string | null;
}

export const EMPTY_FORM: RequestForm = {
  purpose: '',
  date: '',
  lines: [],
  total: 0n,
  chosenGroup: null,
  groupLocked: false,
  storedAttachment: null,
  chosenFile: null,
};

/**
 * The form a draft opens with. Every draft keeps its group locked: the
 * rewrite carries no group. A stored amount that is not a whole number fails
 * with its text (the screen shows it) instead of becoming 0.
 */
export function formFromDraft(draft: DraftLike): RequestForm {
  const lines = linesFromStored(draft.items);
  return {
    ...EMPTY_FORM,
    purpose: draft.note ?? '',
    date: draft.date ?? '',
    lines,
    total: sumLines(lines),
    chosenGroup: draft.reimbursement_group_id,
    groupLocked: true,
    storedAttachment: draft.file,
  };
}

/** Another group: the lines, the total and the purpose start again. */
export function changeGroup(form: RequestForm, groupId: number): RequestForm {
  return { ...form, lines: [], total: 0n, purpose: '', chosenGroup: groupId };
}

/** A total that is not 0, a date and a purpose ("   " passes and goes out as ""). */
export function getFormValidation(form: Pick<RequestForm, 'total' | 'date' | 'purpose'>): boolean {
  return form.total !== 0n && form.date !== '' && form.purpose !== '';
}

/** From 1 January 2000 to 1 January five years ahead, so today is always in range. */
export function datePickerBounds(now: Date): { initial: Date; first: Date; last: Date } {
  return { initial: now, first: new Date(2000, 0, 1), last: new Date(now.getFullYear() + 5, 0, 1) };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A picked day as "yyyy-MM-dd", read as a local date. */
export function dateText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The new claim's id from a store reply's data text; null when there is none. */
export function newClaimId(data: string): string | null {
  const n = parseStrictId(data);
  return n === null ? null : String(n);
}

export interface WriteReply {
  status_code: number;
  message: string;
}

/** The writes the road makes, as the claim service offers them. */
export interface ClaimWriter {
  submit(a: {
    assignmentId: string | null;
    date: string;
    note: string;
    groupId: number;
    items: ClaimLineRecord[];
    status: number;
    total: string;
  }): Promise<WriteReply & { data: string }>;
  edit(a: {
    date: string;
    id: number;
    note: string;
    items: ClaimLineRecord[];
    status: number;
    total: string;
    assignmentId: string | null;
  }): Promise<WriteReply>;
  sendFile(id: string, path: string | null): Promise<WriteReply>;
  /** The stored claim's attachment address ("" when none). */
  attachmentOf(id: number): Promise<string>;
  /** The newest stored claim with this date, purpose, total and status; null when there is none. */
  findStored(a: { date: string; note: string; total: string; status: number }): Promise<number | null>;
}

export interface SaveOutcome {
  /** Close the screen with true. */
  close: boolean;
  snack: { success: boolean; message: string } | null;
  /** The stored claim's id, kept for a retry. */
  storedId: number | null;
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const red = (message: string) => ({ success: false, message });

/**
 * Stores (or rewrites) the claim with a status (0 submit, 4 draft), then
 * uploads a chosen file. `storedId` is the draft's id, or the id of a claim
 * this screen stored already; with one the claim is rewritten.
 */
export async function saveClaim(
  writer: ClaimWriter,
  p: { form: RequestForm; status: number; storedId: number | null; assignmentId: string | null },
): Promise<SaveOutcome> {
  const { form, status, assignmentId } = p;
  let storedId = p.storedId;
  if (!getFormValidation(form)) return { close: false, snack: red(FORM_INCOMPLETE), storedId };
  const common = {
    date: form.date.trim(),
    note: form.purpose.trim(),
    items: form.lines,
    status,
    total: form.total.toString(),
  };
  try {
    let storeMessage: string;
    if (storedId === null) {
      if (form.chosenGroup === null) return { close: false, snack: red(FORM_INCOMPLETE), storedId };
      const groupId = form.chosenGroup;
      const sent = await sendOrFindStored(
        () => writer.submit({ ...common, assignmentId, groupId }),
        () => writer.findStored(common),
      );
      const reply: WriteReply & { data: string } =
        'found' in sent ? { status_code: 200, message: CLAIM_ARRIVED, data: String(sent.found) } : sent.reply;
      if (reply.status_code !== 200) return { close: false, snack: red(`${SYSTEM_ERROR}\n${reply.message}`), storedId };
      const id = newClaimId(reply.data);
      if (id === null) return { close: false, snack: red(`${SYSTEM_ERROR}\n(${NO_NEW_ID})`), storedId };
      storedId = Number(id);
      storeMessage = reply.message;
    } else {
      const reply = await writer.edit({ ...common, id: storedId, assignmentId });
      if (reply.status_code !== 200) return { close: false, snack: red(`${SYSTEM_ERROR}\n${reply.message}`), storedId };
      storeMessage = reply.message;
    }
    if (!form.chosenFile) return { close: true, snack: { success: true, message: storeMessage }, storedId };
    const claimId = storedId;
    try {
      const upload = await writer.sendFile(String(claimId), form.chosenFile);
      if (upload.status_code === 200) return { close: true, snack: { success: true, message: storeMessage }, storedId };
      return { close: false, snack: red(`${SYSTEM_ERROR}\n${upload.message}`), storedId };
    } catch (e) {
      // The file may have arrived although the reply did not: look before
      // the user sends it again.
      if (endedWithoutReply(e)) {
        const before = form.storedAttachment ?? '';
        const now = await writer.attachmentOf(claimId).catch(() => '');
        if (now !== '' && now !== before) return { close: true, snack: { success: true, message: ATTACHMENT_ARRIVED }, storedId };
      }
      return { close: false, snack: red(`${SYSTEM_ERROR}\n(${failureText(e)})`), storedId };
    }
  } catch (e) {
    return { close: false, snack: red(`${SYSTEM_ERROR}\n(${failureText(e)})`), storedId };
  }
}
