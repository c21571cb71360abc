/*
 * Checks how the reply model reads JSON and writes it back: values survive the round trip, absent
 * members become null, and a wrong kind throws an error naming the member.
 */
import { TodaysTimeoffResponse } from '../todays_timeoff_response';

/**
 * The order matters: it must match the model's declaration, because the round trip compares
 * serialized text.
 */
const KEYS = [
  'employee_timeoff_id',
  'name',
  'employee_id',
  'image',
  'paidleave_date',
  'status',
  'reason',
  'date_start',
  'date_end',
  'organization',
  'location',
  'approval_manager_name',
  'approval_line_id',
  'approval_line_date',
  'approval_hrd_name',
  'approval_hrd_id',
  'approval_hrd_date',
];

describe('TodaysTimeoffResponse', () => {
  test('reads every member and writes them back in order', () => {
    // The two ids are integers in the model, so they get 5; the other members get a text made from
    // their own name.
    const entry = Object.fromEntries(
      KEYS.map((k) => [k, k === 'employee_timeoff_id' || k === 'employee_id' ? 5 : `${k}-value`]),
    );
    const reply = TodaysTimeoffResponse.fromJson({ status: true, status_code: 200, message: 'OK', data: [entry] });
    expect(reply.data[0].name).toBe('name-value');
    expect(reply.data[0].employee_id).toBe(5);
    // Comparing strings also catches a changed member order, which `toEqual` on objects would let
    // through.
    expect(JSON.stringify(reply.data[0].toJson())).toBe(JSON.stringify(entry));
  });

  test('an entry with no members reads every member as absent; no data reads as an empty list', () => {
    expect(TodaysTimeoffResponse.fromJson({ data: [{}] }).data[0].toJson()).toEqual(
      Object.fromEntries(KEYS.map((k) => [k, null])),
    );
    // A refusal without `data` still parses, so callers can loop over the list without a null
    // check.
    expect(TodaysTimeoffResponse.fromJson({ status: false, status_code: 415, message: 'x' }).data).toEqual([]);
  });

  test.each([
    ['an employee id sent as text', { employee_id: '5' }, /"employee_id" bukan bilangan bulat/],
    ['a name sent as a number', { name: 5 }, /"name" bukan teks/],
    ['an entry that is not an object', 'x', /bukan objek JSON/],
  ])('fails on %s', (_name, entry, message) => {
    // One bad entry rejects the whole reply, even under code 200.
    expect(() => TodaysTimeoffResponse.fromJson({ status_code: 200, data: [entry] })).toThrow(message);
  });
});
