/*
 * Checks how the login reply is read from text or from a parsed object and written back. One
 * complete reply serves as the base, and the failing cases each damage a single spot of it or
 * replace the whole text.
 */
import { loginModelResponseFromJson, LoginModelResponse } from '../login_model_response';

/**
 * The account's flags and its id are texts, even where they look like numbers; only status and
 * status_code are not.
 */
const full = {
  status: true,
  status_code: 200,
  message: 'Login berhasil',
  data: {
    employee_id: '101',
    email: 'budi@tessiro.test',
    firstname: 'Budi',
    lastname: 'Santoso',
    is_manager: '1',
    is_regional_manager: '0',
    is_area_manager: '0',
    is_store_manager: '0',
    request_mutation_promotion: '1',
    key_id: 'KEY-101',
    device_os: 'android',
    device_id: 'abc',
    last_login: '2024-03-01 15:05:09',
  },
};

describe('login reply', () => {
  test('reads every member and writes them back in the same order', () => {
    const r = loginModelResponseFromJson(JSON.stringify(full));
    expect(r.data?.key_id).toBe('KEY-101');
    // Comparing the serialized texts also checks member order, which toEqual would ignore.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(full));
  });

  test('missing and null members read as absent and are written as null', () => {
    const r = LoginModelResponse.fromJson({ status_code: 200, data: { employee_id: '5', device_id: null } });
    expect(r.status).toBeNull();
    expect(r.message).toBeNull();
    expect(r.data?.device_id).toBeNull();
    expect(r.data?.device_os).toBeNull();
    expect(r.toJson()).toMatchObject({ status: null, message: null, data: { employee_id: '5', email: null } });
    expect(LoginModelResponse.fromJson({ status: false }).data).toBeNull();
  });

  // "Server Error" already fails in JSON.parse, while "[]" is valid JSON and has to be refused by
  // the model itself.
  test.each([
    ['an array', '[]'],
    ['not JSON', 'Server Error'],
    ['a numeric employee id', JSON.stringify({ ...full, data: { ...full.data, employee_id: 101 } })],
    ['a text status code', JSON.stringify({ ...full, status_code: '200' })],
    ['a data list', JSON.stringify({ ...full, data: [full.data] })],
    ['a text status', JSON.stringify({ ...full, status: 'true' })],
  ])('a reply with %s is unreadable', (_what, text) => {
    expect(() => loginModelResponseFromJson(text)).toThrow();
  });
});
