// The company's master-data lists as the double starts.
export type Row = Record<string, string>;

/**
 * Rows are tied to employees by name, not by id: `placementOf` looks for the row whose `name`
 * equals the employee's text and answers null when none does. Renaming a row therefore means
 * changing the employees that carry the name too.
 */
export interface MasterData {
  /**
   * Each `branch_id` is also the key into `locations`, so a new branch needs its entry there
   * before its locations can be listed.
   */
  branches: Row[];
  /** Locations by `branch_id`. */
  locations: Record<string, Row[]>;
  jobLevels: Row[];
  jobPositions: Row[];
  organizations: Row[];
  /**
   * The lookup filters on the employee's own status text, 'Kontrak' or 'Tetap', and does not read
   * these rows.
   */
  employmentStatuses: Row[];
  /**
   * The warning letters appear again in `historyCareers` under other ids: the first is '1' here
   * and '19' there.
   */
  disciplinaryActions: Row[];
  historyCareers: Row[];
}

/**
 * Builds new arrays and rows at each call, so a test that changes one state's lists does not touch
 * another's. `masterData` calls it at every access and lays the stored lists over the result: a
 * store holding only `branches` still gets the other lists from here, while a stored list replaces
 * the seeded one whole.
 */
export function seedMasterData(): MasterData {
  // An employee of 'Cabang Bandung' resolves to branch '2' and then to its first location, '21'.
  // Branch '3' has an empty list on purpose of the lookup's edge case: `setting/get-locations`
  // refuses it with 415 and `placementOf` gives a null `location_id`.
  return {
    branches: [
      { branch_id: '1', name: 'Kantor Pusat Jakarta' },
      { branch_id: '2', name: 'Cabang Bandung' },
      { branch_id: '3', name: 'Cabang Surabaya' },
    ],
    locations: {
      '1': [
        { location_id: '11', name: 'Kantor Pusat Jakarta', short_name: 'KPJ', location_code: 'JKT-01' },
        { location_id: '12', name: 'Toko Sudirman', short_name: 'SDM', location_code: 'JKT-02' },
        { location_id: '13', name: 'Gudang Cikarang', short_name: 'CKR', location_code: 'JKT-03' },
      ],
      '2': [{ location_id: '21', name: 'Toko Dago', short_name: 'DGO', location_code: 'BDG-01' }],
      '3': [],
    },
    jobLevels: [
      { job_level_id: '1', name: 'Staff' },
      { job_level_id: '2', name: 'Supervisor' },
      { job_level_id: '3', name: 'Manager' },
      // The career request gives an appointment to permanent staff level 24 and
      // offers no change of level to an employee at level 19.
      { job_level_id: '19', name: 'General Manager' },
      { job_level_id: '24', name: 'Staff Tetap' },
    ],
    jobPositions: [
      { job_position_id: '1', name: 'Manajer Operasional' },
      { job_position_id: '2', name: 'Staf Penjualan' },
      { job_position_id: '3', name: 'Staf Gudang' },
      { job_position_id: '4', name: 'Staf Keuangan' },
      { job_position_id: '5', name: 'Penguji Aplikasi' },
    ],
    organizations: [
      { organization_id: '1', name: 'Operasional' },
      { organization_id: '2', name: 'Penjualan' },
      { organization_id: '3', name: 'Logistik' },
      { organization_id: '4', name: 'Keuangan' },
      { organization_id: '5', name: 'TI' },
    ],
    // The lookup's employment_status_id 2 asks for contract staff.
    employmentStatuses: [
      { employment_status_id: '1', name: 'Tetap' },
      { employment_status_id: '2', name: 'Kontrak' },
      { employment_status_id: '3', name: 'Percobaan' },
    ],
    disciplinaryActions: [
      { disciplinary_action_id: '1', name: 'Surat Peringatan 1' },
      { disciplinary_action_id: '2', name: 'Surat Peringatan 2' },
      { disciplinary_action_id: '3', name: 'Surat Peringatan 3' },
    ],
    // 17 contract period, 18 permanent appointment, 19-21 warning letters, others a change of placement.
    historyCareers: [
      { history_id: '14', name: 'Mutasi' },
      { history_id: '15', name: 'Promosi' },
      { history_id: '16', name: 'Demosi' },
      { history_id: '17', name: 'Perpanjangan Kontrak' },
      { history_id: '18', name: 'Pengangkatan Karyawan Tetap' },
      { history_id: '19', name: 'Surat Peringatan 1' },
      { history_id: '20', name: 'Surat Peringatan 2' },
      { history_id: '21', name: 'Surat Peringatan 3' },
    ],
  };
}

