// What the claim approval screens show for a claim: the chip colour of its
// status, its amount, and the phone's own sum of its lines. Amounts that are
// not whole numbers never crash a screen: they show as they came, and a sum
// over lines reads "-" when a line cannot be read.
import { CurrencyFormat } from '@/shared/utils/currency_format';
import { parseStrictId, parseStrictInt } from '@/shared/utils/strict_int';
import { storedTotal } from '@/features/reimbursement/utils/claim_lines';
import { CLAIM_STATUS_COLORS } from '@/features/reimbursement/utils/claim_status';

/** Only a claim in this state can be decided. */
export const CLAIM_WAITING = '0';

/** Read as a whole number: 1 green, 2 or 3 red, anything else (absent included) orange. */
export function approvalClaimStatusColor(status: string | null | undefined): string {
  switch (parseStrictInt(status)) {
    case 1:
      return CLAIM_STATUS_COLORS.approved;
    case 2:
    case 3:
      return CLAIM_STATUS_COLORS.rejected;
    default:
      return CLAIM_STATUS_COLORS.waiting;
  }
}

/** A claim's own amount in rupiah; "-" when the server sent none. */
export function claimAmountText(total: string | null | undefined): string {
  return total === null || total === undefined || total.trim() === '' ? '-' : CurrencyFormat.convertToIdr(total);
}

/** The sum of the lines' amounts in rupiah, exact; "-" when a line's amount is not a whole number. */
export function linesSumText(items: readonly { total: string | null }[]): string {
  const sum = storedTotal(items.map((i) => ({ reimbursement_type_id: null, reimbursement_type_name: null, note: null, total: i.total })));
  return sum === null ? '-' : CurrencyFormat.convertToIdr(sum.toString());
}

/** A card opens its claim only when it carries a whole-number id, which is also what its decision sends. */
export const canOpenClaim = (id: string | null | undefined): id is string => typeof id === 'string' && parseStrictId(id) !== null;
