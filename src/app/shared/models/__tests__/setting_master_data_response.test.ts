/*
 * Runs one set of reading rules over seven master-data lists through a table, then checks the
 * disciplinary reply separately. Each table entry supplies a reader and its row keys; rowOf and
 * replyOf build a matching body from those keys, so the shared tests name no list's own id. The
 * strict flag decides whether a missing name or envelope member must throw or read as null, while
 * a member of the wrong kind must throw in both groups.
 */
import {
  HistoryCareerResponse,
  historyCareerResponseFromJson,
  SettingBranchResponse,
  SettingDisciplinaryActionResponse,
  settingDisciplinaryActionModelFromJson,
  SettingEmployementStatusesResponse,
  settingEmployementStatusesResponseFromJson,
  SettingJobLevelResponse,
  settingJobLevelResponseFromJson,
  SettingJobPositionResponse,
  SettingLocationResponse,
  SettingOrganizationResponse,
} from '../setting_master_data_response';

/**
 * The readers return plain object so that seven different response classes fit one table; tests
 * that write cast the result to Written.
 */
interface ListCase {
  name: string;
  /**
   * The tests call this detached from its class, so it has to work without `this`.
   */
  read: (json: unknown) => object;
  /** The top-level reader of the body text, where the list has one. */
  readText?: (text: string) => object;
  /**
   * Listed in written order with the id first: the round trip compares texts, and the numeric-id
   * case overwrites keys[0]. Each list must also contain 'name', which the strict test removes.
   */
  keys: string[];
  /** Every envelope and row member must be present. */
  strict: boolean;
}

const LISTS: ListCase[] = [
  { name: 'SettingBranchResponse', read: SettingBranchResponse.fromJson, keys: ['branch_id', 'name'], strict: true },
  { name: 'SettingLocationResponse', read: SettingLocationResponse.fromJson, keys: ['location_id', 'name', 'short_name', 'location_code'], strict: true },
  { name: 'SettingJobPositionResponse', read: SettingJobPositionResponse.fromJson, keys: ['job_position_id', 'name'], strict: true },
  { name: 'SettingOrganizationResponse', read: SettingOrganizationResponse.fromJson, keys: ['organization_id', 'name'], strict: true },
  { name: 'SettingJobLevelResponse', read: SettingJobLevelResponse.fromJson, readText: settingJobLevelResponseFromJson, keys: ['job_level_id', 'name'], strict: false },
  { name: 'SettingEmployementStatusesResponse', read: SettingEmployementStatusesResponse.fromJson, readText: settingEmployementStatusesResponseFromJson, keys: ['employment_status_id', 'name'], strict: false },
  { name: 'HistoryCareerResponse', read: HistoryCareerResponse.fromJson, readText: historyCareerResponseFromJson, keys: ['history_id', 'name'], strict: false },
];
/**
 * Both groups come from the flag, so a new entry in LISTS joins the right missing-member test
 * without further edits.
 */
const STRICT = LISTS.filter((l) => l.strict);
const LENIENT = LISTS.filter((l) => !l.strict);

/**
 * Key and row number make each value distinct: rowOf(['branch_id', 'name'], 2) gives branch_id
 * 'branch_id-2' and name 'name-2', so swapped rows or members show up.
 */
const rowOf = (keys: string[], n: number) => Object.fromEntries(keys.map((k) => [k, `${k}-${n}`]));
/**
 * The envelope keys stand in the order toJson must write them. Passing other rows keeps the
 * envelope valid, so a failure then comes from the row.
 */
const replyOf = (keys: string[], rows: unknown[] = [rowOf(keys, 1), rowOf(keys, 2)]) => ({ status: true, status_code: 200, message: 'OK', data: rows });
type Written = { toJson(): unknown };

