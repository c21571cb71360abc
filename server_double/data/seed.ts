// Seeded company data. Plain values: each test gets a fresh copy.
export interface SeedEmployee {
  /**
   * Digits kept as a string; employeeByKey converts the incoming id with String() before
   * comparing, so a numeric id in a request matches as well.
   */
  employee_id: string;
  /**
   * "KEY-" followed by employee_id throughout the seed. employeeByKey compares it strictly, and
   * the tests build it by the same rule.
   */
  key_id: string;
  email: string;
  password: string;
  name: string;
  firstname: string;
  lastname: string;
  gender: string;
  /**
   * Free text in Indonesian, shared by several employees, so it identifies nobody.
   */
  job_position: string;
  /**
   * "TS-0" followed by employee_id, for example "TS-0110" for 110.
   */
  employee_number: string;
  branch: string;
  /**
   * Groups the employees; the tests count on at least three team members in Penjualan, Logistik
   * and Keuangan.
   */
  organization: string;
  job_level: string;
  /**
   * The seed uses "Tetap", "Kontrak", "Harian" and "Percobaan"; the base entry supplies "Tetap"
   * unless an employee overrides it.
   */
  employment_status: string;
  /**
   * "yyyy-MM-dd". Fixed for everyone but 108, whose date moves with today.
   */
  join_date: string;
  /**
   * Path relative to the server's root, without a leading slash; empty when there is no photo.
   */
  image: string;
  /**
   * "1" or "0" as text. Compare it with "1", since the string "0" is truthy.
   */
  is_manager: string;
  /**
   * The employee_id of the line manager; null for 101 and 130, who report to nobody. The team in
   * the tests is found through this field.
   */
  manager_id: string | null;
  device_os: string | null;
  /**
   * Null together with device_os when no device is bound. Several accounts share
   * BROWSER_DEVICE_ID, so it is not unique.
   */
  device_id: string | null;
  mobile_phone: string;
  /**
   * Empty, not null, for an employee without one.
   */
  npwp: string;
  /**
   * Filled for 101 alone; the others have an empty string.
   */
  orvana_user_id: string;
  /** Last change of the tax data (ISO date); null when never changed. */
  date_npwp_updated: string | null;
  /** Profile details; an absent one is left out of the profile reply. */
  place_of_birth?: string;
  /**
   * "yyyy-MM-dd", like join_date.
   */
  date_of_birth?: string;
  telephone?: string;
  marital_status?: string;
  blood_type?: string;
  religion?: string;
  identity_model?: string;
  identity_type?: string;
  /**
   * Text, not necessarily a date: the base entry holds "Seumur Hidup", so it must not be parsed as
   * one.
   */
  identity_expiry?: string;
  citizen_address?: string;
  postal_code?: string;
  barcode?: string;
  company_name?: string;
  npwp_address?: string;
  /**
   * Has to stay a string: the value of 101 starts with a zero, which a number would lose.
   */
  npwp_16?: string;
  npwp_16_address?: string;
  /**
   * Present but empty for 102 and absent for many others, so both cases reach the profile reply.
   */
  ptkp_status?: string;
  /**
   * Either "1" or a single space in the seed. The space is truthy, so a plain truth test would
   * take it for a set flag.
   */
  tax_payer?: string;
}

/**
 * Shared by every seeded account through the base entry.
 */
export const DEMO_PASSWORD = 'rahasia123';

/** The id the web build's device facility reports, so one account is bound to the browser. */
export const BROWSER_DEVICE_ID = 'web-demo-device';

/** The employee who takes the HR step of time-off requests. */
export const HR_APPROVER_ID = '130';

/**
 * Builds new objects on each call, so a test that changes an employee does not affect the next
 * DoubleState. TEAM is a const declared further down: calling this while the module is still
 * loading, before that line has run, would throw, whereas daysAgo is a hoisted function and has no
 * such limit.
 */
