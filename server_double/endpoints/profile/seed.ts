// Pay statements of the last twelve months for every employee (one month
// left without a statement, one whose total does not add up), as the
// salary approval decides them.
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

/** Months back from `now`: 0 is this month. The month two back has no statement. */
export const MONTH_WITHOUT_STATEMENT = 2;
/** The month whose total is the server's own, not the sum of its rows. */
export const MONTH_OFF_TOTAL = 1;

export function seedSalaries(employeeIds: readonly string[], now: Date): SalaryRecord[] {
  const out: SalaryRecord[] = [];
  for (const employee_id of employeeIds) {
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
        approval_mgr_status: '1',
      });
    }
  }
  return out;
}
