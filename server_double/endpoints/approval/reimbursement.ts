// Claims as their line manager decides them, from the claims store the
// employees file into: the waiting claims of the manager's team, one claim of
// the team (a draft is its owner's alone), and the decision. Only the
// claimant's manager may decide, once; both decision fields must carry the
// same number. The decision is what the employee's own list and detail show.
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { decideClaim, findClaim, groupName, STATUS_NAMES, waitingClaimsFor, type ClaimRecord } from '../reimbursement';
import { Tasks } from '../task';
import { notifyOutcome } from '../notification/outcome';

const DIGITS = /^\d+$/;

const nameOf = (state: DoubleState, employeeId: string) => state.employees.find((e) => e.employee_id === employeeId)?.name ?? '';
const taskOf = (state: DoubleState, c: ClaimRecord) => (c.assignment_id === '0' ? undefined : Tasks.byId(state, c.assignment_id));

function listRow(state: DoubleState, c: ClaimRecord): Json {
  const task = taskOf(state, c);
  return {
    employee_reimbursement_id: String(c.employee_reimbursement_id),
    employee_name: nameOf(state, c.employee_id),
    reimbursement_date: c.date,
    reimbursement_group: groupName(state, c.reimbursement_group_id) ?? '',
    // The server names the task by its title; a claim of no task has no key.
    ...(task ? { assignment: task.title } : {}),
    note: c.note,
    total: c.total,
    status: c.status,
    status_name: STATUS_NAMES[c.status] ?? c.status,
  };
}

function detailRow(state: DoubleState, c: ClaimRecord): Json {
  return {
    employee_reimbursement_id: String(c.employee_reimbursement_id),
    employee_name: nameOf(state, c.employee_id),
    reimbursement_date: c.date,
    reimbursement_group: groupName(state, c.reimbursement_group_id) ?? '',
    // The task link goes as a number here, as the server sends it.
    assignment: c.assignment_id === '0' ? null : Number(c.assignment_id),
    note: c.note,
    file: c.file,
    total: c.total,
    status: c.status,
    status_name: STATUS_NAMES[c.status] ?? c.status,
    status_note: c.status_note,
    items: c.items.map((l) => ({
      employee_reimbursement_items_id: l.employee_reimbursement_items_id,
      employee_reimbursement_id: String(c.employee_reimbursement_id),
      reimbursement_type_id: l.reimbursement_type_id,
      reimbursement_type: l.reimbursement_type_name,
      note: l.note,
      total: l.total,
    })),
  };
}

/** A submitted claim of one of this manager's team; drafts and others' claims are not theirs to see. */
function teamClaim(state: DoubleState, managerId: string, idText: Json | undefined): ClaimRecord | undefined {
  if (typeof idText !== 'string' || !DIGITS.test(idText)) return undefined;
  const claim = findClaim(state, Number(idText));
  if (!claim || claim.status === '4') return undefined;
  const owner = state.employees.find((e) => e.employee_id === claim.employee_id);
  return owner?.manager_id === managerId ? claim : undefined;
}

export const waitingClaimCount = (state: DoubleState, managerId: string): number => waitingClaimsFor(state, managerId).length;

export const claimApprovalEndpoints: Endpoint[] = [
  {
    path: 'approval/reimbursement-list',
    handle: signedIn(({ state, employee }) => {
      const rows = waitingClaimsFor(state, employee.employee_id);
      if (rows.length === 0) return refuse(415, 'Tidak ada pengajuan klaim.');
      return ok('Data ditemukan', rows.map((c) => listRow(state, c)), { num_rows: rows.length });
    }),
  },
  {
    path: 'approval/reimbursement-detail',
    handle: signedIn(({ req, state, employee }) => {
      if (typeof req.body.employee_reimbursement_id !== 'string') return refuse(400, 'ID klaim harus berupa teks.');
      const claim = teamClaim(state, employee.employee_id, req.body.employee_reimbursement_id);
      return claim ? ok('Data ditemukan', detailRow(state, claim)) : refuse(415, 'Data klaim tidak ditemukan.');
    }),
  },
  {
    path: 'approval/reimbursement-form',
    handle: signedIn(({ req, state, employee }) => {
      const { employee_reimbursement_id: id, status, approval_status_id: decision, status_note: note } = req.body;
      if (typeof id !== 'string') return refuse(400, 'ID klaim harus berupa teks.');
      if ((status !== 1 && status !== 2) || status !== decision) return refuse(400, 'Status persetujuan tidak valid.');
      if (typeof note !== 'string') return refuse(400, 'Catatan harus berupa teks.');
      const claim = teamClaim(state, employee.employee_id, id);
      if (!claim) return refuse(415, 'Data klaim tidak ditemukan.');
      if (claim.status !== '0') return refuse(409, 'Pengajuan klaim ini sudah diproses sebelumnya.');
      decideClaim(state, claim.employee_reimbursement_id, status, note);
      notifyOutcome(state, {
        to: claim.employee_id,
        by: employee,
        what: 'Pengajuan klaim',
        approved: status === 1,
        note,
        route: '/reimbursement-detail',
        id: claim.employee_reimbursement_id,
      });
      return ok(status === 1 ? 'Pengajuan klaim berhasil disetujui.' : 'Pengajuan klaim berhasil ditolak.');
    }),
  },
];
