// The tax form's decisions as plain functions: filling from the profile,
// the drop-down entries, the checks before saving and the status sent.
import type { AccountProfileModel } from '@/shared/models/account_profile_response';
import type { DropDownEntry } from '@/shared/widgets/drop_down_field';

export const JOINT_INCOME = 'K/I';

export function statusEntries(gender: string | null): DropDownEntry<string>[] {
  const entries = [
    { label: 'Tidak Kawin', value: 'TK' },
    { label: 'Kawin', value: 'K' },
  ];
  return gender === 'Female' ? [...entries, { label: 'Penghasilan istri dan suami digabung', value: JOINT_INCOME }] : entries;
}

export const DEPENDENT_ENTRIES: DropDownEntry<string>[] = [
  { label: 'Tidak ada tanggungan', value: '0' },
  { label: '1 tanggungan / anak', value: '1' },
  { label: '2 tanggungan / anak', value: '2' },
  { label: '3 tanggungan / anak , atau lebih ', value: '3' },
];

export interface NpwpForm {
  hasNpwp: boolean;
  ptkpStatus: string | null;
  dependents: string | null;
  gender: string | null;
  npwp: string;
  npwpAddress: string;
  npwp16: string;
  npwp16Address: string;
}

export const EMPTY_NPWP_FORM: NpwpForm = {
  hasNpwp: false,
  ptkpStatus: null,
  dependents: null,
  gender: null,
  npwp: '',
  npwpAddress: '',
  npwp16: '',
  npwp16Address: '',
};

/** Tax numbers are digits only, typed or stored with dots and dashes. */
export const digitsOnly = (text: string | null | undefined): string => (text ?? '').replace(/[^0-9]/g, '');

/** "K/I/2" gives ["K/I", "2"]; a piece the lists do not offer reads as not chosen. */
export function splitPtkp(ptkp: string, gender: string | null): { ptkpStatus: string | null; dependents: string | null } {
  const pieces = ptkp.split('/');
  const last = pieces.pop() ?? '';
  const status = pieces.join('/');
  return {
    ptkpStatus: statusEntries(gender).some((e) => e.value === status) ? status : null,
    dependents: DEPENDENT_ENTRIES.some((e) => e.value === last) ? last : null,
  };
}

export function formFromProfile(p: AccountProfileModel | null | undefined): NpwpForm {
  // The gender is read whatever the tax flag, so "Ya" later offers the joint status to women.
  const gender = p?.gender ?? null;
  const taxPayer = (p?.tax_payer ?? '').trim() === '' ? '0' : p!.tax_payer!;
  if (taxPayer === '0') return { ...EMPTY_NPWP_FORM, gender };
  return {
    hasNpwp: taxPayer === '1',
    ...splitPtkp(p?.ptkp_status ?? '', gender),
    gender,
    npwp: digitsOnly(p?.npwp),
    npwpAddress: p?.npwp_address ?? '',
    npwp16: digitsOnly(p?.npwp_16),
    npwp16Address: p?.npwp_16_address ?? '',
  };
}

export type NpwpCheck = 'ok' | 'incomplete' | 'badNumber';

export const NPWP_INCOMPLETE = 'Semua form harus diisi!';
export const NPWP_BAD_NUMBER = 'Format nomor NPWP belum sesuai!';

export function checkNpwpForm(f: NpwpForm): NpwpCheck {
  if (!f.hasNpwp) return 'ok';
  if (f.ptkpStatus === null || f.dependents === null) return 'incomplete';
  if ([f.npwp, f.npwpAddress, f.npwp16, f.npwp16Address].some((t) => t === '')) return 'incomplete';
  return f.npwp.length === 15 && f.npwp16.length === 16 ? 'ok' : 'badNumber';
}

/** "K/I" with "2" gives "K-I-2"; a blank status gives "". */
export function ptkpBody(status: string, dependents: string): string {
  if (status.trim() === '') return '';
  return `${status.replace(/\//g, '-')}-${dependents}`;
}
