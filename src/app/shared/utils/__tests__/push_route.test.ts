/*
 * Checks which push messages may open a page and with what argument, and how strictly whole
 * numbers are read from text. Anything unsuitable gives null, so the caller has one case for "open
 * nothing".
 */
import { pushRouteOf } from '../push_route';
import { parseStrictInt } from '../strict_int';

describe('pushRouteOf', () => {
  // The route decides the argument's form: id "12" becomes 12, "12" or the pair ["12", undefined].
  // A good id does not help a route such as "/signin" or "/home". "constructor" is there because
  // plain objects inherit that name, so a careless table lookup would find it.
  test.each([
    [{ router: '/approval-time-off-form', id: '12' }, { route: '/approval-time-off-form', arg: 12 }],
    [{ router: '/approval-career-form', id: '12' }, { route: '/approval-career-form', arg: ['12', undefined] }],
    [{ router: '/announcement-details', id: 7 }, { route: '/announcement-details', arg: 7 }],
    [{ router: '/approval-time-off-form', id: '2a' }, null],
    [{ router: '/approval-time-off-form', id: '1.5' }, null],
    [{ router: '/approval-time-off-form' }, null],
    [{ router: '   ', id: '3' }, null],
    [{ router: '', id: '3' }, null],
    [{ id: '3' }, null],
    [{ router: 42, id: '3' }, null],
    [{ router: '/approval-career-form', id: { x: 1 } }, null],
    [{ router: '/approval-reimbursement-detail', id: '12' }, { route: '/approval-reimbursement-detail', arg: '12' }],
    [{ router: '/detail-task', id: '5' }, { route: '/detail-task', arg: 5 }],
    [{ router: '/signin', id: '1' }, null],
    [{ router: '/', id: '1' }, null],
    [{ router: '/open-camera', id: '1' }, null],
    [{ router: '/home', id: '1' }, null],
    [{ router: '/approval-device-change', id: '1' }, null],
    [{ router: '/list-task', id: '1' }, null],
    [{ router: 'constructor', id: '1' }, null],
    [{ router: '/nowhere', id: '1' }, null],
  ])('%j opens %j', (data, expected) => {
    expect(pushRouteOf({ data })).toEqual(expected);
  });

  test('a message without data opens nothing', () => {
    expect(pushRouteOf({ data: null })).toBeNull();
  });
});

// Stricter than Number(), which reads "" as 0 and "0x10" as 16. The twenty nines exceed the safe
// integer range and would be silently rounded.
test.each([
  ['12', 12],
  [' 12 ', 12],
  ['-3', -3],
  ['2a', null],
  ['', null],
  ['0x10', null],
  ['99999999999999999999', null],
  [5.5, null],
  [null, null],
])('parseStrictInt(%p) is %p', (v, n) => {
  expect(parseStrictInt(v)).toBe(n);
});
