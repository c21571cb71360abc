/*
 * Checks how a push message's data becomes a route and its argument, and which messages open
 * nothing. The table fixes single cases, the next test walks every entry of MESSAGE_ROUTES against
 * the app's route list, and the last table covers the strict integer parser on its own.
 */
import { ROUTE_LIST } from '@/routes/routes';
import type { RouteRows } from '@/routes/route_kit';
import { MESSAGE_ROUTES, pushRouteOf } from '../push_route';
import { parseStrictInt } from '../strict_int';

describe('pushRouteOf', () => {
  // The same id takes the shape its route wants: '12' becomes the number 12, stays the text '12',
  // or goes into a pair. A malformed id gives null for the whole route, not a page opened without
  // its argument.
  test.each([
    [{ router: '/approval-time-off-form', id: '12' }, { route: '/approval-time-off-form', arg: 12 }],
    [{ router: '/approval-career-form', id: '12' }, { route: '/approval-career-form', arg: ['12', undefined] }],
    [{ router: '/announcement-details', id: 7 }, { route: '/announcement-details', arg: 7 }],
    [{ router: '/approval-time-off-form', id: '2a' }, null],
    [{ router: '/approval-time-off-form', id: '1.5' }, null],
    [{ router: '/approval-time-off-form', id: '  7  ' }, null],
    [{ router: '/approval-reimbursement-detail', id: '-1' }, null],
    [{ router: '/approval-reimbursement-detail', id: 7 }, { route: '/approval-reimbursement-detail', arg: '7' }],
    [{ router: '/approval-career-form', id: '1e3' }, null],
    [{ router: '/approval-time-off-form' }, null],
    [{ router: '   ', id: '3' }, null],
    [{ router: '', id: '3' }, null],
    [{ id: '3' }, null],
    [{ router: 42, id: '3' }, null],
    [{ router: '/approval-career-form', id: { x: 1 } }, null],
    [{ router: '/approval-reimbursement-detail', id: '12' }, { route: '/approval-reimbursement-detail', arg: '12' }],
    [{ router: '/detail-task', id: '5' }, { route: '/detail-task', arg: 5 }],
    [{ router: '/reimbursement-detail', id: 5003 }, { route: '/reimbursement-detail', arg: [5003, null] }],
    [{ router: '/reimbursement-detail', id: '50x' }, null],
    [{ router: '/signin', id: '1' }, null],
    [{ router: '/', id: '1' }, null],
    [{ router: '/open-camera', id: '1' }, null],
    [{ router: '/home', id: '1' }, null],
    [{ router: '/approval-device-change', id: '1' }, { route: '/approval-device-change', arg: undefined }],
    // Pages that take nothing open whatever id comes along, or none.
    [{ router: '/npwp', id: 0 }, { route: '/npwp', arg: undefined }],
    [{ router: '/salary' }, { route: '/salary', arg: undefined }],
    [{ router: '/reimbursement', id: 'x' }, { route: '/reimbursement', arg: undefined }],
    [{ router: '/live-attendance', id: '1' }, null],
    [{ router: '/attendance-submit', id: '1' }, null],
    [{ router: '/request-timeoff-route', id: '1' }, null],
    [{ router: '/forget-password' }, null],
    [{ router: '/verify-phone-number' }, null],
    [{ router: '/list-task', id: '1' }, null],
    [{ router: 'constructor', id: '1' }, null],
    [{ router: '/nowhere', id: '1' }, null],
  ])('%j opens %j', (data, expected) => {
    // toEqual treats a missing key like an undefined one, so the rows with an undefined arg do not
    // prove that the key is present.
    expect(pushRouteOf({ data })).toEqual(expected);
  });

  // Every route a message may name is a page of the app whose rule takes the
  // argument the message gives, and none of them is a page that acts or signs in.
  test.each(Object.keys(MESSAGE_ROUTES))('%s is a page that takes what a message gives', (route) => {
    // The id '7' suits routes that take a number and those that take text; routes without an
    // argument ignore it, so one message serves the whole list.
    const target = pushRouteOf({ data: { router: route, id: '7' } });
    expect(target).not.toBeNull();
    const row = (ROUTE_LIST as RouteRows)[route];
    // A route missing from the list gives undefined here and fails as an assertion instead of a
    // TypeError.
    expect(row?.page).toBeDefined();
    // A rule reports an argument it refuses by throwing, so its return value is not looked at.
    expect(() => row.rule(target!.arg)).not.toThrow();
  });

  test('a message without data opens nothing', () => {
    expect(pushRouteOf({ data: null })).toBeNull();
  });
});

// The parser is looser than the route check: it trims ' 12 ' and accepts '-3', while the table
// above refuses a padded or negative id. Twenty nines exceed the largest integer a number holds
// exactly, so they give null rather than a rounded value.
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
