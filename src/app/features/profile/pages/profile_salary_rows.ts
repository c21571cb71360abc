// The pay table's rows as the server sent them: nothing is computed, so an
// attendance amount or a total that does not add up is shown as it is.
import { format } from 'date-fns/format';
import type { AccountSalaryModel } from '@/shared/models/account_profile_response';
import { CurrencyFormat } from '@/shared/utils/currency_format';

export interface SalaryRow {
  left: string;
  right: string;
  kind: 'header' | 'line' | 'heading' | 'total';
}

/** An absent amount reads "-" (not "Rp 0", which would claim a zero). */
const idr = (v: string | null | undefined): string =>
  v == null || v.trim() === '' ? '-' : CurrencyFormat.convertToIdr(v);
const orDash = (v: string | null | undefined): string => (v == null || v.trim() === '' ? '-' : v);

export function salaryRows(s: AccountSalaryModel): SalaryRow[] {
  return [
    { left: 'Keterangan', right: 'Total', kind: 'header' },
    { left: `Kehadiran ${orDash(s.attendance_days)} x ${idr(s.attendance_rate)}`, right: idr(s.attendance_amount), kind: 'line' },
    { left: 'Insentive', right: '', kind: 'heading' },
    { left: '- Sales', right: idr(s.insentive_sales), kind: 'line' },
    { left: '- Stock Opname', right: idr(s.insentive_stock_opname), kind: 'line' },
    { left: '- Attitude', right: idr(s.insentive_attitude), kind: 'line' },
    { left: '- Libur', right: idr(s.insentive_holiday), kind: 'line' },
    { left: '- Presensi', right: idr(s.insentive_presensi), kind: 'line' },
    { left: 'Total', right: idr(s.total), kind: 'total' },
  ];
}

/** "December, 2026": month names in English, as dates without a named locale read. */
export const periodLabel = (d: Date): string => format(d, 'MMMM, yyyy');

export const workPeriod = (s: AccountSalaryModel | null | undefined): string | null =>
  s ? `${s.date_start ?? '-'} s/d ${s.date_end ?? '-'}` : null;
