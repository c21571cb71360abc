// Salary approval: a line manager lists the team's pay statements of a
// period, reads one and decides it with the attitude incentive. The
// statements are the ones "account/salary" shows the employee, so the
// decision, the attitude and the new total reach the employee's own page.
import type { DoubleState } from '../../data/state';
import { ok, refuse, signedIn, type Endpoint, type Json } from '../../types';
import { profileStore, type SalaryRecord } from '../profile';
import { jakartaStamp } from '../../data/jakarta';

const STATUS_NAME: Record<string, string> = { '0': 'Menunggu Persetujuan', '1': 'Disetujui', '2': 'Ditolak' };
/**
 * A bigint, because digits() returns one and the form compares the two directly. The refusal text
 * in the form spells the same limit as 200.000, so both change together.
 */
const ATTITUDE_CAP = 200000n;
const NOT_FOUND = 'Data gaji tidak ditemukan.';
const BAD_ID = 'Id slip gaji tidak valid.';

/**
 * Gives null for text, fractions and integers too large to be exact. Zero is a valid result, so
 * callers compare with null instead of testing for falsiness.
 */
const whole = (v: Json | undefined) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
const byId = (state: DoubleState, id: string) => state.employees.find((e) => e.employee_id === id);
/**
 * An unknown status code is shown with the waiting label. Only the label falls back: the count and
 * the form test the raw code for '0'.
 */
const statusName = (s: SalaryRecord) => STATUS_NAME[s.approval_mgr_status] ?? 'Menunggu Persetujuan';

/** The statements of the approver's team: the employees whose line manager the approver is. */
function teamStatements(state: DoubleState, approverId: string): SalaryRecord[] {
  // Collecting the team's ids in a set first means one pass over the employees and one over the
  // statements. The filter below copies the array but not the records, so the form's changes land
  // on the same objects it was given.
  const team = new Set(state.employees.filter((e) => e.manager_id === approverId).map((e) => e.employee_id));
  return profileStore(state).salaries.filter((s) => team.has(s.employee_id));
}

/**
 * Counts over all periods, while the list shows one month, so this number can be higher than the
 * waiting rows of the month on screen.
 */
export function waitingSalaries(state: DoubleState, approverId: string): number {
  return teamStatements(state, approverId).filter((s) => s.approval_mgr_status === '0').length;
}

/**
 * Accepts plain decimal digits only: '' and '-5' and '1.5' give null, '007' gives 7n. BigInt keeps
 * money sums exact at any length.
 */
const digits = (v: string) => (/^\d+$/.test(v) ? BigInt(v) : null);


export const salaryApprovalEndpoints: Endpoint[] = [
  {
    path: 'approval/salary-list',
    handle: signedIn(({ req, state, employee }) => {
      if (typeof req.body.timestamp !== 'number') return refuse(400, 'Timestamp tidak valid.');
      const year = whole(req.body.period_year);
      const month = whole(req.body.period_month);
      if (year === null || month === null || month < 1 || month > 12) return refuse(400, 'Periode tidak valid.');
      // Year and month are compared as text without padding, so a request for month 3 matches a
      // stored '3' and not '03'.
      const rows = teamStatements(state, employee.employee_id)
        .filter((s) => s.period_year === String(year) && s.period_month === String(month))
        .map((s) => {
          const e = byId(state, s.employee_id);
          return {
            employee_salary_id: Number(s.employee_salary_id),
            employee_id: s.employee_id,
            employee_name: e?.name ?? '-',
            // Relative, as the server keeps it; absent without a photo.
            ...(e?.image ? { employee_image: e.image } : {}),
            status: s.approval_mgr_status,
            status_name: statusName(s),
            period_year: s.period_year,
            period_month: s.period_month,
          };
        });
      // A period without statements is answered as a refusal, not as an empty list.
      return rows.length > 0 ? ok('Data ditemukan', rows) : refuse(415, 'Data tidak ditemukan');
    }),
  },
  {
    path: 'approval/salary-detail',
    handle: signedIn(({ req, state, employee }) => {
      if (typeof req.body.timestamp !== 'number') return refuse(400, 'Timestamp tidak valid.');
      const id = whole(req.body.employee_salary_id);
      if (id === null) return refuse(400, BAD_ID);
      // Searching only the approver's team makes a statement of another team look the same as an
      // unknown id: both end in the 415 below.
      const s = teamStatements(state, employee.employee_id).find((x) => Number(x.employee_salary_id) === id);
      if (!s) return refuse(415, NOT_FOUND);
      // The names come after the spread, so they win over fields of the same name in the stored
      // record.
      return ok('Data ditemukan', {
        ...s,
        employee_name: byId(state, s.employee_id)?.name ?? '-',
        status_name: statusName(s),
      } as unknown as Json);
    }),
  },
  {
    path: 'approval/salary-form',
    handle: signedIn(({ req, state, employee }) => {
      if (typeof req.body.timestamp !== 'number') return refuse(400, 'Timestamp tidak valid.');
      const id = whole(req.body.employee_salary_id);
      if (id === null) return refuse(400, BAD_ID);
      const decision = whole(req.body.approval_mgr_status);
      if (decision !== 1 && decision !== 2) return refuse(400, 'Status persetujuan tidak valid.');
      const insentive = req.body.insentive;
      // null and arrays also have typeof 'object', hence the two extra tests. Anything else
      // without an attitude field gives undefined, which the next lines refuse.
      const text = insentive && typeof insentive === 'object' && !Array.isArray(insentive) ? insentive.attitude : undefined;
      const attitude = typeof text === 'string' ? digits(text) : null;
      // The amount must arrive as text: '200000' passes, '200001' is refused, and so is the number
      // 50000 because it is not a string.
      if (attitude === null || attitude > ATTITUDE_CAP) return refuse(400, 'Insentif attitude harus bilangan bulat 0 sampai 200.000.');
      const s = teamStatements(state, employee.employee_id).find((x) => Number(x.employee_salary_id) === id);
      if (!s) return refuse(415, NOT_FOUND);
      // Every check stands before the first write, so a refused request leaves the statement
      // untouched. Once the status has left '0', a statement cannot be decided again.
      if (s.approval_mgr_status !== '0') return refuse(409, 'Pengajuan gaji ini sudah diproses.');
      // The total follows the attitude; the rest of it stays the server's own.
      const before = digits(s.insentive_attitude) ?? 0n;
      const total = digits(s.total);
      // Swaps the old attitude for the new one: total 5000000 with attitude 100000 before and
      // 150000 now becomes 5050000. This runs for both decisions and must read the old amount
      // before the next line overwrites it. A total that is not plain digits stays as it is.
      if (total !== null) s.total = String(total - before + attitude);
      s.insentive_attitude = String(attitude);
      s.approval_mgr_status = String(decision);
      s.approval_mgr_id = employee.employee_id;
      s.mgr_name = employee.name;
      s.approval_mgr_date = jakartaStamp();
      return ok(decision === 1 ? 'Pengajuan gaji disetujui.' : 'Pengajuan gaji ditolak.');
    }),
  },
];
