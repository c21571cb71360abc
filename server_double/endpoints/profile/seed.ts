// Pay statements of the last twelve months for every employee (one month
// left without a statement, one whose total does not add up), as the
// salary approval decides them: a team member's statement of this month
// waits for the manager, last month's and the one before are mixed.
export interface SalaryRecord {
  employee_salary_id: string;
  employee_id: string;
  period_year: string;
  period_month: string;
  date_start: string;
  date_end: string;
  attendance_days: string;
  attendance_rate: string;
  attendance_amount: string;
  insentive_sales: string;
  insentive_stock_opname: string;
  insentive_attitude: string;
  insentive_holiday: string;
  insentive_presensi: string;
  total: string;
  approval_mgr_status: string;
  approval_mgr_id: string;
  approval_mgr_date: string;
  approval_mgr_note: string;
  mgr_name: string;
}

export interface DataChangeRecord {
  employee_datachange_id: number;
  employee_id: string;
  title: string;
  field: string;
  value: string;
  /** The value before the change; read from the profile when absent. */
  value_old?: string;
  description: string;
  /** The uploaded file's address at the double, or "" without one. */
  file: string;
  /** HR's decision: "0" waiting, "1" approved, "2" rejected. */
  status: string;
  date_added: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Months back from `now`: 0 is this month. The month three back has no statement. */
export const MONTH_WITHOUT_STATEMENT = 3;
/** The month whose total is the server's own, not the sum of its rows. */
export const MONTH_OFF_TOTAL = 1;

export interface SalaryApprover {
  id: string;
  name: string;
}

/** The manager's decision of a seeded statement: "0" waits, "1" approved, "2" rejected. */
function seededDecision(back: number, member: number): string {
  if (back === 0) return '0';
  if (back === 1) return member % 2 === 1 ? '0' : '1';
  if (back === 2) return member % 3 === 1 ? '2' : '1';
  return '1';
}

export function seedSalaries(
  employeeIds: readonly string[],
  now: Date,
  managers: Readonly<Record<string, SalaryApprover>> = {},
): SalaryRecord[] {
  const out: SalaryRecord[] = [];
  for (const [member, employee_id] of employeeIds.entries()) {
    const manager = managers[employee_id];
    for (let back = 0; back < 12; back++) {
      if (back === MONTH_WITHOUT_STATEMENT) continue;
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      const y = d.getFullYear();
      const m = d.getMonth() + 1;
      const last = new Date(y, m, 0).getDate();
      const days = 20 + (back % 3);
      const rate = 150000;
      const inc = [250000, 100000, 75000 + back * 1000, 50000, 125000];
      const sum = days * rate + inc.reduce((a, b) => a + b, 0);
      const status = manager ? seededDecision(back, member) : '1';
      out.push({
        employee_salary_id: `${employee_id}${y}${pad(m)}`,
        employee_id,
        period_year: String(y),
        period_month: String(m),
        date_start: `${y}-${pad(m)}-01`,
        date_end: `${y}-${pad(m)}-${pad(last)}`,
        attendance_days: String(days),
        attendance_rate: String(rate),
        attendance_amount: String(days * rate),
        insentive_sales: String(inc[0]),
        insentive_stock_opname: String(inc[1]),
        insentive_attitude: String(inc[2]),
        insentive_holiday: String(inc[3]),
        insentive_presensi: String(inc[4]),
        total: String(back === MONTH_OFF_TOTAL ? sum + 10000 : sum),
        approval_mgr_status: status,
        approval_mgr_id: manager?.id ?? '',
        approval_mgr_date: manager && status !== '0' ? `${y}-${pad(m)}-${pad(last)} 17:00:00` : '',
        approval_mgr_note: '',
        mgr_name: manager?.name ?? '',
      });
    }
  }
  return out;
}
