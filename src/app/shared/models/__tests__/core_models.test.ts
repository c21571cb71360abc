/*
 * Feeds JSON to the response models and checks what they read, what they write back and which
 * malformed replies they refuse. The strictness differs by model: the plain reply needs all its
 * members, while the authorization and salary models accept absent ones as null. The profile model
 * also replaces some blank or absent values with defaults, partly on reading and partly on
 * writing, so a trip through the cached text can change a value.
 */
import { AccountProfileResponse, AccountSalaryResponse } from '../account_profile_response';
import {
  AuthorizationModel,
  authorizationResponseFromJson,
  NoDataResponseModel,
  noDataResponseModelFromJson,
} from '../no_data_response_model';

/** What the cache does: write the reply's JSON form as text, read it back. */
const throughText = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe('NoDataResponseModel', () => {
  const ok = { status: true, status_code: 200, message: 'Berhasil' };

  test('reads the three members and writes them back in order; the text reader agrees', () => {
    // The members are given in reverse, so the order checked next must come from toJson and not
    // from the input.
    const m = NoDataResponseModel.fromJson({ message: 'Berhasil', status_code: 200, status: true });
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(ok));
    expect(noDataResponseModelFromJson(JSON.stringify(ok))).toEqual(m);
  });

  // Each pattern names the member at fault, so a row cannot pass on some other error. A null
  // message is reported like a missing one, and a value of the wrong type is refused, not
  // converted: the text 'true' is no boolean and 200.5 is no whole number.
  test.each([
    ['without status', { status_code: 200, message: 'x' }, /"status" tidak ada/],
    ['without status_code', { status: true, message: 'x' }, /"status_code" tidak ada/],
    ['without message', { status: true, status_code: 200 }, /"message" tidak ada/],
    ['with a null message', { ...ok, message: null }, /"message" tidak ada/],
    ['with status as text', { ...ok, status: 'true' }, /"status" bukan boolean/],
    ['with a fractional status_code', { ...ok, status_code: 200.5 }, /"status_code" bukan bilangan bulat/],
    ['with a numeric message', { ...ok, message: 5 }, /"message" bukan teks/],
    ['that is a list', [ok], /bukan objek JSON/],
  ])('a reply %s cannot be read', (_name, json, message) => {
    expect(() => NoDataResponseModel.fromJson(json)).toThrow(message);
  });
});

describe('AuthorizationModel', () => {
  test('reads and writes status, message, token in order; every member may be absent', () => {
    const json = { status: true, message: 'Authorized', token: 't-1' };
    expect(JSON.stringify(authorizationResponseFromJson(JSON.stringify(json)).toJson())).toBe(JSON.stringify(json));
    // Unlike the plain reply above, an empty object is readable here, and toJson still writes the
    // three keys, as null.
    expect(AuthorizationModel.fromJson({}).toJson()).toEqual({ status: null, message: null, token: null });
  });

  test.each([
    ['a numeric token', { status: true, token: 5 }, /"token" bukan teks/],
    ['status as text', { status: 'true' }, /"status" bukan boolean/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => AuthorizationModel.fromJson(json)).toThrow(message);
  });
});

