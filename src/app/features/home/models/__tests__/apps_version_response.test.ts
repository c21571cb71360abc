/*
 * Checks that a version reply passes through fromJson and toJson unchanged, that absent keys
 * become null, and that a value of the wrong type throws instead of being converted. The failure
 * cases match on the message, which names the offending key where there is one.
 */
import { AppsVersionResponse } from '../apps_version_response';

describe('AppsVersionResponse', () => {
  test('reads the reply and writes back the same keys, in order', () => {
    const json = {
      status: true,
      status_code: 200,
      message: 'OK',
      data: { android_force_update: true, android: '42', ios_force_update: false, ios: '7' },
    };
    const reply = AppsVersionResponse.fromJson(json);
    expect(reply.data?.android).toBe('42');
    expect(reply.data?.android_force_update).toBe(true);
    // The texts are compared because toEqual ignores key order, so a reordered reply would slip
    // through it.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(json));
    expect(AppsVersionResponse.fromJson(reply.toJson())).toEqual(reply);
  });

  test('a reply without data has no model and writes data as null', () => {
    const reply = AppsVersionResponse.fromJson({ status_code: 200, message: 'OK' });
    expect(reply.data).toBeNull();
    expect(reply.status).toBeNull();
    // The input had no status, yet the output must carry it as an explicit null; toEqual accepts
    // undefined for a missing key but not null.
    expect(reply.toJson()).toEqual({ status: null, status_code: 200, message: 'OK', data: null });
  });

  test.each([
    ['a build number sent as a number', { status_code: 200, data: { android: 42 } }, /"android" bukan teks/],
    ['a force flag sent as text', { status_code: 200, data: { android_force_update: 'true' } }, /"android_force_update" bukan boolean/],
    ['data as a list', { status_code: 200, data: [] }, /"data" bukan objek/],
    ['status_code as text', { status_code: '200' }, /"status_code" bukan bilangan bulat/],
    ['not an object', [], /bukan objek JSON/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => AppsVersionResponse.fromJson(json)).toThrow(message);
  });
});
