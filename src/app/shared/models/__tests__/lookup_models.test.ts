/*
 * Checks both employee lookup replies from plain JSON to model and back. Each block feeds a
 * literal body to fromJson, compares the members, then writes with toJson; the bad bodies stop at
 * fromJson, which throws. The blocks differ on absent members: the list reply fills its envelope
 * with false, 408 and "Error", while the detail reply leaves null.
 */
import {
  LookupEmployeeDetailResponse,
  lookupEmployeeDetailResponseFromJson,
} from '../lookup_employee_detail_response';
import { EmployeeModel, LookupEmployeeResponse } from '../lookup_employee_response';

/**
 * Turning the value into text and back drops undefined members and prototypes, so the second read
 * sees just what a body text can carry.
 */
const throughText = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe('LookupEmployeeResponse', () => {
  const row = { employee_id: '102', employee_number: 'TS-0102', name: 'Siti Rahma', position: 'Staf Penjualan', profile_picture: 'https://hr.test/102.png' };

  test('reads its rows and writes the envelope and each row back in order', () => {
    // The second row has only its id, so one list covers a complete row and one with four members
    // absent.
    const json = { status: true, status_code: 200, message: 'OK', data: [row, { employee_id: '103' }] };
    const r = LookupEmployeeResponse.fromJson(json);
    expect(r.data[0]).toBeInstanceOf(EmployeeModel);
    expect(r.data[1].name).toBeNull();
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(r.toJson().data[0])).toBe(JSON.stringify(row));
    expect(Object.keys(r.toJson())).toEqual(['status', 'status_code', 'message', 'data']);
    expect(LookupEmployeeResponse.fromJson(throughText(r.toJson()))).toEqual(r);
  });

  test('an empty reply reads as false, 408, "Error" and no rows, and writes those defaults', () => {
    const r = LookupEmployeeResponse.fromJson({});
    expect(r).toMatchObject({ status: false, status_code: 408, message: 'Error', data: [] });
    expect(r.toJson()).toEqual({ status: false, status_code: 408, message: 'Error', data: [] });
    // Explicit nulls take the same defaults as missing members: a null status_code is written as
    // 408.
    expect(LookupEmployeeResponse.fromJson({ status: null, status_code: null, message: null, data: null }).toJson()).toEqual(r.toJson());
  });

  test.each([
    ['status_code as text', { status_code: '200' }, /"status_code" bukan bilangan bulat/],
    ['status as text', { status: 'true' }, /"status" bukan boolean/],
    ['a numeric employee_id', { data: [{ employee_id: 102 }] }, /"employee_id" bukan teks/],
    ['data as one object', { data: row }, /"data" bukan daftar/],
    ['a row that is not an object', { data: ['102'] }, /bukan objek JSON/],
  ])('fails on %s', (_name, json, message) => {
    // Kinds are not converted: the number 102 is refused where the text '102' reads.
    expect(() => LookupEmployeeResponse.fromJson(json)).toThrow(message);
  });
});

describe('LookupEmployeeDetailResponse', () => {
  // Kept in the order toJson writes, since the key comparison below is between arrays. Only
  // job_level is read without being written.
  const KEYS = [
    'employee_id', 'name', 'firstname', 'lastname', 'gender', 'place_of_birth', 'date_of_birth', 'marital_status',
    'blood_type', 'religion', 'job_position', 'job_position_id', 'postal_code', 'barcode', 'company_name', 'branch',
    'branch_id', 'organization', 'organization_id', 'job_level', 'job_level_id', 'employee_number',
    'employment_status', 'employment_status_id', 'join_date', 'image', 'location_id',
  ];
  // Values come from the keys, so a label and its id differ: 'job_level-v' against
  // 'job_level_id-v'.
  const full = Object.fromEntries(KEYS.map((k) => [k, `${k}-v`]));

  test('reads all 27 members; writes 26, leaving out the job level label but keeping its id', () => {
    const r = lookupEmployeeDetailResponseFromJson(JSON.stringify({ status: true, status_code: 200, message: 'OK', data: full }));
    expect(r.data?.job_level).toBe('job_level-v');
    const written = r.toJson();
    expect(Object.keys(written)).toEqual(['status', 'status_code', 'message', 'data']);
    expect(Object.keys(written.data!)).toEqual(KEYS.filter((k) => k !== 'job_level'));
    expect(written.data!.job_level_id).toBe('job_level_id-v');
    // The label does not survive writing, so a written detail does not read back equal to its
    // source.
    expect(LookupEmployeeDetailResponse.fromJson(throughText(written)).data?.job_level).toBeNull();
  });

  test('every member may be absent; a reply without data has no model', () => {
    const r = LookupEmployeeDetailResponse.fromJson({ data: {} });
    expect(r.status).toBeNull();
    // toEqual tells null from a missing key, so each of the 26 keys must be written out as null.
    expect(r.data?.toJson()).toEqual(Object.fromEntries(KEYS.filter((k) => k !== 'job_level').map((k) => [k, null])));
    expect(LookupEmployeeDetailResponse.fromJson({ status: false, status_code: 415, message: 'x' }).toJson().data).toBeNull();
  });

  test.each([
    ['a numeric branch_id', { data: { branch_id: 3 } }, /"branch_id" bukan teks/],
    ['data as a list', { data: [full] }, /"data" bukan objek/],
    ['message as a number', { message: 1 }, /"message" bukan teks/],
  ])('fails on %s', (_name, json, message) => {
    // A list is refused as data even when it holds one complete employee; its first row is not
    // taken instead.
    expect(() => LookupEmployeeDetailResponse.fromJson(json)).toThrow(message);
  });
});
