// The pending-approval summary behind the approval tab and the shell's badge.
// Kept in the double's memory so later approval rows can lower the counts
// when a request is decided.
import { employeeOrRefusal, isReply, ok, type Endpoint } from '../../types';
import { approvalStore } from './store';

export const approvalEndpoints: Endpoint[] = [
  {
    path: 'account/pending_request',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      const list = approvalStore(state).pending[e.employee_id] ?? [];
      return ok(list.length > 0 ? 'Data ditemukan' : 'Tidak ada pengajuan yang menunggu persetujuan.', list);
    },
  },
];
