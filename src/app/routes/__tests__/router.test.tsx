/*
 * Checks how a route name and a raw argument turn into a page, first through generateRoute alone
 * and then in the mounted app through pushNamed and popRoute. PAGES is a shared table that is
 * changed in place: before each test every route is pointed at Probe, which prints the arguments
 * it receives, and afterwards the saved pages are put back. The navigation tests read their
 * results from the screen or from the root state of navigatorKey.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { AppText } from '@/shared/widgets/app_text';
import { EmployeeModel } from '@/shared/models/lookup_employee_response';
import { navigatorKey, popRoute, pushNamed } from '../navigation';
import { AppRouter, NOT_FOUND_SCREEN, PAGES, ROUTES, RouteArgumentError } from '../router';

/**
 * Undefined arguments print as "null", because JSON.stringify(undefined) gives no text at all.
 */
function Probe({ args }: { args: unknown }) {
  return (
    <View testID="probe">
      <AppText testID="probe.args">{JSON.stringify(args ?? null)}</AppText>
    </View>
  );
}

/**
 * Copied while the module loads, before any beforeEach has put probes in the table.
 */
const saved = { ...PAGES };
beforeEach(() => {
  for (const r of ROUTES) PAGES[r.name] = Probe;
  // The start page is a probe here, whatever page "/" has in the app.
  PAGES['/'] = Probe;
});
afterEach(() => {
  // Emptied first, since Object.assign alone would leave behind probes for routes that had no
  // page.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

const gen = (name: string, a?: unknown) => AppRouter.generateRoute({ name, arguments: a });

describe('argument conversion', () => {
  test.each([
    ['/tutorials', undefined, '1'],
    ['/tutorials', '3', '3'],
    ['/add-task', undefined, { projectId: '', members: undefined }],
    ['/add-task', [], { projectId: '', members: undefined }],
    ['/add-task', [12, [{ employee_id: '7' }]], { projectId: '12', members: [new EmployeeModel('7', null, null, null, null)] }],
    ['/add-task', [12], { projectId: '12', members: undefined }],
    ['/detail-task', 5, '5'],
    ['/request-reimbursement', [null, '12'], { draft: null, assignmentId: '12' }],
    ['/request-reimbursement', undefined, { draft: null, assignmentId: null }],
    ['/reimbursement-detail', [4, '801'], { id: 4, assignmentId: '801' }],
    ['/reimbursement-detail', [4], { id: 4, assignmentId: null }],
    ['/approval-career-form', ['12', null], ['12', undefined]],
    ['/attendance-submit', ['Clock-In', '/tmp/p.jpg'], { status: 'Clock-In', photoPath: '/tmp/p.jpg' }],
    ['/attendance-by-date', '2024-05-01', '2024-05-01'],
    ['/announcement-details', 9, 9],
    ['/home', true, undefined],
    ['/home', undefined, undefined],
    ['/signin', 'ignored', undefined],
  ])('%s with %j gives %j', (name, a, expected) => {
    // toEqual takes an undefined member and an absent one as equal, so the rows with `members:
    // undefined` don't tell them apart.
    expect(gen(name, a)).toEqual({ screen: name, args: expected });
  });

  // Conversion is not lenient everywhere: "/detail-task" turns 5 into '5', but
  // "/announcement-details" takes 9 and refuses both '9' and 9.5.
  test.each([
    ['/announcement-details', '9'],
    ['/announcement-details', 9.5],
    ['/attendance-by-date', 20240501],
    ['/attendance-submit', undefined],
    ['/attendance-submit', ['Clock-In']],
    ['/reimbursement-detail', ['4']],
    ['/request-reimbursement', [{ employee_reimbursement_id: 'x' }]],
    ['/approval-career-form', [null, 'x']],
    ['/approval-career-form', '12'],
    ['/edit-project', undefined],
    ['/add-task', ['12', 'not a list']],
    ['/add-task', ['12', [{ employee_id: 7 }]]],
    ['/home', 'yes'],
  ])('%s refuses %j', (name, a) => {
    expect(() => gen(name, a)).toThrow(RouteArgumentError);
  });

  test('an unknown name, or a name whose page is not built, gives the not-found page', () => {
    expect(gen('/nowhere')).toEqual({ screen: NOT_FOUND_SCREEN, args: '/nowhere' });
    // Only the page goes; the name stays in ROUTES. The afterEach restores the table.
    delete PAGES['/salary'];
    expect(gen('/salary')).toEqual({ screen: NOT_FOUND_SCREEN, args: '/salary' });
  });

  test('names are compared exactly', () => {
    expect(gen('/home/')).toMatchObject({ screen: NOT_FOUND_SCREEN });
    expect(gen('/Home')).toMatchObject({ screen: NOT_FOUND_SCREEN });
  });
});

describe('navigating by name', () => {
  test('pushes pages, returns their result, and shows the not-found page for unknown names', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('probe')).toBeTruthy();

    // Held outside act and not awaited there: the promise settles with the value given to
    // popRoute, so waiting for it before the pop would never end.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushNamed('/announcement-details', 42);
    });
    // The start page is a probe too and may count as hidden under the new one, so hidden elements
    // are included and the last is taken.
    expect(screen.getAllByTestId('probe.args', { includeHiddenElements: true }).at(-1)?.props.children).toBe('42');
    await act(async () => popRoute(true));
    await expect(result).resolves.toBe(true);

    await act(async () => {
      void pushNamed('/does-not-exist');
    });
    expect(await screen.findByText('No route defined for /does-not-exist')).toBeTruthy();
    expect(screen.getByText('404 Not Found')).toBeTruthy();
    expect(screen.getByText('Halaman ini belum tersedia.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app_bar.back'));
  });

  test('a wrong argument opens nothing and does not throw', async () => {
    render(<MyApp />);
    await screen.findByTestId('probe');
    // Starts as a text, so the undefined expected below can only have come from pushNamed.
    let r: unknown = 'pending';
    await act(async () => {
      r = await pushNamed('/announcement-details', 'not a number');
    });
    expect(r).toBeUndefined();
    // The one probe left is the start page.
    expect(screen.getAllByTestId('probe')).toHaveLength(1);
  });

  test('"/home" pushed twice builds two separate pages', async () => {
    render(<MyApp />);
    await screen.findByTestId('probe');
    await act(async () => {
      void pushNamed('/home');
      void pushNamed('/home');
    });
    const routes = navigatorKey.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['/', '/home', '/home']);
    // Both pushed pages have the same name, so only distinct keys, with the start page's making
    // three, show that the second push didn't reuse the first.
    expect(new Set(routes.map((r) => r.key)).size).toBe(3);
  });
});