describe('master-data lists', () => {
  test.each(LISTS)('$name reads its rows and writes them back in order, equal after a text round trip', ({ read, readText, keys }) => {
    const json = replyOf(keys);
    const r = read(json) as Written;
    // Text equality fixes the order of keys as well as of rows.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(json));
    expect(read(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
    // Only the three lenient lists have a text reader; it must agree with reading the parsed body.
    if (readText) expect(readText(JSON.stringify(json))).toEqual(r);
  });

  test.each(LISTS)('$name without data, or with null data, has no rows', ({ read }) => {
    // This holds for the strict lists too: their envelope must be complete, but data may be
    // absent.
    expect(read({ status: true, status_code: 200, message: 'OK' })).toMatchObject({ data: [] });
    expect(read({ status: true, status_code: 200, message: 'OK', data: null })).toMatchObject({ data: [] });
  });

  test.each(STRICT)('$name fails on a row without a name or an envelope without a member', ({ read, keys }) => {
    const { name: _gone, ...nameless } = rowOf(keys, 1);
    expect(() => read(replyOf(keys, [nameless]))).toThrow(/"name" tidak ada/);
    // For a required member null counts as missing and gives the same message.
    expect(() => read(replyOf(keys, [{ ...rowOf(keys, 1), name: null }]))).toThrow(/"name" tidak ada/);
    for (const member of ['status', 'status_code', 'message']) {
      // Removes one envelope member per pass and leaves the rest valid, so the error can only
      // concern that member.
      const { [member]: _m, ...rest } = replyOf(keys) as Record<string, unknown>;
      expect(() => read(rest)).toThrow(`"${member}" tidak ada`);
    }
  });

  test.each(LENIENT)('$name leaves a missing member absent and writes it as null', ({ read, keys }) => {
    // An empty row in a body without an envelope tests absence on both levels at once.
    const r = read({ data: [{}] }) as Written & { status: unknown; data: Written[] };
    expect(r.status).toBeNull();
    expect(r.toJson()).toEqual({ status: null, status_code: null, message: null, data: [Object.fromEntries(keys.map((k) => [k, null]))] });
  });

  // A member of the wrong kind fails every list, strict or not.
  const wrongKinds: [string, (keys: string[]) => unknown, RegExp][] = [
    ['a numeric id', (keys) => replyOf(keys, [{ ...rowOf(keys, 1), [keys[0]]: 7 }]), /bukan teks/],
    ['status_code as text', (keys) => ({ ...replyOf(keys), status_code: '200' }), /"status_code" bukan bilangan bulat/],
    ['status as text', (keys) => ({ ...replyOf(keys), status: 'true' }), /"status" bukan boolean/],
    ['data as one object', (keys) => ({ ...replyOf(keys), data: rowOf(keys, 1) }), /"data" bukan daftar/],
    ['a row that is a text', (keys) => replyOf(keys, ['x']), /bukan objek JSON/],
  ];
  test.each(LISTS.flatMap((l) => wrongKinds.map(([what, make, message]) => [l.name, what, l, make, message] as const)))(
    '%s fails on %s',
    (_list, _what, { read, keys }, make, message) => {
      // Seven lists times five wrong kinds make 35 cases. For branches the first one sends
      // branch_id as the number 7.
      expect(() => read(make(keys))).toThrow(message);
    },
  );
});

// Kept out of LISTS because this reply has no toJson, which the round-trip test calls.
describe('SettingDisciplinaryActionResponse', () => {
  const row = { disciplinary_action_id: '2', name: 'Surat Peringatan 1' };

  test('keeps status_code, message and rows; status is checked but not kept; nothing is written back', () => {
    const r = settingDisciplinaryActionModelFromJson(JSON.stringify({ status: true, status_code: 200, message: 'OK', data: [row, {}] }));
    expect(r).toBeInstanceOf(SettingDisciplinaryActionResponse);
    expect(r).toEqual({ status_code: 200, message: 'OK', data: [row, { disciplinary_action_id: null, name: null }] });
    // toEqual would overlook a status of undefined, so the missing key is checked by itself.
    expect('status' in r).toBe(false);
    // `in` also searches the prototype chain, so an inherited toJson would be caught here.
    expect('toJson' in r).toBe(false);
    expect(SettingDisciplinaryActionResponse.fromJson({ status: null })).toEqual({ status_code: null, message: null, data: [] });
  });

  test.each([
    ['status as the text "true"', { status: 'true' }, /"status" bukan boolean/],
    ['a numeric name', { data: [{ name: 1 }] }, /"name" bukan teks/],
    ['data as a text', { data: 'none' }, /"data" bukan daftar/],
  ])('fails on %s', (_name, json, message) => {
    // The status case shows that the value is checked before it is dropped: the text "true" fails
    // although no status reaches the constructor.
    expect(() => SettingDisciplinaryActionResponse.fromJson(json)).toThrow(message);
  });
});
