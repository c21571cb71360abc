// The pending-approval summary behind the approval tab and the shell's badge.
// "Cuti" and "Ganti Shift" are counted from the requests that wait for the
// signed-in approver in the double's stores, so a decision lowers them; the
// other kinds keep their seeded entries until their stores count them.
import { HR_APPROVER_ID } from '../../data/seed';
import type { DoubleState } from '../../data/state';
import { ok, signedIn, type Endpoint } from '../../types';
import { TimeoffRequests } from '../time_off/store';
import { waitingCareerChanges } from './career';
import { waitingDataChanges, waitingDeviceChanges } from './changes';
import { waitingSalaries } from './salary';
import { waitingClaimCount } from './reimbursement';
import type { PendingApproval } from './seed';
import { approvalStore, shiftChanges } from './store';

/** Kinds counted from the stores: what waits for this approver now. */
const COUNTED: { menu: string; words: string; count: (state: DoubleState, approverId: string) => number }[] = [
  { menu: 'Cuti', words: 'cuti', count: (state, id) => TimeoffRequests.waitingFor(state, id).length },
  {
    menu: 'Ganti Shift',
    words: 'ganti shift',
    count: (state, id) => shiftChanges(state).filter((r) => r.approval_line_id === id && r.approval_line_status === '0').length,
  },
  { menu: 'Perubahan Data', words: 'perubahan data', count: waitingDataChanges },
  { menu: 'Perubahan Perangkat', words: 'perubahan perangkat', count: waitingDeviceChanges },
  { menu: 'Perubahan Karir', words: 'perubahan karir', count: waitingCareerChanges },
  { menu: 'Gaji', words: 'gaji', count: waitingSalaries },
  { menu: 'Klaim', words: 'klaim', count: waitingClaimCount },
];

function counted(menu: string, words: string, n: number): PendingApproval {
  return {
    total: String(n),
    menu,
    request: n > 0 ? `Ada ${n} pengajuan ${words} yang menunggu persetujuan anda.` : `Tidak ada pengajuan ${words} yang menunggu persetujuan anda.`,
  };
}

/** The summary for one employee: the seeded kinds in their order, the counted ones live. */
export function pendingFor(state: DoubleState, employeeId: string): PendingApproval[] {
  const seeded = approvalStore(state).pending[employeeId] ?? [];
  const leads = state.employees.some((e) => e.manager_id === employeeId);
  const out = seeded.map((entry) => {
    const kind = COUNTED.find((c) => c.menu === entry.menu);
    return kind ? counted(kind.menu, kind.words, kind.count(state, employeeId)) : entry;
  });
  // HR always hears of the time off that waits for its step.
  if (employeeId === HR_APPROVER_ID && !out.some((e) => e.menu === 'Cuti')) out.push(counted('Cuti', 'cuti', TimeoffRequests.waitingFor(state, employeeId).length));
  // A line manager always hears of the counted kinds, also without seeded entries.
  if (leads) {
    for (const kind of COUNTED) {
      if (!out.some((e) => e.menu === kind.menu)) out.push(counted(kind.menu, kind.words, kind.count(state, employeeId)));
    }
  }
  return out;
}

export const pendingEndpoints: Endpoint[] = [
  {
    path: 'account/pending_request',
    handle: signedIn(({ state, employee }) => {
      const list = pendingFor(state, employee.employee_id);
      return ok(list.length > 0 ? 'Data ditemukan' : 'Tidak ada pengajuan yang menunggu persetujuan.', list);
    }),
  },
];
