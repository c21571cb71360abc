// Shift changes as the line manager decides them: the requests the shift
// feature stores when an employee asks (shift store), beside a few seeded
// ones (one waiting, some decided). Only the request's approver may decide,
// once, with the ids of the stored request; an approval moves the requester's
// day to the requested code.
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { shiftStore, type ShiftChangeRequest } from '../shift';
import { shiftChanges } from './store';
import { jakartaStamp } from '../../data/jakarta';
import { notifyOutcome } from '../notification/outcome';

/**
 * The keys are the stored status codes. The approval below accepts only '1' and '2' as decisions,
 * and only while the stored code is '0'.
 */
const WORDS: Record<string, string> = { '0': 'Belum ada tindakan', '1': 'Disetujui', '2': 'Ditolak' };

/**
 * Sends the status as words, while detailRow sends the raw code. A code missing from WORDS is
 * passed through unchanged.
 */
function listRow(r: ShiftChangeRequest): Json {
  return {
    employee_shift_change_id: r.employee_shift_change_id,
    employee_name: r.employee_name,
    employee_number: r.employee_number,
    shift_date: r.shift_date,
    old_shift_name: r.old_shift_name,
    old_shift_schedule_in: r.old_shift_schedule_in,
    old_shift_schedule_out: r.old_shift_schedule_out,
    shift_name: r.shift_name,
    shift_schedule_in: r.shift_schedule_in,
    shift_schedule_out: r.shift_schedule_out,
    reason: r.reason,
    approval_line_status: WORDS[r.approval_line_status] ?? r.approval_line_status,
  };
}

/**
 * Carries employee_shift_id and shift_id, which the approval endpoint wants back exactly as
 * stored, together with the request's own id.
 */
function detailRow(r: ShiftChangeRequest): Json {
  return {
    employee_shift_change_id: r.employee_shift_change_id,
    employee_shift_id: r.employee_shift_id,
    old_shift_id: r.old_shift_id,
    shift_id: r.shift_id,
    reason: r.reason,
    approval_line_status: r.approval_line_status,
    approval_line_date: r.approval_line_date,
    date_added: r.date_added,
    employee_name: r.employee_name,
    approval_name: r.approval_name,
    shift_date: r.shift_date,
  };
}

/**
 * Gives a fresh array on each call, so the list may sort it in place without reordering the stored
 * requests. The request objects themselves are shared with the store.
 */
const mine = (state: DoubleState, approverId: string) => shiftChanges(state).filter((r) => r.approval_line_id === approverId);

export const shiftChangeApprovalEndpoints: Endpoint[] = [
  {
    path: 'shift/request-change-employee-shift-list',
    handle: signedIn(({ state, employee }) => {
      // Newest first, as the server lists them.
      const rows = mine(state, employee.employee_id).sort((x, y) => y.date_added.localeCompare(x.date_added));
      // Having no requests is a refusal with 415, not an empty list. Decided requests stay in the
      // list, so this means that none name this approver.
      if (rows.length === 0) return refuse(415, 'Tidak ada pengajuan perubahan shift.');
      return ok('Data ditemukan', rows.map(listRow));
    }),
  },
  {
    path: 'shift/request-change-employee-shift-detail',
    handle: signedIn(({ req, state, employee }) => {
      const id = req.body.employee_shift_change_id;
      if (typeof id !== 'string') return refuse(400, 'ID pengajuan tidak valid.');
      // Looks only among this approver's requests, so one addressed to somebody else is reported
      // as not found.
      const r = mine(state, employee.employee_id).find((x) => x.employee_shift_change_id === id);
      return r ? ok('Data ditemukan', detailRow(r)) : refuse(415, 'Pengajuan perubahan shift tidak ditemukan.');
    }),
  },
  {
    path: 'shift/approval-change-employee-shift',
    handle: signedIn(({ req, state, employee }) => {
      const { employee_shift_id, employee_shift_change_id, shift_id, approval_line_status } = req.body;
      const texts = [employee_shift_id, employee_shift_change_id, shift_id, approval_line_status];
      // Ids and status are compared as strings below with strict equality, so a numeric 1 is
      // refused here instead of failing to match later.
      if (!texts.every((v) => typeof v === 'string')) return refuse(400, 'Data persetujuan harus berupa teks.');
      if (approval_line_status !== '1' && approval_line_status !== '2') return refuse(400, 'Status persetujuan tidak valid.');
      // Searches all requests, unlike the detail, so that a request of another approver gets its
      // own answer two lines down.
      const r = shiftChanges(state).find((x) => x.employee_shift_change_id === employee_shift_change_id);
      if (!r) return refuse(415, 'Pengajuan perubahan shift tidak ditemukan.');
      if (r.approval_line_id !== employee.employee_id) return refuse(400, 'Anda tidak berhak memproses pengajuan ini.');
      // The ids sent must repeat the stored request. The writes below use the stored values, so
      // the body cannot choose another day or shift.
      if (r.employee_shift_id !== employee_shift_id || r.shift_id !== shift_id) return refuse(400, 'Data shift tidak sesuai dengan pengajuan.');
      if (r.approval_line_status !== '0') return refuse(400, 'Pengajuan ini sudah diproses sebelumnya.');
      // The scheduled day must match both its own id and the requester, so a request cannot move a
      // day that belongs to another employee.
      const day = shiftStore(state).assignments.find((a) => a.employee_shift_id === r.employee_shift_id && a.employee_id === r.employee_id);
      // Only an approval needs the scheduled day; a rejection goes through without it. This must
      // stay ahead of the writes, or a request could be marked approved while no shift changed.
      if (approval_line_status === '1' && !day) return refuse(400, 'Jadwal shift tidak ditemukan.');
      r.approval_line_status = approval_line_status;
      r.approval_line_date = jakartaStamp();
      // The check above guarantees the day exists for an approval. Changing the assignment itself
      // is what makes the new shift appear in the schedule; a rejection leaves the old shift in
      // place.
      if (approval_line_status === '1') day!.shift_id = r.shift_id;
      // The employee's schedule is where a changed shift shows; the app has no page of one request.
      notifyOutcome(state, {
        to: r.employee_id,
        by: employee,
        what: 'Pengajuan perubahan shift',
        approved: approval_line_status === '1',
        route: '/shift-page',
        id: Number(r.employee_shift_change_id),
      });
      return ok(approval_line_status === '1' ? 'Perubahan shift berhasil disetujui.' : 'Perubahan shift berhasil ditolak.');
    }),
  },
];