describe('AccountProfileResponse', () => {
  // The exact sequence of keys toJson must produce; a member added to the model has to be added
  // here at the same place.
  const WRITE_ORDER = [
    'employee_id', 'name', 'firstname', 'lastname', 'email', 'gender', 'place_of_birth', 'date_of_birth',
    'mobile_phone', 'telephone', 'marital_status', 'blood_type', 'religion', 'job_position', 'identity_model',
    'postal_code', 'image', 'barcode', 'company_name', 'branch', 'organization', 'job_level', 'employee_number',
    'employment_status', 'join_date', 'npwp', 'npwp_address', 'npwp_16', 'npwp_16_address', 'ptkp_status',
    'tax_payer', 'date_npwp_updated', 'device_os', 'device_id', 'last_login', 'orvana_user_id',
  ];
  // Wraps profile data in a successful envelope, so a failure in a row that uses it comes from the
  // data.
  const reply = (data: unknown) => ({ status: true, status_code: 200, message: 'OK', data });

  test('every member is read and written back, employee_number after job_level', () => {
    // Each value carries its own key, as in 'name' holding 'name-v', so a member read from or
    // written to the wrong key shows up.
    const data = Object.fromEntries(WRITE_ORDER.map((k) => [k, `${k}-v`]));
    const r = AccountProfileResponse.fromJson(reply(data));
    expect(r.data?.employee_number).toBe('employee_number-v');
    const written = r.toJson();
    expect(Object.keys(written)).toEqual(['status', 'status_code', 'message', 'data']);
    // Arrays compare by position, so this line checks the order; the toEqual on the data below
    // checks only the values.
    expect(Object.keys(written.data!)).toEqual(WRITE_ORDER);
    expect(written.data).toEqual(data);
  });

  // Text that is empty or only white space becomes the member's default on reading, '' for
  // ptkp_status and '0' for tax_payer. Null and an absent key both stay null at this stage; their
  // defaults come in only when the model is written.
  test.each([
    ['ptkp_status', '', ''],
    ['ptkp_status', '   ', ''],
    ['ptkp_status', 'K/1', 'K/1'],
    ['ptkp_status', null, null],
    ['ptkp_status', undefined, null],
    ['tax_payer', '', '0'],
    ['tax_payer', ' \t', '0'],
    ['tax_payer', '1', '1'],
    ['tax_payer', null, null],
    ['tax_payer', undefined, null],
  ] as const)('%s sent as %j reads as %j', (key, sent, read) => {
    // For undefined the key is left out altogether, as in a real reply, since JSON has no
    // undefined.
    const data = sent === undefined ? {} : { [key]: sent };
    expect(AccountProfileResponse.fromJson(reply(data)).data?.[key]).toBe(read);
  });

  test('absent members come back from the cached form with the written defaults', () => {
    const r = AccountProfileResponse.fromJson(reply({ employee_id: '101' }));
    expect(r.data?.npwp).toBeNull();
    // Writing fills in the defaults, so the second read differs from the first: npwp was null and
    // is now ''. Code that must tell "not sent" from "empty" cannot do so on a cached profile. The
    // name and date_npwp_updated have no written default and stay null.
    const cached = AccountProfileResponse.fromJson(throughText(r.toJson()));
    expect(cached.data).toMatchObject({
      employee_id: '101',
      name: null,
      npwp: '',
      npwp_address: '',
      npwp_16: '',
      npwp_16_address: '',
      ptkp_status: '',
      tax_payer: '0',
      orvana_user_id: '0',
      date_npwp_updated: null,
    });
    expect(cached.status_code).toBe(200);
  });

  test('a reply without data has no model and writes data as null', () => {
    const r = AccountProfileResponse.fromJson({ status: false, status_code: 415, message: 'Key ID tidak ditemukan' });
    expect(r.data).toBeNull();
    // The data key is written as an explicit null, not dropped; toEqual would let an undefined
    // member pass but not a missing null.
    expect(r.toJson()).toEqual({ status: false, status_code: 415, message: 'Key ID tidak ditemukan', data: null });
  });

  // An empty list is refused as data even though it holds no wrong member. The last row bypasses
  // the envelope helper to spoil status_code itself.
  test.each([
    ['a numeric employee_id', reply({ employee_id: 101 }), /"employee_id" bukan teks/],
    ['a boolean tax_payer', reply({ tax_payer: true }), /"tax_payer" bukan teks/],
    ['data as a list', reply([]), /"data" bukan objek/],
    ['status_code as text', { status_code: '200' }, /"status_code" bukan bilangan bulat/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => AccountProfileResponse.fromJson(json)).toThrow(message);
  });
});

describe('AccountSalaryResponse', () => {
  const KEYS = [
    'employee_salary_id', 'employee_id', 'period_year', 'period_month', 'date_start', 'date_end', 'attendance_days',
    'attendance_rate', 'attendance_amount', 'insentive_sales', 'insentive_stock_opname', 'insentive_attitude',
    'insentive_holiday', 'insentive_presensi', 'total', 'approval_mgr_id', 'approval_mgr_status', 'approval_mgr_date',
    'approval_mgr_note', 'mgr_name',
  ];

  test('amounts stay texts; the twenty keys are written back in order', () => {
    // Each value is its index times 1000 as text; total stands at index 14, counted from 0, hence
    // '14000' below.
    const data = Object.fromEntries(KEYS.map((k, i) => [k, String(i * 1000)]));
    const json = { status: true, status_code: 200, message: 'OK', data };
    const r = AccountSalaryResponse.fromJson(json);
    expect(r.data?.total).toBe('14000');
    // Comparing the text checks the key order of the envelope and the data in one go.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(json));
  });

  test('missing members read as absent and are written as null; no data gives no model', () => {
    // The envelope's own members are missing here too and the read still succeeds. Absent salary
    // members are written as null, with no defaults such as the profile's '' and '0'.
    expect(AccountSalaryResponse.fromJson({ data: {} }).data?.toJson()).toEqual(Object.fromEntries(KEYS.map((k) => [k, null])));
    expect(AccountSalaryResponse.fromJson({ status: true, status_code: 200, message: 'OK', data: null }).data).toBeNull();
  });

  // Amounts must arrive as text: the number 2500000 is refused, not turned into '2500000', and 1
  // does not count as true.
  test.each([
    ['a numeric total', { data: { total: 2500000 } }, /"total" bukan teks/],
    ['status as a number', { status: 1 }, /"status" bukan boolean/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => AccountSalaryResponse.fromJson(json)).toThrow(message);
  });
});
