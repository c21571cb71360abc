// Personal-data and device-change approval. HR (anyone but the requester)
// decides data changes from the one store that "account/request-datachange"
// fills; an approved change is written to the profile only for the fields
// below. Device changes come from what "account/request-changedevice" stores
// plus the seeded ones; approving clears the requester's bound phone so the
// next sign-in binds the phone in hand.
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { accountStore } from '../account/store';
import { profileStore, type DataChangeRecord } from '../profile';
import { currentValue, PROFILE_FIELDS } from '../profile/fields';
import { seedDeviceChanges, type SeededDeviceChange } from './change_seed';
import { jakartaStamp } from '../../data/jakarta';
import { notifyOutcome } from '../notification/outcome';

/**
 * Shown as the approver on each data-change row, including those still waiting.
 */
const HRD_NAME = 'HRD Manager';
/**
 * Indexed by the numeric status: "0" gives "Ditinjau", "1" "Disetujui" and "2" "Ditolak".
 */
const STATUS_WORD = ['Ditinjau', 'Disetujui', 'Ditolak'];

const byId = (state: DoubleState, id: string) => state.employees.find((e) => e.employee_id === id);
/**
 * Accepts whole JSON numbers only: 5 stays 5, while "5" and 1.5 give null. The career endpoints do
 * the opposite and expect digit text.
 */
const whole = (v: Json | undefined) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Requests HR sees: every one but the caller's own. */
function dataChangesFor(state: DoubleState, callerId: string): DataChangeRecord[] {
  // The filter makes a new array but keeps the same record objects, which the decision handler
  // relies on when it sets a status on one it found.
  return profileStore(state).dataChanges.filter((r) => r.employee_id !== callerId);
}

export function waitingDataChanges(state: DoubleState, callerId: string): number {
  return dataChangesFor(state, callerId).filter((r) => r.status === '0').length;
}

/**
 * The value recorded with the request wins, even an empty one. Without it the profile's present
 * value stands in, which is right only until the change is written; the decision handler therefore
 * fixes it first.
 */
function oldValue(state: DoubleState, r: DataChangeRecord): string {
  if (r.value_old !== undefined) return r.value_old;
  const e = byId(state, r.employee_id);
  return e ? currentValue(e, r.field, state.origin) : '';
}

/** The new value; a photo change's is its uploaded file. */
const newValue = (r: DataChangeRecord) => (r.field === 'Profile Image' && r.file ? r.file : r.value);

/**
 * Seeded requests carry their own approval fields. Sent ones live in the account store without
 * them, so their approvals are kept here and joined by id when listing.
 */
interface DeviceChangeStore {
  seeded: SeededDeviceChange[];
  /** Approval details of the requests employees sent, by request id. */
  decided: Record<string, { approval_id: string; approval_date: string }>;
}

function deviceStore(state: DoubleState): DeviceChangeStore {
  const s = state.store as { deviceChangeApproval?: DeviceChangeStore };
  s.deviceChangeApproval ??= { seeded: seedDeviceChanges(), decided: {} };
  return s.deviceChangeApproval;
}

/** Every device-change request, newest first: sent ones, then the seeded ones. */
function deviceChanges(state: DoubleState): SeededDeviceChange[] {
  const store = deviceStore(state);
  // These rows are copies, so changing one would not reach the account store; the approval handler
  // looks up the stored request instead.
  const sent = accountStore(state).deviceChanges.map((r) => ({
    ...r,
    approval_id: store.decided[r.request_id]?.approval_id ?? '',
    approval_date: store.decided[r.request_id]?.approval_date ?? '',
  }));
  // The reversal works on the array map has just made, so the account store keeps its filing
  // order.
  return [...sent.reverse(), ...store.seeded];
}

export function waitingDeviceChanges(state: DoubleState, callerId: string): number {
  // Leaves out the caller's own requests, since the approval handler refuses those with 403.
  return deviceChanges(state).filter((r) => r.status === '0' && r.employee_id !== callerId).length;
}


