// The manager's career requests over the last months: every type, every HR
// decision, a rejection with and one without a note, and an approval whose
// status text differs from the usual one only in letter case.
import type { DoubleState } from '../../data/state';
import { masterData, placementOf } from '../master_data';
import { addCareerRequest, CAREER_FIELDS, decideCareerRequest, type CareerFields, type HrDecision } from './store';

/**
 * Every seeded request is sent in this employee's name, so the list shows them when this employee
 * signs in.
 */
const MANAGER = '101';

const pad = (n: number) => String(n).padStart(2, '0');
/** 09:30 on that day of a month back; a day of this month still to come is taken as minutes ago, in the same order. */
function day(monthsBack: number, dayOfMonth: number, from = new Date()): Date {
  // The Date constructor carries a negative month into the year before: two months back from
  // January is November.
  const at = new Date(from.getFullYear(), from.getMonth() - monthsBack, dayOfMonth, 9, 30, 0);
  // Later days get fewer minutes, which keeps their order. At 08:00 on the 1st, day 1 becomes 31
  // minutes ago and day 2 becomes 30 minutes ago, so no request is dated in the future.
  return at < from ? at : new Date(from.getTime() - (32 - dayOfMonth) * 60_000);
}
/**
 * Uses the local date parts. toISOString would give the UTC day, which can differ from the local
 * one around midnight.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface Seeded {
  at: Date;
  /**
   * Only what sets this request apart; the loop below fills in the remaining fields.
   */
  fields: Partial<CareerFields>;
  decision: HrDecision;
  note?: string;
  /**
   * Replaces the usual status wording for this decision. Setting it also sends the row through
   * decideCareerRequest, whatever its decision.
   */
  statusText?: string;
}

export const LONG_FAULT =
  'Terlambat masuk kerja lebih dari lima belas menit sebanyak tujuh kali dalam satu bulan tanpa pemberitahuan kepada atasan, ' +
  'dan tidak mengisi laporan harian toko selama dua minggu berturut-turut meskipun sudah diingatkan secara lisan.';

/**
 * Completes each row to the full set of fields, stores it through the same addCareerRequest the
 * endpoint uses, then records the decision where there is one. Dates are relative to now, so the
 * requests stay recent whenever the double starts.
 */
export function seedCareerRequests(state: DoubleState): void {
  const now = new Date();
  const rows: Seeded[] = [
    {
      at: day(0, 1, now),
      fields: { history_id: '14', employee_career_id: '120', branch_id: '1', organization_id: '2', job_position_id: '2', location_id: '12', job_level_id: '1', employment_status_id: '2', note: 'Penguatan tim toko Sudirman' },
      decision: '0',
    },
    {
      at: day(0, 2, now),
      fields: { history_id: '21', employee_career_id: '110', note: 'Meninggalkan gudang tanpa izin saat jam kerja.', disciplinary_action_id: '3' },
      decision: '0',
    },
    {
      at: day(1, 3, now),
      fields: { history_id: '15', employee_career_id: '121', branch_id: '1', organization_id: '1', job_position_id: '1', location_id: '11', job_level_id: '2', employment_status_id: '3', note: 'Kinerja di atas target' },
      decision: '1',
      note: 'Disetujui mulai bulan depan',
    },
    {
      at: day(1, 10, now),
      fields: { history_id: '17', employee_career_id: '120', note: 'Kontrak tahun kedua' },
      decision: '1',
      // As some HR staff type it.
      statusText: 'disetujui',
    },
    {
      at: day(1, 20, now),
      fields: { history_id: '19', employee_career_id: '103', note: LONG_FAULT, disciplinary_action_id: '1' },
      decision: '1',
      note: 'Surat sudah diterima karyawan',
    },
    {
      at: day(2, 5, now),
      fields: { history_id: '16', employee_career_id: '121', branch_id: '2', organization_id: '3', job_position_id: '3', location_id: '21', job_level_id: '1', employment_status_id: '3', note: 'Penyesuaian beban kerja' },
      decision: '2',
      note: 'Belum memenuhi syarat evaluasi',
    },
    {
      at: day(2, 15, now),
      fields: { history_id: '18', employee_career_id: '121', job_level_id: '24', employment_status_id: '1', note: 'Lulus masa percobaan' },
      decision: '0',
    },
    {
      at: day(3, 8, now),
      fields: { history_id: '20', employee_career_id: '120', note: 'Tidak hadir tiga hari berturut-turut tanpa keterangan.', disciplinary_action_id: '2' },
      decision: '2',
    },
    {
      at: day(3, 22, now),
      fields: { history_id: '14', employee_career_id: '102', branch_id: '2', organization_id: '2', job_position_id: '2', location_id: '21', job_level_id: '1', employment_status_id: '1', note: '' },
      decision: '1',
      note: 'Efektif awal bulan',
    },
  ];
  for (const row of rows) {
    // May be undefined when no employee has this id; placementIds then adds nothing.
    const subject = state.employees.find((e) => e.employee_id === row.fields.employee_career_id);
    const start = ymd(row.at);
    const kind = row.fields.history_id;
    // These four kinds get a computed end date; the others carry the fixed '1000-01-01'.
    const dated = kind === '17' || kind === '19' || kind === '20' || kind === '21';
    // Kind 17 ends one year after its start, so 10 March 2024 gives 10 March 2025. The other three
    // end after six months, and a month past December rolls into the next year: 20 August gives 20
    // February.
    const end = dated ? ymd(new Date(row.at.getFullYear() + (kind === '17' ? 1 : 0), row.at.getMonth() + (kind === '17' ? 0 : 6), row.at.getDate())) : '1000-01-01';
    // Later entries win: the employee's current placement, then blanks, then the row's own fields.
    // Kind 18 above names only a level and an employment status, so its branch, organization,
    // position and location come from the placement. Moving the row's spread up would let the
    // blanks erase its note and kind.
    const base: CareerFields = {
      career_date: start,
      career_date_end: end,
      employee_career_id: row.fields.employee_career_id ?? '0',
      ...placementIds(state, subject?.employee_id),
      history_id: '',
      disciplinary_action_id: '',
      note: '',
      ...row.fields,
    } as CareerFields;
    // Mapping over CAREER_FIELDS gives the key and value pairs in the same order as the request
    // endpoint builds them, whatever the order in base. The last argument backdates the request.
    const record = addCareerRequest(state, MANAGER, CAREER_FIELDS.map((k) => [k, base[k]]), row.at);
    // A row with decision '0' and no status text is left as stored, still pending.
    if (row.decision !== '0' || row.statusText) {
      // The decision falls three days after the request. The decided rows are all at least a month
      // back, on the 22nd at the latest, so this stays in the past. A row without a note passes
      // null.
      decideCareerRequest(state, record.employee_career_id, row.decision, {
        note: row.note ?? null,
        at: new Date(row.at.getTime() + 3 * 86_400_000),
        statusText: row.statusText,
      });
    }
  }
}

function placementIds(state: DoubleState, employeeId: string | undefined): Partial<CareerFields> {
  // The ids the placement lookup gives, as the app copies them into a letter or a contract.
  const e = state.employees.find((x) => x.employee_id === employeeId);
  // An empty object spreads to nothing, so an unknown employee adds no placement fields.
  if (!e) return {};
  const p = placementOf(e, masterData(state));
  // Request fields are strings, so a placement value of another type becomes an empty string.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    branch_id: text(p.branch_id),
    organization_id: text(p.organization_id),
    job_position_id: text(p.job_position_id),
    location_id: text(p.location_id),
    job_level_id: text(p.job_level_id),
    employment_status_id: text(p.employment_status_id),
  };
}
