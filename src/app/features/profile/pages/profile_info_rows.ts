// The boxes of the two information pages, in their order. An absent or
// blank value reads "-", never "null".
import type { AccountProfileModel } from '@/shared/models/account_profile_response';

/**
 * Ties each row to a real property of the profile model, so a misspelled or removed field fails to
 * compile instead of showing "-".
 */
type Field = keyof AccountProfileModel & string;

/**
 * Labels must stay unique within a list, because `ProfileInfoBody` uses them as React keys and in
 * the test IDs of the boxes.
 */
export const PERSONAL_INFO_ROWS: readonly [string, Field][] = [
  ['Nama Depan', 'firstname'],
  ['Nama Belakang', 'lastname'],
  ['Email', 'email'],
  ['Jenis Kelamin', 'gender'],
  ['Tempat Lahir', 'place_of_birth'],
  ['Tanggal Lahir', 'date_of_birth'],
  ['Nomor Telepon Seluler', 'mobile_phone'],
  ['Nomor Telepon', 'telephone'],
  ['Status', 'marital_status'],
  ['Agama', 'religion'],
  ['No ID', 'employee_id'],
  ['No Karyawan', 'employee_number'],
  ['No Identitas', 'identity_model'],
  ['Kode Pos', 'postal_code'],
  ['Golongan Darah', 'blood_type'],
];

export const EMPLOYMENT_INFO_ROWS: readonly [string, Field][] = [
  ['Nomor Karyawan', 'employee_number'],
  ['Barcode', 'barcode'],
  ['Perusahaan', 'company_name'],
  ['Cabang', 'branch'],
  ['Organisasi', 'organization'],
  ['Posisi Pekerjaan', 'job_position'],
  ['Tingkat Pekerjaan', 'job_level'],
  ['Status Pekerjaan', 'employment_status'],
  ['Tanggal Masuk', 'join_date'],
];

export function infoBoxes(profile: AccountProfileModel, rows: readonly [string, Field][]): { label: string; value: string }[] {
  return rows.map(([label, field]) => {
    const v = profile[field];
    // A value that is not a string also reads "-", so a field whose model type became a number
    // would need converting here. Trimming serves the blank test alone: " A " is shown with its
    // spaces.
    return { label, value: typeof v === 'string' && v.trim() !== '' ? v : '-' };
  });
}

export { NO_PROFILE } from '@/shared/services/account_service';