export function seedEmployees(): SeedEmployee[] {
  // This year's tax-data date keeps the yearly reminder away from every
  // account but the one seeded without it.
  const taxUpdated = `${new Date().getFullYear()}-01-15`;
  // Spread first in each entry, so a field written later in the entry wins: 103 replaces "Tetap"
  // with "Kontrak", and 120 has its own branch. Changing a value here changes every employee that
  // does not override it.
  const base = {
    password: DEMO_PASSWORD,
    branch: 'Kantor Pusat Jakarta',
    employment_status: 'Tetap',
    mobile_phone: '081234567890',
    identity_type: 'KTP',
    identity_expiry: 'Seumur Hidup',
  };
  // Order matters: a test expects the accounts 101 to 105 first, and the two employees without a
  // manager in the order 101, 130. New entries belong after the first five, and any addition
  // changes the totals the tests check.
  return [
    {
      ...base,
      employee_id: '101',
      key_id: 'KEY-101',
      email: 'budi.santoso@tessiro.test',
      name: 'Budi Santoso',
      firstname: 'Budi',
      lastname: 'Santoso',
      gender: 'Male',
      job_position: 'Manajer Operasional',
      employee_number: 'TS-0101',
      organization: 'Operasional',
      job_level: 'Manager',
      join_date: '2018-03-01',
      image: 'images/employees/101.png',
      is_manager: '1',
      manager_id: null,
      device_os: 'android',
      device_id: BROWSER_DEVICE_ID,
      npwp: '12.345.678.9-012.000',
      orvana_user_id: '5001',
      date_npwp_updated: taxUpdated,
      place_of_birth: 'Semarang',
      date_of_birth: '1986-09-14',
      telephone: '0215550101',
      marital_status: 'Menikah',
      blood_type: 'O',
      religion: 'Islam',
      identity_model: '3374011409860001',
      citizen_address: 'Jl. Pandanaran No. 12, Semarang',
      postal_code: '12190',
      barcode: 'TS0101',
      company_name: 'PT Tessiro Indonesia',
      npwp_address: 'Jl. Jend. Sudirman No. 1, Jakarta Selatan',
      npwp_16: '0123456789012000',
      npwp_16_address: 'Jl. Jend. Sudirman No. 1, Jakarta Selatan',
      ptkp_status: 'K/2',
      tax_payer: '1',
    },
    {
      ...base,
      employee_id: '102',
      key_id: 'KEY-102',
      email: 'siti.rahma@tessiro.test',
      name: 'Siti Rahma',
      firstname: 'Siti',
      lastname: 'Rahma',
      gender: 'Female',
      job_position: 'Staf Penjualan',
      employee_number: 'TS-0102',
      identity_model: '3174016011900004',
      citizen_address: 'Jl. Kemang Raya No. 8, Jakarta Selatan',
      // Blank tax status and flag, as the server sends them for an employee without tax data.
      ptkp_status: '',
      tax_payer: ' ',
      company_name: 'PT Tessiro Indonesia',
      organization: 'Penjualan',
      job_level: 'Staff',
      join_date: '2021-07-12',
      image: 'images/employees/102.png',
      is_manager: '0',
      manager_id: '101',
      device_os: 'android',
      device_id: BROWSER_DEVICE_ID,
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
    },
    {
      ...base,
      employee_id: '103',
      key_id: 'KEY-103',
      email: 'agus.pratama@tessiro.test',
      name: 'Agus Pratama',
      firstname: 'Agus',
      lastname: 'Pratama',
      gender: 'Male',
      job_position: 'Staf Gudang',
      employee_number: 'TS-0103',
      employment_status: 'Kontrak',
      organization: 'Logistik',
      job_level: 'Staff',
      join_date: '2022-01-03',
      image: '',
      is_manager: '0',
      manager_id: '101',
      device_os: null,
      device_id: null,
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: null,
    },
    {
      ...base,
      employee_id: '104',
      key_id: 'KEY-104',
      email: 'dewi.lestari@tessiro.test',
      name: 'Dewi Lestari',
      firstname: 'Dewi',
      lastname: 'Lestari',
      gender: 'Female',
      job_position: 'Staf Keuangan',
      employee_number: 'TS-0104',
      organization: 'Keuangan',
      job_level: 'Staff',
      join_date: '2020-11-20',
      image: 'images/employees/104.png',
      is_manager: '0',
      manager_id: '101',
      device_os: 'android',
      device_id: 'another-phone-7781',
      npwp: '98.765.432.1-098.000',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
      // Joint income with her husband, so the third status shows.
      tax_payer: '1',
      ptkp_status: 'K/I/1',
      npwp_address: 'Jl. Kemang Raya No. 8, Jakarta Selatan',
      npwp_16: '3174016011900004',
      npwp_16_address: 'Jl. Kemang Raya No. 8, Jakarta Selatan',
    },
    {
      ...base,
      employee_id: '105',
      key_id: 'KEY-105',
      email: 'demo.reviewer@tessiro.test',
      name: 'Demo Reviewer',
      firstname: 'Demo',
      lastname: 'Reviewer',
      gender: 'Male',
      job_position: 'Penguji Aplikasi',
      employee_number: 'TS-0105',
      organization: 'TI',
      job_level: 'Staff',
      join_date: '2023-05-02',
      image: '',
      is_manager: '0',
      manager_id: '101',
      device_os: 'android',
      device_id: 'store-review-device',
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
    },
    // Colleagues of Siti's division, who can stand in for her.
    {
      ...base,
      employee_id: '106',
      key_id: 'KEY-106',
      email: 'rudi.hartono@tessiro.test',
      name: 'Rudi Hartono',
      firstname: 'Rudi',
      lastname: 'Hartono',
      gender: 'Male',
      job_position: 'Staf Penjualan',
      employee_number: 'TS-0106',
      organization: 'Penjualan',
      job_level: 'Staff',
      join_date: '2019-04-01',
      image: 'images/employees/101.png',
      is_manager: '0',
      manager_id: '101',
      device_os: null,
      device_id: null,
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
    },
    {
      ...base,
      employee_id: '107',
      key_id: 'KEY-107',
      email: 'maya.anggraini@tessiro.test',
      name: 'Maya Anggraini',
      firstname: 'Maya',
      lastname: 'Anggraini',
      gender: 'Female',
      job_position: 'Kasir',
      employee_number: 'TS-0107',
      organization: 'Penjualan',
      job_level: 'Staff',
      join_date: '2020-02-10',
      image: '',
      is_manager: '0',
      manager_id: '101',
      device_os: null,
      device_id: null,
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
    },
    // Joined less than a year ago: may not request time off yet.
    {
      ...base,
      employee_id: '108',
      key_id: 'KEY-108',
      email: 'nina.kartika@tessiro.test',
      name: 'Nina Kartika',
      firstname: 'Nina',
      lastname: 'Kartika',
      gender: 'Female',
      job_position: 'Staf Penjualan',
      employee_number: 'TS-0108',
      employment_status: 'Kontrak',
      organization: 'Penjualan',
      job_level: 'Staff',
      join_date: daysAgo(120),
      image: '',
      is_manager: '0',
      manager_id: '101',
      device_os: 'android',
      device_id: BROWSER_DEVICE_ID,
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
    },
    // A daily worker: never may request time off.
    {
      ...base,
      employee_id: '109',
      key_id: 'KEY-109',
      email: 'joko.susilo@tessiro.test',
      name: 'Joko Susilo',
      firstname: 'Joko',
      lastname: 'Susilo',
      gender: 'Male',
      job_position: 'Staf Gudang',
      employee_number: 'TS-0109',
      employment_status: 'Harian',
      organization: 'Logistik',
      job_level: 'Staff',
      join_date: '2019-08-05',
      image: '',
      is_manager: '0',
      manager_id: '101',
      device_os: 'android',
      device_id: BROWSER_DEVICE_ID,
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
    },
    // The rest of the manager's team, in the three organisations the team
    // works in; not meant for signing in, but each has an account like any.
    ...TEAM.map(([id, name, gender, job_position, organization, image, join_date]) => {
      // The first word is the first name and the rest becomes the last name: "Andi Wijaya" gives
      // "Andi" and "Wijaya". A name of one word would get an empty last name.
      const [firstname, ...rest] = name.split(' ');
      // Key, employee number and device are derived from the id, so 110 becomes "KEY-110",
      // "TS-0110" and "phone-110"; ids in TEAM therefore have to be unique. The email comes from
      // the name in lower case with dots for spaces, so two equal names would collide.
      return {
        ...base,
        employee_id: id,
        key_id: `KEY-${id}`,
        email: `${name.toLowerCase().replace(/ /g, '.')}@tessiro.test`,
        name,
        firstname,
        lastname: rest.join(' '),
        gender,
        job_position,
        employee_number: `TS-0${id}`,
        organization,
        job_level: 'Staff',
        join_date,
        image,
        is_manager: '0',
        manager_id: '101',
        device_os: 'android',
        device_id: `phone-${id}`,
        npwp: '',
        orvana_user_id: '',
        date_npwp_updated: taxUpdated,
      };
    }),
    // The manager's own division (Operasional) on contract and on probation:
    // the career request's contract and appointment lookups list them.
    ...(
      [
        ['120', 'Rina', 'Wulandari', 'Female', 'Staf Penjualan', 'Cabang Bandung', 'Kontrak', '2023-02-01'],
        ['121', 'Bayu', 'Saputra', 'Male', 'Staf Gudang', 'Kantor Pusat Jakarta', 'Percobaan', '2024-08-05'],
      ] as const
    ).map(([id, first, last, gender, position, branch, status, joined]) => ({
      ...base,
      employee_id: id,
      key_id: `KEY-${id}`,
      email: `${first}.${last}@tessiro.test`.toLowerCase(),
      name: `${first} ${last}`,
      firstname: first,
      lastname: last,
      gender,
      job_position: position,
      employee_number: `TS-0${id}`,
      branch,
      organization: 'Operasional',
      job_level: 'Staff',
      employment_status: status,
      join_date: joined,
      image: '',
      is_manager: '0',
      manager_id: '101',
      device_os: null,
      device_id: null,
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
    })),
    // HR's approver: takes the second step of every time-off request once
    // the line manager has approved it. Leads no team.
    {
      ...base,
      employee_id: HR_APPROVER_ID,
      key_id: `KEY-${HR_APPROVER_ID}`,
      email: 'hesti.purnamasari@tessiro.test',
      name: 'Hesti Purnamasari',
      firstname: 'Hesti',
      lastname: 'Purnamasari',
      gender: 'Female',
      job_position: 'Manajer HRD',
      employee_number: `TS-0${HR_APPROVER_ID}`,
      organization: 'Human Capital',
      job_level: 'Manager',
      join_date: '2017-05-02',
      image: '',
      is_manager: '1',
      manager_id: null,
      device_os: 'android',
      device_id: BROWSER_DEVICE_ID,
      npwp: '',
      orvana_user_id: '',
      date_npwp_updated: taxUpdated,
    },
  ];
}

