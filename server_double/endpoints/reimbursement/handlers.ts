// Claims as the HR server answers them: the employee's list and one claim,
// the groups and their cost types, a new claim (its id in the reply), a
// rewrite, and the attachment upload. Bodies are checked for the value kinds
// the server reads, so a client that sends a total as a number or a line
// amount as text is refused, as it would be there.
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type EndpointReply, type Json, type RequestInfo } from '../../types';
import {
  MAX_ATTACHMENT_BYTES,
  STATUS_NAMES,
  addClaim,
  attachFile,
  claimsOf,
  findClaim,
  groupName,
  reimbursementStore,
  rewriteClaim,
  typesOf,
  type ClaimRecord,
  type NewClaim,
} from './store';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Needs at least one digit and allows no sign, point or space. This keeps BigInt(body.total) below
 * from throwing, and refuses an empty text, which BigInt would read as zero.
 */
const DIGITS = /^\d+$/;

/**
 * The list and the detail differ in their value kinds: here the group id is text and the total a
 * number. The key spelling "reimburesement" is part of the reply and differs from the detail's.
 */
const listRow = (state: DoubleState, c: ClaimRecord): Json => ({
  employee_reimbursement_id: c.employee_reimbursement_id,
  reimbursement_date: c.date,
  reimburesement_group_id: String(c.reimbursement_group_id),
  reimburesement_group_name: groupName(state, c.reimbursement_group_id) ?? '',
  note: c.note,
  file: c.file,
  total: Number(c.total),
  employee_id: c.employee_id,
  status: c.status,
  status_name: STATUS_NAMES[c.status] ?? c.status,
});

/**
 * The group id and employee id are numbers here, and the claim's own total is not sent. Each line
 * is copied with its claim's id added as text, so the stored lines stay untouched.
 */
const detailRow = (state: DoubleState, c: ClaimRecord): Json => ({
  employee_reimbursement_id: c.employee_reimbursement_id,
  reimbursement_group_id: c.reimbursement_group_id,
  reimbursement_group_name: groupName(state, c.reimbursement_group_id) ?? '',
  employee_id: Number(c.employee_id),
  date: c.date,
  note: c.note,
  file: c.file,
  status: c.status,
  status_name: STATUS_NAMES[c.status] ?? c.status,
  status_note: c.status_note,
  items: c.items.map((l) => ({ ...l, employee_reimbursement_id: String(c.employee_reimbursement_id) })),
});

/**
 * The ok flag tells the two shapes apart: after testing it, a handler holds either a complete
 * claim or the refusal to send back unchanged.
 */
type Parsed = { ok: true; claim: Omit<NewClaim, 'employee_id'> } | { ok: false; reply: EndpointReply };
const bad = (message: string): Parsed => ({ ok: false, reply: refuse(400, message) });

/** Reads the fields a store and a rewrite share; the group decides which cost types are allowed. */
function readClaimBody(state: DoubleState, body: RequestInfo['body'], groupId: number): Parsed {
  if (body.reimbursement_id !== '1') return bad('reimbursement_id harus "1".');
  const date = body.reimbursement_date;
  if (typeof date !== 'string' || !DAY.test(date)) return bad('Tanggal klaim tidak valid.');
  if (typeof body.note !== 'string') return bad('Keperluan harus berupa teks.');
  if (typeof body.total !== 'string' || !DIGITS.test(body.total)) return bad('Total klaim harus berupa teks angka.');
  // A client may only submit (0) or save a draft (4), given as a number. The stored status is
  // text, and 1 and 2 are set by the manager's decision in the store.
  if (body.status !== 0 && body.status !== 4) return bad('Status klaim tidak valid.');
  const assignment = body.assignment_id;
  // The number 0 means no task; a task id must be text. Both are stored as text, so 0 becomes '0'
  // and '801' stays '801'.
  if (!(assignment === 0 || (typeof assignment === 'string' && DIGITS.test(assignment)))) {
    return bad('assignment_id harus teks angka atau 0.');
  }
  if (!Array.isArray(body.items)) return bad('Rincian biaya tidak valid.');
  // Keyed by text because type_id arrives as text. With the seeds, group 1 allows '11' to '14', so
  // a line with '21' is refused there.
  const allowed = new Map(typesOf(state, groupId).map((t) => [String(t.reimbursement_type_id), t]));
  const lines: NewClaim['lines'] = [];
  // A bigint keeps the sum exact even when several safe integers add up beyond the safe range of a
  // number.
  let sum = 0n;
  for (const [i, raw] of body.items.entries()) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return bad(`Rincian ${i + 1} tidak valid.`);
    const { item, type_id, type_name, note, total } = raw;
    // Lines are numbered from 1 in the order sent, as a number or as text: the third line must
    // carry 3 or '3'. The number is only checked; the store gives each line its own id.
    if (!(item === i + 1 || item === String(i + 1))) return bad(`Nomor rincian ${i + 1} tidak urut.`);
    if (typeof type_id !== 'string' || !allowed.has(type_id)) return bad(`Tipe biaya rincian ${i + 1} tidak dikenal.`);
    if (typeof type_name !== 'string' || typeof note !== 'string') return bad(`Rincian ${i + 1} tidak valid.`);
    // A line amount must be a number, unlike the claim's total, which must be text. Zero is
    // accepted.
    if (typeof total !== 'number' || !Number.isSafeInteger(total) || total < 0) return bad(`Biaya rincian ${i + 1} tidak valid.`);
    sum += BigInt(total);
    lines.push({ reimbursement_type_id: type_id, reimbursement_type_name: type_name, note, total: String(total) });
  }
  // Lines of 85000 and 45000 need the total '130000'. With no lines the sum is zero, so a claim
  // without lines passes only with the total '0'. Seeded claims skip this check, and 5015 holds a
  // total that differs from its lines.
  if (sum !== BigInt(body.total)) return bad('Total klaim tidak sesuai rincian biaya.');
  return {
    ok: true,
    claim: {
      date,
      reimbursement_group_id: groupId,
      note: body.note,
      status: String(body.status),
      assignment_id: String(assignment),
      total: body.total,
      lines,
    },
  };
}

