// The colour a claim's status is shown in; the label beside it is always the
// server's own `status_name`.
export const CLAIM_STATUS_COLORS = {
  waiting: '#FF9800',
  approved: '#4CAF50',
  rejected: '#F44336',
  draft: '#9E9E9E',
} as const;

/** "1" green, "2" and "3" red, "4" grey; anything else (absent included) orange, as a waiting claim. */
export function claimStatusColor(status: string | null | undefined): string {
  switch (status ?? '0') {
    case '1':
      return CLAIM_STATUS_COLORS.approved;
    case '2':
    case '3':
      return CLAIM_STATUS_COLORS.rejected;
    case '4':
      return CLAIM_STATUS_COLORS.draft;
    default:
      return CLAIM_STATUS_COLORS.waiting;
  }
}

export const isDraft = (status: string | null | undefined): boolean => status === '4';
