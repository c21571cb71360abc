// The requests waiting for each approver as the double starts.
export type PendingApproval = {
  total: string;
  menu: string;
  request: string;
};

/** Per employee id; an employee missing here has nothing waiting. */
export function seedPendingApprovals(): Record<string, PendingApproval[]> {
  return {
    // The manager, Budi Santoso. The totals of Cuti and Ganti Shift are counted live (pending.ts).
    '101': [
      { total: '2', menu: 'Cuti', request: 'Ada 2 pengajuan cuti yang menunggu persetujuan anda.' },
      {
        total: '3',
        menu: 'Izin Pada Jam Kerja',
        request: 'Ada 3 pengajuan izin pada jam kerja yang menunggu persetujuan anda.',
      },
      { total: '1', menu: 'Ganti Shift', request: 'Ada 1 pengajuan ganti shift yang menunggu persetujuan anda.' },
      {
        total: '1',
        menu: 'Perubahan Perangkat',
        request: 'Ada 1 pengajuan perubahan perangkat yang menunggu persetujuan anda.',
      },
    ],
  };
}
