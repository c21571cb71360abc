/*
 * Checks how the pending-approval reply is read: which shapes are accepted, which are refused and
 * with what text. Most cases start from one valid envelope and entry and change a single member,
 * so a failure points at that member. Objects go straight to `fromJson`, while the text function
 * is used where parsing the body is part of the case.
 */
import {
  ApprovalNotificationResponse,
  approvalNotificationResponseFromJson,
} from '../approval_notification_response';

const entry = { total: '2', menu: 'Cuti', request: 'Ada 2 pengajuan cuti.' };
/**
 * `extra` is spread last, so it can add a member or replace a default: `reply({ status_code: '200'
 * })` swaps the number for text. Called with nothing, it leaves `data` out altogether.
 */
const reply = (extra: Record<string, unknown> = {}) => ({ status: true, status_code: 200, message: 'OK', ...extra });

describe('ApprovalNotificationResponse', () => {
  test('reads the envelope and its entries, and writes them back unchanged', () => {
    const json = reply({ data: [entry, { total: '0', menu: 'Izin Pada Jam Kerja', request: 'Tidak ada.' }] });
    const r = approvalNotificationResponseFromJson(JSON.stringify(json));
    expect(r.status_code).toBe(200);
    expect(r.data.map((e) => e.menu)).toEqual(['Cuti', 'Izin Pada Jam Kerja']);
    // The totals must come back as the texts "2" and "0", since `toEqual` does not treat a number
    // as equal to a text.
    expect(r.toJson()).toEqual(json);
  });

  test.each([
    ['absent', reply()],
    ['null', reply({ data: null })],
  ])('a list that is %s reads as empty', (_what, json) => {
    expect(ApprovalNotificationResponse.fromJson(json).data).toEqual([]);
  });

  test('a reply with another status_code is still read', () => {
    const r = ApprovalNotificationResponse.fromJson({ status: false, status_code: 408, message: 'Token expired' });
    expect(r).toMatchObject({ status: false, status_code: 408, message: 'Token expired', data: [] });
  });

  // The third column matches the part of the error that names the culprit. A total of 2 is
  // refused, not converted to "2", and one bad entry fails the reply even if its envelope is
  // valid.
  test.each([
    ['a total that is a number', reply({ data: [{ ...entry, total: 2 }] }), /"total"/],
    ['a missing menu', reply({ data: [{ total: '1', request: 'x' }] }), /"menu"/],
    ['a null request', reply({ data: [{ ...entry, request: null }] }), /"request"/],
    ['an entry that is not an object', reply({ data: ['Cuti'] }), /not an object/],
    ['data that is not a list', reply({ data: { total: '1' } }), /"data"/],
    ['a missing status', { status_code: 200, message: 'OK' }, /"status"/],
    ['a status_code as text', reply({ status_code: '200' }), /"status_code"/],
    ['a missing message', { status: true, status_code: 200 }, /"message"/],
    ['a list instead of an object', [entry], /not a JSON object/],
  ])('%s makes the whole reply unreadable', (_what, json, text) => {
    expect(() => ApprovalNotificationResponse.fromJson(json)).toThrow(text);
  });

  test('a body that is not JSON fails with the JSON reader error', () => {
    // `JSON.parse` throws before the model sees anything, so this error lacks the model's own
    // wording.
    expect(() => approvalNotificationResponseFromJson('<html>')).toThrow(SyntaxError);
  });
});