/** A local date "yyyy-MM-dd", some days before today. */
function daysAgo(days: number): string {
  const now = new Date();
  // Subtracts calendar days and lets Date normalise the result: 120 days before 10 March 2025 asks
  // for day -110 of March and gives 10 November 2024. Subtracting milliseconds instead could slip
  // a day where the clocks change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  // Reads the local fields, because toISOString() would convert to UTC and could name the
  // neighbouring day. The padding keeps the text at a fixed width, so dates compare correctly as
  // strings.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
/** id, name, gender, position, organisation, photo ('' for none), join date. */
const TEAM: [string, string, string, string, string, string, string][] = [
  ['110', 'Andi Wijaya', 'Male', 'Staf Gudang', 'Logistik', 'images/employees/110.png', '2020-02-17'],
  ['111', 'Hendra Gunawan', 'Male', 'Pengemudi', 'Logistik', '', '2023-09-18'],
  ['112', 'Rina Kusuma', 'Female', 'Staf Akuntansi', 'Keuangan', 'images/employees/112.png', '2021-01-25'],
  ['113', 'Yusuf Ramadhan', 'Male', 'Staf Pajak', 'Keuangan', 'images/employees/113.png', '2024-03-04'],
];

/** Exempt from device binding in the demo build (HC_EXEMPT_ACCOUNTS). */
export const EXEMPT_DEMO_ACCOUNT = 'demo.reviewer@tessiro.test';
