// Time off as its approvers decide it: first the requester's line manager,
// then HR. The list holds what waits for the signed-in approver, read from the
// one time-off store, so what an employee sends is what waits here: the
// team's requests whose line step is open, and for HR the requests whose line
// step is approved and whose HR step is open. A decision sets its step, which
// the requester's history and detail show, and tells the requester. Each step
// is taken once, by its own approver.
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { look, photo, typeName } from '../time_off/handlers';
import { employeeById, HRD_NAME, timeoffStore, TimeoffRequests, type TimeoffRequest } from '../time_off/store';
import { HR_APPROVER_ID } from '../../data/seed';
import { notifyOutcome } from '../notification/outcome';
import { approvalStore } from './store';

type Step = 'line' | 'hrd';

/** The step this approver takes on the request, or null when it is not theirs to see. */
function stepOf(state: DoubleState, approverId: string, r: TimeoffRequest): Step | null {
  if (employeeById(state, r.employee_id)?.manager_id === approverId) return 'line';
  return approverId === HR_APPROVER_ID && r.approval_line_status_id === '1' ? 'hrd' : null;
}

/** 0 while the step waits for this approver, else that step's decision. */
const stateFor = (r: TimeoffRequest, step: Step) => Number(step === 'line' ? r.approval_line_status_id : r.approval_hrd_status_id);

/**
 * The stored path is relative to the server, so the origin goes in front; a request without a file
 * gets empty text.
 */
const fileAddress = (state: DoubleState, r: TimeoffRequest) => (r.file ? `${state.origin}${r.file.path}` : '');

function listRow(state: DoubleState, r: TimeoffRequest, step: Step): Json {
  const asker = employeeById(state, r.employee_id);
  const manager = employeeById(state, asker?.manager_id ?? '');
  const delegate = employeeById(state, r.delegate_to);
  const line = look(r.approval_line_status_id, r.employee_timeoff_id, 0);
  const hrd = look(r.approval_hrd_status_id, r.employee_timeoff_id, 1);
  return {
    employee_timeoff_id: r.employee_timeoff_id,
    employee_name: asker?.name ?? '-',
    type_name: typeName(state, r.timeoff_type_id),
    profile_picture: photo(state.origin, asker),
    approval_line_icon: line.icon,
    approval_line_color: line.color,
    approval_line_name: manager?.name ?? 'Your Manager',
    approval_hrd_icon: hrd.icon,
    approval_hrd_color: hrd.color,
    approval_hrd_name: HRD_NAME,
    approval_status_id: stateFor(r, step),
    date_added: r.date_added,
    time_added: r.time_added,
    delegate_to_pp: photo(state.origin, delegate),
    delegate_to_name: delegate?.name ?? '-',
  };
}

/**
 * The position is the status code, so the order must stay waiting, approved, rejected; detailRow
 * turns the text code into the index.
 */
const STATUS_NAME = ['Menunggu', 'Disetujui', 'Ditolak'];

function detailRow(state: DoubleState, r: TimeoffRequest, step: Step): Json {
  const asker = employeeById(state, r.employee_id);
  const delegate = employeeById(state, r.delegate_to);
  const current = timeoffStore(state).periods[r.employee_id]?.[0];
  return {
    employee_timeoff_id: r.employee_timeoff_id,
    employee_name: asker?.name ?? '-',
    type_name: typeName(state, r.timeoff_type_id),
    reason: r.reason,
    profile_picture: photo(state.origin, asker),
    date_start: r.date_start,
    date_end: r.date_end,
    approval_line_status_id: r.approval_line_status_id,
    approval_line_status_name: STATUS_NAME[Number(r.approval_line_status_id)],
    approval_hrd_status_id: r.approval_hrd_status_id,
    approval_hrd_statusname: STATUS_NAME[Number(r.approval_hrd_status_id)],
    approval_status_id: stateFor(r, step),
    file: fileAddress(state, r),
    date_added: r.date_added,
    time_added: r.time_added,
    delegate_to_pp: photo(state.origin, delegate),
    delegate_to_name: delegate?.name ?? '-',
    remaining_days_off: current ? String(current.available) : '0',
  };
}

/** The request and the approver's step on it, when it is theirs to see. */
function ofApprover(state: DoubleState, approverId: string, id: Json | undefined): { r: TimeoffRequest; step: Step } | undefined {
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  const r = TimeoffRequests.byId(state, id);
  const step = r ? stepOf(state, approverId, r) : null;
  return r && step ? { r, step } : undefined;
}

export const timeOffApprovalEndpoints: Endpoint[] = [
  {
    path: 'approval/timeoff-list',
    handle: signedIn(({ state, employee }) => {
      const rows = TimeoffRequests.waitingFor(state, employee.employee_id);
      if (rows.length === 0) return refuse(415, 'Tidak ada pengajuan cuti yang menunggu persetujuan.');
      return ok('Data ditemukan', rows.map((r) => listRow(state, r, stepOf(state, employee.employee_id, r)!)));
    }),
  },
  {
    path: 'approval/timeoff-detail',
    handle: signedIn(({ req, state, employee }) => {
      const id = req.body.employee_timeoff_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) return refuse(400, 'ID pengajuan tidak valid.');
      const found = ofApprover(state, employee.employee_id, id);
      return found ? ok('Data ditemukan', detailRow(state, found.r, found.step)) : refuse(415, 'Pengajuan cuti tidak ditemukan.');
    }),
  },
  {
    path: 'approval/timeoff-form',
    handle: signedIn(({ req, state, employee }) => {
      const { employee_timeoff_id: id, approval_status_id: decision, note } = req.body;
      if (typeof id !== 'number' || !Number.isInteger(id)) return refuse(400, 'ID pengajuan tidak valid.');
      if (decision !== 1 && decision !== 2) return refuse(400, 'Status persetujuan tidak valid.');
      if (typeof note !== 'string') return refuse(400, 'Catatan tidak valid.');
      const r = TimeoffRequests.byId(state, id);
      if (!r) return refuse(415, 'Pengajuan cuti tidak ditemukan.');
      const step = stepOf(state, employee.employee_id, r);
      if (!step) return refuse(400, 'Anda tidak berhak memproses pengajuan cuti ini.');
      if (stateFor(r, step) !== 0) return refuse(400, 'Pengajuan cuti ini sudah diproses sebelumnya.');
      TimeoffRequests.decide(state, id, step, decision);
      approvalStore(state).timeoffNotes[id] = note;
      notifyOutcome(state, {
        to: r.employee_id,
        by: employee,
        what: 'Pengajuan cuti',
        approved: decision === 1,
        next: step === 'line' ? 'atasan dan menunggu persetujuan HRD' : undefined,
        note,
        route: '/time-off-recap-details',
        id,
      });
      return ok(decision === 1 ? 'Pengajuan cuti berhasil disetujui.' : 'Pengajuan cuti berhasil ditolak.');
    }),
  },
];