export const changeApprovalEndpoints: Endpoint[] = [
  {
    path: 'approval/datachange-list',
    handle: signedIn(({ state, employee }) => {
      // Reversing the filing order puts the newest first: manager 101 gets the seeded requests as
      // 4, 3, 2, 1.
      const rows = dataChangesFor(state, employee.employee_id)
        .slice()
        .reverse()
        .map((r) => {
          const e = byId(state, r.employee_id);
          return {
            employee_datachange_id: r.employee_datachange_id,
            employee_name: e?.name ?? '-',
            description: r.description,
            request_date: r.date_added,
            // Relative, as the server sends it: the app puts its address before it.
            profile_picture: e?.image ?? '',
            status: STATUS_WORD[Number(r.status)] ?? 'Ditinjau',
            approval_hrd_name: HRD_NAME,
          };
        });
      // An empty list is still a success here, sent without rows, unlike the device list's refusal
      // with 415.
      return rows.length > 0 ? ok('Data ditemukan', rows) : ok('Data tidak ditemukan');
    }),
  },
  {
    path: 'approval/datachange-detail',
    handle: signedIn(({ req, state, employee }) => {
      // An id that is not a whole number becomes null, matches no record and ends in the 404
      // below.
      const id = whole(req.body.employee_datachange_id);
      const r = dataChangesFor(state, employee.employee_id).find((x) => x.employee_datachange_id === id);
      if (!r) return refuse(404, 'Data tidak ditemukan');
      const e = byId(state, r.employee_id);
      // The picture gets its full address here, whereas the list sends the relative path.
      return ok('Data ditemukan', {
        employee_datachange_id: r.employee_datachange_id,
        employee_id: Number(r.employee_id),
        employee_name: e?.name ?? '-',
        title: r.title,
        field: r.field,
        value: newValue(r),
        value_old: oldValue(state, r),
        request_date: r.date_added,
        profile_picture: e?.image ? `${state.origin}/${e.image}` : '',
        image: r.file,
        approval_hrd_status: Number(r.status),
      });
    }),
  },
  {
    path: 'approval/datachange-form',
    handle: signedIn(({ req, state, employee }) => {
      const id = whole(req.body.employee_datachange_id);
      const decision = whole(req.body.approval_status_id);
      if (decision !== 1 && decision !== 2) return refuse(400, 'Status persetujuan tidak valid.');
      if (typeof req.body.note !== 'string') return refuse(400, 'Catatan tidak valid.');
      // Searching only what this caller may see means that an employee's own request answers 404,
      // as if it did not exist.
      const r = dataChangesFor(state, employee.employee_id).find((x) => x.employee_datachange_id === id);
      if (!r) return refuse(404, 'Data tidak ditemukan');
      if (r.status !== '0') return refuse(409, 'Pengajuan ini sudah diproses.');
      const e = byId(state, r.employee_id);
      if (decision === 1) {
        // Only approval needs a writable field and a known employee. The 422 comes before any
        // change, so the request stays waiting and can still be rejected.
        const field = PROFILE_FIELDS[r.field];
        if (!field || !e) return refuse(422, `Data "${r.field}" tidak dapat diubah.`);
        // Must come before the write. If the profile went from A to B with no old value recorded,
        // the detail would afterwards read B as the old value too.
        if (r.value_old === undefined) r.value_old = oldValue(state, r);
        field.write(e, newValue(r), state.origin);
      }
      // Set after the profile write, so a write that throws leaves the request waiting.
      r.status = String(decision);
      notifyOutcome(state, {
        to: r.employee_id,
        by: employee,
        what: 'Pengajuan perubahan data',
        approved: decision === 1,
        note: req.body.note,
        route: '/personal-info',
        id: r.employee_datachange_id,
      });
      return ok(decision === 1 ? 'Pengajuan perubahan data disetujui.' : 'Pengajuan perubahan data ditolak.');
    }),
  },
  {
    path: 'approval/change-device-list',
    handle: signedIn(({ req, state }) => {
      // The limit is required: a missing one, 0 or the text "10" is refused.
      const limit = whole(req.body.limit);
      if (limit === null || limit < 1) return refuse(400, 'Limit tidak valid.');
      const filter = req.body.filter_name;
      if (filter !== undefined && typeof filter !== 'string') return refuse(400, 'Filter tidak valid.');
      const needle = (filter ?? '').toLowerCase();
      // The name filter runs before the cut, so the limit counts matches: limit 2 with three
      // matches returns the first two. Unlike the waiting count, the list includes the caller's
      // own requests.
      const rows = deviceChanges(state)
        .map((r) => ({ r, e: byId(state, r.employee_id) }))
        // A plain substring, never a pattern.
        .filter(({ e }) => needle === '' || (e?.name ?? '').toLowerCase().includes(needle))
        .slice(0, limit)
        .map(({ r, e }) => {
          const approver = byId(state, r.approval_id);
          return {
            employee_changedevice_id: r.request_id,
            employee_id: r.employee_id,
            employee_name: e?.name ?? '-',
            date_added: r.date_added,
            approval_id: r.approval_id,
            approval_name: approver?.name ?? '',
            approval_status: r.status,
            approval_status_name: r.status === '1' ? 'Disetujui' : 'Menunggu',
            approval_date: r.approval_date,
            image: e?.image ? `${state.origin}/${e.image}` : '',
          };
        });
      return rows.length > 0 ? ok('Data ditemukan', rows) : refuse(415, 'Data tidak ditemukan');
    }),
  },
  {
    path: 'approval/change-device',
    handle: signedIn(({ req, state, employee }) => {
      if (typeof req.body.timestamp !== 'number') return refuse(400, 'Timestamp tidak valid.');
      // The approver named in the body must be the signed-in employee, and the status must be the
      // number 1; this endpoint takes no rejection.
      if (req.body.approval_id !== employee.employee_id || req.body.approval_status !== 1) return refuse(400, 'Data persetujuan tidak valid.');
      const id = req.body.employee_changedevice_id;
      // The id is compared as text in both stores, and a seeded request wins if both hold the same
      // id.
      const seeded = deviceStore(state).seeded.find((x) => x.request_id === id);
      const sent = accountStore(state).deviceChanges.find((x) => x.request_id === id);
      const r = seeded ?? sent;
      if (typeof id !== 'string' || !r) return refuse(404, 'Pengajuan tidak ditemukan.');
      if (r.employee_id === employee.employee_id) return refuse(403, 'Anda tidak dapat menyetujui pengajuan anda sendiri.');
      if (r.status !== '0') return refuse(409, 'Pengajuan ini sudah diproses.');
      const at = jakartaStamp();
      // Set on the stored request itself, so the list and the waiting count see it at once and a
      // second approval gets 409.
      r.status = '1';
      // A seeded request keeps the approval on itself; for a sent one it goes to "decided", where
      // deviceChanges picks it up by request id.
      if (seeded) Object.assign(seeded, { approval_id: employee.employee_id, approval_date: at });
      else deviceStore(state).decided[id] = { approval_id: employee.employee_id, approval_date: at };
      const e = byId(state, r.employee_id);
      // A requester who is no longer among the employees has no phone to clear, but the approval
      // still stands.
      if (e) {
        e.device_id = null;
        e.device_os = null;
      }
      // No page of the app shows a device-change request.
      notifyOutcome(state, { to: r.employee_id, by: employee, what: 'Pengajuan perubahan perangkat', approved: true, route: '', id: Number(id) });
      return ok('Success');
    }),
  },
];