export const reimbursementEndpoints: Endpoint[] = [
  {
    path: 'account/reimbursement-list',
    handle: signedIn(({ req, state, employee: e }) => {
      const list = claimsOf(state, e.employee_id);
      // An employee without claims gets a refusal here instead of an empty list, which is what
      // project-list would answer.
      if (list.length === 0) return refuse(415, 'Tidak ada data klaim.');
      return ok('Data ditemukan', list.map((c) => listRow(state, c)));
    }),
  },
  {
    path: 'account/reimbursement-detail',
    handle: signedIn(({ req, state, employee: e }) => {
      const id = req.body.employee_reimbursement_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return refuse(400, 'ID klaim tidak valid.');
      const claim = findClaim(state, id);
      // A claim of another employee is answered like a missing one.
      if (!claim || claim.employee_id !== e.employee_id) return refuse(415, 'Data klaim tidak ditemukan.');
      return ok('Data ditemukan', detailRow(state, claim));
    }),
  },
  {
    path: 'reimbursement/group',
    handle: signedIn(({ req, state }) => {
      const groups = reimbursementStore(state).groups;
      if (groups.length === 0) return refuse(415, 'Tidak ada grup klaim.');
      return ok('Data ditemukan', groups as unknown as Json);
    }),
  },
  {
    path: 'reimbursement/type',
    handle: signedIn(({ req, state }) => {
      const group = req.body.reimbursement_group_id;
      if (typeof group !== 'number' || !Number.isInteger(group)) return refuse(400, 'ID grup tidak valid.');
      const types = typesOf(state, group);
      // An unknown group and a group without cost types look the same here, since both give an
      // empty list.
      if (types.length === 0) return refuse(415, 'Tipe biaya tidak ditemukan.');
      return ok('Data ditemukan', types as unknown as Json);
    }),
  },
  {
    path: 'account/request_reimbursement',
    handle: signedIn(({ req, state, employee: e }) => {
      const group = req.body.reimbursement_group_id;
      // Checked before the body is read, because the group decides which cost types its lines may
      // use.
      if (typeof group !== 'number' || groupName(state, group) === undefined) return refuse(400, 'Grup klaim tidak dikenal.');
      const parsed = readClaimBody(state, req.body, group);
      if (!parsed.ok) return parsed.reply;
      // The owner is the signed-in employee, whatever the body says. With the seeded claims the
      // first new id is 6000, as the highest seeded id, 5021, lies below that floor.
      const id = addClaim(state, { ...parsed.claim, employee_id: e.employee_id });
      const message = parsed.claim.status === '4' ? 'Draft klaim berhasil disimpan.' : 'Pengajuan klaim berhasil dikirim.';
      // The id as a number: the app reads it as text whatever its form.
      return ok(message, id);
    }),
  },
  {
    path: 'account/request_reimbursement_edit',
    handle: signedIn(({ req, state, employee: e }) => {
      const id = req.body.employee_reimbursement_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return refuse(400, 'ID klaim tidak valid.');
      const claim = findClaim(state, id);
      if (!claim || claim.employee_id !== e.employee_id) return refuse(415, 'Data klaim tidak ditemukan.');
      // A decided claim is closed; a draft, or a claim whose upload is retried, may be rewritten.
      if (claim.status !== '4' && claim.status !== '0') return refuse(400, 'Klaim sudah diproses dan tidak dapat diubah.');
      // The group comes from the stored claim, so a group id in the body has no effect and the
      // lines must fit the original group.
      const parsed = readClaimBody(state, req.body, claim.reimbursement_group_id);
      if (!parsed.ok) return parsed.reply;
      // The old lines are replaced as a whole and the new ones get fresh ids, even where nothing
      // changed.
      rewriteClaim(state, id, parsed.claim);
      return ok(parsed.claim.status === '4' ? 'Draft klaim berhasil diperbarui.' : 'Pengajuan klaim berhasil dikirim.');
    }),
  },
  {
    path: 'account/request-reimbursement-file',
    handle: signedIn(({ req, state, employee: e }) => {
      if (req.kind !== 'multipart') return refuse(400, 'Lampiran harus dikirim sebagai multipart.');
      const idText = req.body.employee_reimbursement_id;
      // The id arrives as text in this multipart form, whereas the detail and edit endpoints take
      // a number.
      if (typeof idText !== 'string' || !DIGITS.test(idText)) return refuse(400, 'ID klaim tidak valid.');
      const claim = findClaim(state, Number(idText));
      if (!claim || claim.employee_id !== e.employee_id) return refuse(415, 'Data klaim tidak ditemukan.');
      if (!req.file || req.file.field !== 'sendfile') return refuse(400, 'Berkas lampiran tidak ada.');
      // Exactly 5242880 bytes still passes; one byte more is refused with a bare 413 that carries
      // no message.
      if (req.file.size > MAX_ATTACHMENT_BYTES) return { http: 413 };
      // The store replaces unusual characters in the name, so "struk taksi.png" is held as
      // "struk_taksi.png", and the new file takes the place of an earlier attachment.
      attachFile(state, claim.employee_reimbursement_id, req.file.name, req.fileBytes ?? new Uint8Array(), req.file.type);
      return ok('Lampiran berhasil diunggah.');
    }),
  },
];
