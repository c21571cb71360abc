// Colours and labels of data-change requests.
export const STATUS_GREEN = '#4CAF50';
export const STATUS_RED = '#F44336';
export const STATUS_YELLOW = '#FBC02D';

/** The list's badge, by the lower-cased status word. */
export function dataChangeStatusColor(status: string | null): string {
  switch ((status ?? '').toLowerCase()) {
    case 'disetujui':
      return STATUS_GREEN;
    case 'ditolak':
      return STATUS_RED;
    default:
      return STATUS_YELLOW;
  }
}

/** The detail's badge by `approval_hrd_status`; absent reads as waiting. */
export function dataChangeHrdStatus(status: number | null): { label: string; color: string } {
  if (status === 1) return { label: 'Disetujui', color: STATUS_GREEN };
  if (status === 2) return { label: 'Ditolak', color: STATUS_RED };
  return { label: 'Ditinjau', color: STATUS_YELLOW };
}

/** A photo change, exactly so written, shows its values as pictures. */
export const isProfileImage = (field: string | null): boolean => (field ?? '-') === 'Profile Image';
