/*
 * Checks the tax form's plain functions: filling from a profile, the status choices by gender, the
 * status text sent and the checks before saving. The slashed status of a profile is split into two
 * choices, and ptkpBody joins them again with dashes.
 */
import { AccountProfileModel } from '@/shared/models/account_profile_response';
import { checkNpwpForm, EMPTY_NPWP_FORM, formFromProfile, ptkpBody, statusEntries, type NpwpForm } from '../npwp_rules';

const profile = (json: Record<string, unknown>) => AccountProfileModel.fromJson({ employee_id: '1', ...json });

describe('filling the tax form from the profile', () => {
  // "K/I/2" splits at its last slash into "K/I" and "2". The status is then looked up in the
  // entries for the gender, so a man keeps the "2" but loses the status. An empty text gives two
  // empty pieces, which match no entry.
  test.each([
    ['joint income for a woman', { tax_payer: '1', ptkp_status: 'K/I/2', gender: 'Female' }, { hasNpwp: true, ptkpStatus: 'K/I', dependents: '2' }],
    ['joint income is not offered to a man', { tax_payer: '1', ptkp_status: 'K/I/2', gender: 'Male' }, { hasNpwp: true, ptkpStatus: null, dependents: '2' }],
    ['single without dependents', { tax_payer: '1', ptkp_status: 'TK/0', gender: 'Male' }, { hasNpwp: true, ptkpStatus: 'TK', dependents: '0' }],
    ['values the lists do not offer', { tax_payer: '1', ptkp_status: 'X/7', gender: 'Male' }, { hasNpwp: true, ptkpStatus: null, dependents: null }],
    ['an empty status', { tax_payer: '1', ptkp_status: '', gender: 'Male' }, { hasNpwp: true, ptkpStatus: null, dependents: null }],
    ['no tax number', { tax_payer: '0', ptkp_status: 'K/1', npwp: '123', gender: 'Female' }, { hasNpwp: false, ptkpStatus: null, npwp: '' }],
    ['a blank flag reads "0"', { tax_payer: ' ', ptkp_status: 'K/1', gender: 'Male' }, { hasNpwp: false, ptkpStatus: null }],
    ['a missing flag reads "0"', { gender: 'Male' }, { hasNpwp: false }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the keys a row names, so the short rows leave the other fields
    // open.
    expect(formFromProfile(profile(json))).toMatchObject(expected);
  });

  test('the gender is read without a tax number too, and stored numbers keep their digits only', () => {
    expect(formFromProfile(profile({ tax_payer: '0', gender: 'Female' })).gender).toBe('Female');
    // Without its dots and dash the old number has 15 digits, the length checkNpwpForm asks for.
    const f = formFromProfile(profile({ tax_payer: '1', npwp: '12.345.678.9-012.000', npwp_16: '0123456789012000', gender: 'Male' }));
    expect([f.npwp, f.npwp16]).toEqual(['123456789012000', '0123456789012000']);
  });

  test('the joint-income status is offered to women only', () => {
    expect(statusEntries('Female').map((e) => e.value)).toEqual(['TK', 'K', 'K/I']);
    expect(statusEntries('Male')).toHaveLength(2);
    expect(statusEntries(null)).toHaveLength(2);
  });
});

describe('the status sent', () => {
  // A blank status drops the dependents too: "  " with "1" gives "", not "-1".
  test.each([
    ['K/I', '2', 'K-I-2'],
    ['K', '3', 'K-3'],
    ['TK', '0', 'TK-0'],
    ['', '', ''],
    ['  ', '1', ''],
  ])('%j with %j is %j', (status, dependents, sent) => {
    expect(ptkpBody(status, dependents)).toBe(sent);
  });
});

describe('the checks before saving, in order', () => {
  const full: NpwpForm = {
    hasNpwp: true,
    ptkpStatus: 'K',
    dependents: '1',
    gender: 'Male',
    npwp: '123456789012345',
    npwpAddress: 'Jl. A',
    npwp16: '1234567890123456',
    npwp16Address: 'Jl. B',
  };
  // Each row patches the complete form. The EMPTY_NPWP_FORM row replaces every field, and hasNpwp
  // false ends the check at once. With an empty and a short number together, the empty one
  // decides.
  test.each<[string, Partial<NpwpForm>, string]>([
    ['complete', {}, 'ok'],
    ['"Tidak" with an empty form', { ...EMPTY_NPWP_FORM }, 'ok'],
    ['no status', { ptkpStatus: null }, 'incomplete'],
    ['no dependents', { dependents: null }, 'incomplete'],
    ['an empty address', { npwp16Address: '' }, 'incomplete'],
    ['a blank address counts as filled', { npwpAddress: '   ' }, 'ok'],
    ['an empty number before a short one', { npwp: '', npwp16: '1' }, 'incomplete'],
    ['14 digits', { npwp: '12345678901234' }, 'badNumber'],
    ['16 digits in the old number', { npwp: '1234567890123456' }, 'badNumber'],
    ['15 digits in the new number', { npwp16: '123456789012345' }, 'badNumber'],
  ])('%s', (_name, patch, expected) => {
    expect(checkNpwpForm({ ...full, ...patch })).toBe(expected);
  });
});
