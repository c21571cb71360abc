/*
 * Checks how a notification's route and record id become a target to open, a refusal, or nothing
 * at all. The rows of one table run through the same assertion, each giving the route, the id and
 * the whole expected result.
 */
import { notificationTarget } from '../notification_route';

describe('where a notification opens', () => {
  // The argument's shape depends on the page: 7012 stays a number, 12 becomes ['12', undefined],
  // 5001 becomes '5001' and 5011 becomes [5011, null]. Blank routes give "none", while a named
  // route that may not be opened gives "unfit".
  test.each([
    ['a time-off approval', '/approval-time-off-form', 7012, { kind: 'open', target: { route: '/approval-time-off-form', arg: 7012 } }],
    ['an announcement', '/announcement-details', 7, { kind: 'open', target: { route: '/announcement-details', arg: 7 } }],
    ['the career form takes a list', '/approval-career-form', 12, { kind: 'open', target: { route: '/approval-career-form', arg: ['12', undefined] } }],
    ['the claim approval takes the id as text', '/approval-reimbursement-detail', 5001, { kind: 'open', target: { route: '/approval-reimbursement-detail', arg: '5001' } }],
    ["the requester's own claim, without a task", '/reimbursement-detail', 5011, { kind: 'open', target: { route: '/reimbursement-detail', arg: [5011, null] } }],
    ['the tax-data form, its id not read', '/npwp', 0, { kind: 'open', target: { route: '/npwp', arg: undefined } }],
    ['the live attendance', '/live-attendance', 0, { kind: 'unfit' }],
    ['an empty route', '', 3, { kind: 'none' }],
    ['a route of blanks', '   ', 3, { kind: 'none' }],
    ['a route no message may name', '/signin', 3, { kind: 'unfit' }],
    ['an unknown route', '/tidak-ada', 3, { kind: 'unfit' }],
  ])('%s', (_n, route, id, expected) => {
    // toEqual treats a property set to undefined like an absent one, so the '/npwp' row accepts a
    // target without arg.
    expect(notificationTarget(route, id)).toEqual(expected);
  });
});
