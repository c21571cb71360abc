// The signed-in employee's profile, the employee lookups and the company's
// master-data lists. Profiles and lookups read the seeded employees as they
// are at the moment of the request (a test may change one); the lists live
// under `state.store.masterData`, seeded on first use, so a test can replace
// one (POST /__double/store {"masterData": {...}}).
import type { SeedEmployee } from '../../data/seed';
import type { DoubleState } from '../../data/state';
import { employeeOrRefusal, isReply, ok, refuse, type Endpoint, type EndpointReply, type Json } from '../../types';
import { accountStore } from '../account';
import { largeCompanyRows } from './large_company';
import { type MasterData, type Row } from './seed';
import { masterData } from './store';


const PROFILE_KEYS = [
  'employee_id', 'name', 'firstname', 'lastname', 'email', 'gender', 'place_of_birth', 'date_of_birth',
  'mobile_phone', 'telephone', 'marital_status', 'blood_type', 'religion', 'job_position', 'identity_model',
  'postal_code', 'image', 'barcode', 'employee_number', 'company_name', 'branch', 'organization', 'job_level',
  'employment_status', 'join_date', 'npwp', 'npwp_address', 'npwp_16', 'npwp_16_address', 'ptkp_status',
  'tax_payer', 'date_npwp_updated', 'device_os', 'device_id',
] as const satisfies readonly (keyof SeedEmployee)[];

/** Members the seed leaves undefined are left out, as the server leaves out what it lacks. */
function profileOf(e: SeedEmployee, lastLogin: string | null): Json {
  const out: Record<string, Json> = {};
  for (const k of PROFILE_KEYS) if (e[k] !== undefined) out[k] = e[k];
  out.last_login = lastLogin;
  out.orvana_user_id = e.orvana_user_id;
  return out;
}

/** The id of the master-data row whose name is the employee's value, or null. */
function idOf(rows: Row[], idKey: string, name: string): string | null {
  return rows.find((r) => r.name === name)?.[idKey] ?? null;
}

export function placementOf(e: SeedEmployee, md: MasterData): Record<string, Json> {
  const branchId = idOf(md.branches, 'branch_id', e.branch);
  return {
    employee_id: e.employee_id,
    name: e.name,
    firstname: e.firstname,
    lastname: e.lastname,
    gender: e.gender,
    place_of_birth: e.place_of_birth ?? null,
    date_of_birth: e.date_of_birth ?? null,
    marital_status: e.marital_status ?? null,
    blood_type: e.blood_type ?? null,
    religion: e.religion ?? null,
    job_position: e.job_position,
    job_position_id: idOf(md.jobPositions, 'job_position_id', e.job_position),
    postal_code: e.postal_code ?? null,
    barcode: e.barcode ?? null,
    company_name: e.company_name ?? null,
    branch: e.branch,
    branch_id: branchId,
    organization: e.organization,
    organization_id: idOf(md.organizations, 'organization_id', e.organization),
    job_level: e.job_level,
    job_level_id: idOf(md.jobLevels, 'job_level_id', e.job_level),
    employee_number: e.employee_number,
    employment_status: e.employment_status,
    employment_status_id: idOf(md.employmentStatuses, 'employment_status_id', e.employment_status),
    join_date: e.join_date,
    image: e.image,
    // The first location of the branch stands for the employee's workplace.
    location_id: (branchId && md.locations[branchId]?.[0]?.location_id) || null,
  };
}

/** Who the lookup lists: the whole company or the asker's division, narrowed by employment status. */
function lookupRows(asker: SeedEmployee, body: Record<string, Json>, state: DoubleState): EndpointReply {
  if (typeof body.employee_all !== 'boolean') return refuse(400, 'Parameter employee_all tidak valid.');
  const status = body.employment_status_id ?? 0;
  if (typeof status !== 'number') return refuse(400, 'Parameter employment_status_id tidak valid.');
  const rows = state.employees
    .filter((e) => body.employee_all || e.organization === asker.organization)
    .filter((e) => (status === 2 ? e.employment_status === 'Kontrak' : status === 99 ? e.employment_status !== 'Tetap' : true));
  const more = status === 0 ? largeCompanyRows(state, body.employee_all) : [];
  if (rows.length === 0 && more.length === 0) return refuse(415, 'Karyawan tidak ditemukan.');
  return ok('Data ditemukan', [
    ...rows.map((e) => ({
      employee_id: e.employee_id,
      employee_number: e.employee_number,
      name: e.name,
      position: e.job_position,
      // Root-relative, so the browser reads it from the double's own origin.
      profile_picture: e.image ? `/${e.image}` : '',
    })),
    ...more,
  ]);
}

/** One list endpoint per master-data table; a later list is one more line. */
const LISTS: [path: string, list: (md: MasterData) => Row[]][] = [
  ['setting/get-branches', (md) => md.branches],
  ['setting/get-job-levels', (md) => md.jobLevels],
  ['setting/get-job-positions', (md) => md.jobPositions],
  ['setting/get-organizations', (md) => md.organizations],
  ['setting/get-employment-statuses', (md) => md.employmentStatuses],
  ['setting/get-disciplinary-actions', (md) => md.disciplinaryActions],
  ['setting/get-history-careers', (md) => md.historyCareers],
];

export const masterDataEndpoints: Endpoint[] = [
  {
    path: 'account/profile',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      return ok('Data ditemukan', profileOf(e, accountStore(state).lastLogin[e.employee_id] ?? null));
    },
  },
  {
    path: 'employee/lookup',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      return isReply(e) ? e : lookupRows(e, req.body, state);
    },
  },
  {
    path: 'employee/lookup-detail',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      const id = req.body.employee_lookup_id;
      const found = state.employees.find((x) => x.employee_id === String(id ?? ''));
      if (!found) return refuse(415, 'Karyawan tidak ditemukan.');
      return ok('Data ditemukan', placementOf(found, masterData(state)));
    },
  },
  {
    path: 'setting/get-locations',
    handle: ({ req, state }) => {
      const e = employeeOrRefusal(req, state);
      if (isReply(e)) return e;
      const branch = req.body.branch_id;
      const rows = masterData(state).locations[String(branch ?? '')];
      if (!rows || rows.length === 0) return refuse(415, 'Lokasi tidak ditemukan.');
      return ok('Data ditemukan', rows);
    },
  },
  ...LISTS.map(
    ([path, list]): Endpoint => ({
      path,
      handle: ({ req, state }) => {
        const e = employeeOrRefusal(req, state);
        if (isReply(e)) return e;
        const rows = list(masterData(state));
        return rows.length === 0 ? refuse(415, 'Data tidak ditemukan.') : ok('Data ditemukan', rows);
      },
    }),
  ),
];
