/*
 * Drives the real app shell through its rendered screen against a local test double of the server
 * and a fake platform, with the home and approval tabs replaced by stubs. Each test signs in when
 * it needs an account, opens the shell over a probe page, then checks the screen, the navigation
 * stack, the shared badge and tab index, or the double's request log. The double lives for the
 * whole run, while its state, the platform and the page table are put back around each test.
 * Because much of what is tested must not happen, many checks first wait for a known request and
 * then pause.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { popOnBack } from '@/routes/back_navigation';
import { navigatorKey, popRoute, pushNamed, replaceAllWith } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { botApprovalNotif, botNavIndex } from '@/shared/globals/globals';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV, type FakePlatform } from '@/shared/platform/fakes';
import type { PushMessage } from '@/shared/platform/types';
import { DotEnv } from '@/shared/utils/dotenv';
import { AppText } from '@/shared/widgets/app_text';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { dismissSnack, pushNotificationWidget, snackFloor } from '@/shared/widgets/snack';
import { ApprovalNotificationModel } from '@/features/approval/models/approval_notification_response';
import { ApprovalServices } from '@/features/approval/services/approval_services';
import { writeApprovalBadge } from '../the_screen_logic';
import { MainButtonNavbarItemWidget } from '../widgets/main_button_navbar_item_widget';
import { signInAs, startTestDouble, type RunningDouble } from '@test/kit';

// The shell's own behaviour, apart from the home and approval tabs' loads and prompts
// (those have their own tests): tab 0 is a plain page here.
jest.mock('@/features/home/pages/home_page', () => {
  // Jest lifts this factory above the imports, so it cannot use the View imported at the top and
  // loads its own. The "Mock" prefix is what Jest's hoisting check accepts for names used inside a
  // factory.
  const { View: MockView } = jest.requireActual('react-native');
  return { HomePage: () => <MockView testID="tab_page.home" /> };
});
jest.mock('@/features/approval/pages/approval_page', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { ApprovalPage: () => <MockView testID="tab_page.approvals" /> };
});

/**
 * Stands in for real pages and prints its arguments as JSON, which keeps types apart: the number
 * 15 prints as 15, the text "12" prints with its quotes. Missing arguments print as null, because
 * JSON.stringify(undefined) would give no text.
 */
function Probe({ args }: { args: unknown }) {
  return (
    <View testID="probe">
      <AppText testID="probe.args">{JSON.stringify(args ?? null)}</AppText>
    </View>
  );
}

/**
 * One double serves all tests; reset() in beforeEach clears what the last test left, so failures
 * set on its state need no undoing in the test itself.
 */
let d: RunningDouble;
/**
 * Created anew before each test. The case tables below are built before that happens, so a row
 * that needs p or d must read it inside a function that runs during the test.
 */
let p: FakePlatform;
const savedPages = { ...PAGES };

beforeAll(async () => {
  d = await startTestDouble();
});
afterAll(() => d.close());

function signIn(employeeId: string) {
  return signInAs(d, employeeId);
}

// Runs before the beforeEach of a nested describe, so a sign-in made there already finds the reset
// double and the new platform. The platform gets the double's address, which sends the app's
// requests to it.
beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  p = createFakePlatform({ baseUrl: d.url });
  setPlatform(p);
  // The tab index and the badge are module-level values that outlive a rendered app; without this
  // a test would start on the tab the previous one left.
  botNavIndex.value = 0;
  botApprovalNotif.value = 0;
  // A plain first page (no splash timer) and pages that show what they were opened with.
  PAGES['/'] = Probe;
  // These routes are opened by the push tests, which check the route and its arguments, not the
  // real page's content.
  for (const name of ['/approval-time-off-form', '/approval-career-form', '/announcement-details', '/attendance-by-date', '/approval-reimbursement-detail']) {
    PAGES[name] = Probe;
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    closeAllDialogs();
    dismissSnack();
  });
  // PAGES is emptied and refilled in place because the app's own modules hold the same object.
  // Deleting first also drops keys that a test added, which Object.assign alone would leave.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, savedPages);
});

const logOf = (path: string) => d.state.log.filter((e) => e.path === path);

/** Renders the app and replaces its stack with the shell, as sign-in does. */
async function openShell() {
  // The probe on the first route shows that navigation is ready; replacing the stack before that
  // would have nothing to act on. The replacement runs inside act so that the shell's mount and
  // its effects are applied before the test goes on.
  render(<MyApp />);
  await screen.findByTestId('probe');
  await act(async () => {
    await replaceAllWith('/home');
  });
  // A launching message may already have opened a page over it.
  await screen.findByTestId('the_screen', { includeHiddenElements: true });
}

/** Lets the shell's start operations reach the double and come back. */
async function settle(check: () => void) {
  // Repeats the check until it passes or 4 seconds are over. A check that already holds passes at
  // once, so it cannot prove that something stays absent; pause is for that.
  await waitFor(check, { timeout: 4000 });
}

/** Waits with the app running, so that a late page or dialog would show. */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const topRoute = () => navigatorKey.getCurrentRoute()?.name;
/**
 * Pages lower in the stack may be probes too, so the last one rendered is taken. It throws when
 * there is no probe, and the result is JSON text, not the value itself.
 */
const topArgs = () => screen.getAllByTestId('probe.args').at(-1)?.props.children;

describe('approval badge sum', () => {
  const e = (menu: string, total: string) => new ApprovalNotificationModel(total, menu, `${menu} menunggu`);
  // Each row gives the entries, the badge expected after them and whether the sum ran to its end.
  // With totals "2", "2a" and "4" the sum stops at the second entry: the badge is 2, not 6, and
  // the result is false.
  test.each([
    ['the excluded kind is left out', [e('Izin Pada Jam Kerja', '5'), e('Cuti', '2')], 2, true],
    ['the excluded kind in capitals is left out too', [e('IZIN PADA JAM KERJA', '5'), e('cuti', '2'), e('Klaim', '3')], 5, true],
    ['an empty list', [], 0, true],
    ['totals of "0" add nothing', [e('Cuti', '0'), e('Ganti Shift', '0')], 0, true],
    ['a total that is not a whole number stops at the entries before it', [e('Cuti', '2'), e('Ganti Shift', '2a'), e('Klaim', '4')], 2, false],
    ['an excluded entry is not read, even when its total is not a number', [e('izin pada jam kerja', 'x'), e('Cuti', '1')], 1, true],
  ])('%s', (_what, entries, badge, complete) => {
    // Starts from a value no row expects, so the empty list must really write its 0 rather than
    // leave the badge alone.
    botApprovalNotif.value = 9;
    expect(writeApprovalBadge(entries)).toBe(complete);
    expect(botApprovalNotif.value).toBe(badge);
  });
});

describe('bottom bar item', () => {
  test.each([
    [12, '12', 64],
    [0, null, 48],
  ])('a count of %p shows %p and the item is %p high', (count, text, height) => {
    render(<MainButtonNavbarItemWidget index={2} icon="handshake" count={count} testID="item" />);
    const badge = screen.queryByTestId('item.badge');
    // getByText runs only when a badge was found. A missing badge gives null, which
    // expect.anything() does not match, so the row with 12 fails without one, while the row with 0
    // asks for exactly null.
    expect(badge ? screen.getByText(text!) : null).toEqual(text === null ? null : expect.anything());
    expect(screen.getByTestId('item')).toHaveStyle({ height });
  });
});

describe('main shell', () => {
  test('the manager sees the badge and the reminder of every waiting kind; "Lihat" opens the approval tab', async () => {
    await signIn('101');
    await openShell();
    await screen.findByTestId('approval_reminder');
    expect(screen.getByText('Membutuhkan Persetujuan!')).toBeTruthy();
    // The kinds add up to 38, but the badge below is 35: the 3 of "izin pada jam kerja" are left
    // out of the sum and still get their own line in the reminder.
    const waiting: Record<string, number> = { cuti: 2, 'izin pada jam kerja': 3, 'ganti shift': 1, 'perubahan perangkat': 1, 'perubahan data': 2, 'perubahan karir': 3, gaji: 21, klaim: 5 };
    for (const [kind, n] of Object.entries(waiting)) {
      expect(screen.getByText(`Ada ${n} pengajuan ${kind} yang menunggu persetujuan anda.`)).toBeTruthy();
    }
    expect(botApprovalNotif.value).toBe(35);
    expect(screen.getByTestId('the_screen.tab.approvals.badge')).toHaveTextContent('35');
    expect(screen.getByTestId('tab_page.home')).toBeTruthy();

    // One press must do three things: close the reminder, set the shared index to 2 and swap the
    // page, so that the home stub is gone and not merely covered.
    fireEvent.press(screen.getByTestId('approval_reminder.view'));
    expect(screen.queryByTestId('approval_reminder')).toBeNull();
    expect(botNavIndex.value).toBe(2);
    expect(screen.getByTestId('tab_page.approvals')).toBeTruthy();
    expect(screen.queryByTestId('tab_page.home')).toBeNull();
    expect(screen.getByText('Memerlukan Persetujuan')).toBeTruthy();
  });

  test('"Nanti" only closes the reminder', async () => {
    await signIn('101');
    await openShell();
    // The reminder depends on the pending-request reply, so it is waited for; after the press its
    // absence can be checked at once.
    fireEvent.press(await screen.findByTestId('approval_reminder.later'));
    expect(screen.queryByTestId('approval_reminder')).toBeNull();
    expect(botNavIndex.value).toBe(0);
  });

  test('an employee with nothing waiting gets a badge of 0 and no reminder', async () => {
    // A leftover 3 shows that an empty reply writes 0. Waiting for that 0 also means the reply was
    // handled before the absence checks below run.
    botApprovalNotif.value = 3;
    await signIn('102');
    await openShell();
    await settle(() => expect(botApprovalNotif.value).toBe(0));
    expect(screen.queryByTestId('approval_reminder')).toBeNull();
    expect(screen.queryByTestId('the_screen.tab.approvals.badge')).toBeNull();
  });

  test.each([
    ['an HTTP 500', () => d.state.failures.set('hr:account/pending_request', { status: 500 })],
    ['an unreadable reply', () => d.state.failures.set('hr:account/pending_request', { malformed: 'truncated' })],
    ['a total that is not text', () => d.state.failures.set('hr:account/pending_request', {
      envelope: { status: true, status_code: 200, message: 'OK', data: [{ total: 2, menu: 'Cuti', request: 'x' }] },
    })],
    ['no network', () => {
      // Replaces the settings object of this test's platform, so the request goes to an address
      // other than the double's and is not answered by it.
      p.settingsValue = { ...p.settingsValue, hrBaseUrl: 'http://127.0.0.1:9' };
    }],
  ])('%s leaves the badge as it was and shows nothing', async (_what, fail) => {
    botApprovalNotif.value = 7;
    await signIn('101');
    // The failure is set up after sign-in and before the shell opens, so it meets the shell's own
    // load.
    fail();
    // The spy still calls the real method and only records it, which gives the test the very
    // promise that the shell is waiting on.
    const load = jest.spyOn(ApprovalServices, 'getNotification');
    await openShell();
    await settle(() => expect(load).toHaveBeenCalled());
    // An unchanged badge would also be seen before the load had ended. Waiting for the recorded
    // promise to reject, and then for an empty act, lets the shell's own handling of the failure
    // finish before the checks.
    await expect(load.mock.results[0].value).rejects.toThrow();
    await act(async () => {});
    expect(botApprovalNotif.value).toBe(7);
    expect(screen.queryByTestId('approval_reminder')).toBeNull();
    expect(screen.queryByTestId('snack.failure')).toBeNull();
    expect(screen.getByTestId('the_screen')).toBeTruthy();
  });

  test('a total that is not a whole number keeps the sum before it and shows no reminder', async () => {
    // The first total gives 3, "tiga" stops the sum, and the 1 after it is not added: a badge of 4
    // would mean the bad entry had been skipped instead.
    d.state.failures.set('hr:account/pending_request', {
      envelope: {
        status: true,
        status_code: 200,
        message: 'OK',
        data: [
          { total: '3', menu: 'Cuti', request: 'a' },
          { total: 'tiga', menu: 'Ganti Shift', request: 'b' },
          { total: '1', menu: 'Klaim', request: 'c' },
        ],
      },
    });
    await signIn('101');
    await openShell();
    await settle(() => expect(botApprovalNotif.value).toBe(3));
    await pause(100);
    expect(screen.queryByTestId('approval_reminder')).toBeNull();
  });
});

describe('push-token upload', () => {
  test('sends this phone\'s token in the body order, renewing an expired access token once', async () => {
    await signIn('101');
    // Overwrites the token after sign-in and before the shell opens, so the upload starts out with
    // one the double refuses.
    await MySharedPreference.setToken('expired-token');
    await openShell();
    await settle(() => expect(d.state.store).toMatchObject({ account: { fcmTokens: { '101': 'fake-push-token' } } }));
    const sent = logOf('account/fcm-token-update');
    // The exact list shows one refused upload and one repeat, with no further try by then. The
    // body is read from the repeat, the one that was accepted; comparing its keys as an array
    // checks their order too.
    expect(sent.map((e) => e.statusCode)).toEqual([408, 200]);
    expect(Object.keys(sent[1].body)).toEqual(['api_username', 'token', 'timestamp', 'key_id', 'employee_id', 'fcm_token', 'path']);
  });

  test('a signed-out phone never uploads its token', async () => {
    await openShell();
    // A logged pending request proves the shell's start operations are under way. Without that
    // wait, an empty upload log could just mean that nothing had started yet.
    await settle(() => expect(logOf('account/pending_request').length).toBeGreaterThan(0));
    await pause(100);
    expect(logOf('account/fcm-token-update')).toEqual([]);
  });

  test('a failed upload is silent', async () => {
    await signIn('102');
    d.state.failures.set('hr:account/fcm-token-update', { status: 503 });
    await openShell();
    // The request must have reached the double before silence means anything; the pause then gives
    // a failure message time to appear.
    await settle(() => expect(logOf('account/fcm-token-update')).toHaveLength(1));
    await pause(100);
    expect(screen.queryByTestId('snack.failure')).toBeNull();
    expect(screen.getByTestId('the_screen')).toBeTruthy();
  });
});

describe('push message routing', () => {
  // 102 is the employee with nothing waiting, so no approval reminder opens over the pages these
  // tests look at.
  beforeEach(() => signIn('102'));

  // After the message data come the expected route, its arguments and whether the badge is loaded
  // again. A null route means the shell stays on top; null arguments are not checked. An id of
  // "15" reaches the time-off form as a number, while the claim page gets "12" as text. A missing,
  // blank or non-text route causes no reload, but a named route that cannot be opened still does.
  test.each<[string, PushMessage['data'], string | null, string | null, boolean]>([
    ['an integer id', { router: '/approval-time-off-form', id: '15' }, '/approval-time-off-form', '15', true],
    ['the career form', { router: '/approval-career-form', id: '7' }, '/approval-career-form', '["7",null]', true],
    ['a blank route', { router: '  ', id: '15' }, null, null, false],
    ['no route', { id: '15' }, null, null, false],
    ['a route that is not text', { router: ['/approval-time-off-form'], id: '15' }, null, null, false],
    ['an id that is not a whole number', { router: '/approval-time-off-form', id: '15x' }, null, null, true],
    ['no id', { router: '/announcement-details' }, null, null, true],
    ['an id that is not text', { router: '/approval-career-form', id: { v: 7 } }, null, null, true],
    ['the career form without an id', { router: '/approval-career-form' }, null, null, true],
    ['a route whose argument is text', { router: '/attendance-by-date', id: '12' }, null, null, true],
    // A message names a record's detail or approval page, or a page that takes nothing.
    ['an unknown route', { router: '/nowhere', id: '3' }, null, null, true],
    ['the sign-in page', { router: '/signin', id: '3' }, null, null, true],
    ['the splash', { router: '/', id: '3' }, null, null, true],
    ['the camera', { router: '/open-camera', id: '3' }, null, null, true],
    ['a list, whatever id comes along', { router: '/approval-time-off', id: '3' }, '/approval-time-off', null, true],
    ['a list whose argument is not an id', { router: '/list-task', id: '3' }, null, null, true],
    ['the live attendance', { router: '/live-attendance' }, null, null, true],
    ['a claim approval, its id as text', { router: '/approval-reimbursement-detail', id: '12' }, '/approval-reimbursement-detail', '"12"', true],
  ])('opened from the tray, %s', async (_what, data, route, args, refreshes) => {
    await openShell();
    // The shell's own first load must be in the log before the message is sent, or the count of 2
    // expected later could not be tied to the message.
    await settle(() => expect(logOf('account/pending_request')).toHaveLength(1));
    await act(async () => {
      p.push.emitOpened({ data });
    });
    await pause(100);
    expect(topRoute()).toBe(route ?? '/home');
    if (args !== null) expect(topArgs()).toBe(args);
    // For rows without a refresh a count of 1 holds at once, so it is the pause above that gives
    // an unwanted second request time to show up.
    await settle(() => expect(logOf('account/pending_request')).toHaveLength(refreshes ? 2 : 1));
  });

  test('a file that a page opened from a message hands back is deleted: nobody there will use it', async () => {
    const photo = '/cache/Camera/photo-1.jpg';
    p.fileSystem.files.set(photo, 120);
    // Closes itself as soon as it is mounted and hands the file's path back as its result, as a
    // page that took a photo could.
    PAGES['/attendance-detail'] = function HandsBack() {
      React.useEffect(() => popRoute(photo), []);
      return null;
    };
    await openShell();
    await act(async () => {
      p.push.emitOpened({ data: { router: '/attendance-detail', id: '9' } });
    });
    await settle(() => expect(p.fileSystem.deleted).toEqual([photo]));
    expect(topRoute()).toBe('/home');
  });

  test('the launching message opens its route once per process, not again in a second shell', async () => {
    p.push.initialMessage = { data: { router: '/approval-time-off-form', id: '15' } };
    // FCM may hand the launching message out again: only the first shell handles it.
    const getInitial = jest.spyOn(p.push, 'getInitialMessage').mockResolvedValue(p.push.initialMessage);
    // The spy answers each call with the same message, so a second shell that asked again would
    // open the route again. Both the route and the call count are therefore checked after the
    // stack is replaced.
    await openShell();
    await settle(() => expect(topRoute()).toBe('/approval-time-off-form'));
    expect(topArgs()).toBe('15');
    await act(async () => {
      await replaceAllWith('/home');
    });
    await pause(100);
    expect(topRoute()).toBe('/home');
    expect(getInitial).toHaveBeenCalledTimes(1);
  });

  test('with two shells built, a message opened from the tray opens its route once', async () => {
    await openShell();
    await act(async () => {
      void pushNamed('/home');
    });
    // Two shells must really be on the stack before the message is sent, since both could then
    // react to it.
    await settle(() => expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home', '/home']));
    await act(async () => {
      p.push.emitOpened({ data: { router: '/announcement-details', id: '9' } });
    });
    await pause(50);
    // Comparing the whole stack catches a route pushed twice, which a look at the top route alone
    // would miss.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home', '/home', '/announcement-details']);
  });

  test('"Lihat" on the banner opens the route without refreshing the badge', async () => {
    await openShell();
    await settle(() => expect(logOf('account/pending_request')).toHaveLength(1));
    // Puts the banner up directly instead of sending a message through the platform, so a second
    // pending request could only come from the press on "Lihat".
    act(() => pushNotificationWidget(navigatorKey, { notification: { title: 'Pengajuan cuti baru' }, data: { router: '/approval-time-off-form', id: '21' } }));
    fireEvent.press(await screen.findByTestId('push_banner.lihat'));
    await settle(() => expect(topRoute()).toBe('/approval-time-off-form'));
    expect(topArgs()).toBe('21');
    await pause(100);
    expect(logOf('account/pending_request')).toHaveLength(1);
  });
});

describe('tabs, back key and centre button', () => {
  beforeEach(() => signIn('102'));

  test('each tab shows its own page and app bar; the back key on another tab goes home', async () => {
    await openShell();
    // The profile tab has null for its title, which skips the title check. The notification and
    // profile tabs show their real pages, so no stub may be found there; on the approval tab
    // exactly one may, which proves the home stub was removed.
    for (const [key, title] of [['notifications', 'Notifikasi'], ['approvals', 'Memerlukan Persetujuan'], ['profile', null]] as const) {
      fireEvent.press(screen.getByTestId(`the_screen.tab.${key}`));
      if (key === 'profile' || key === 'notifications') {
        expect(screen.getByTestId(key === 'profile' ? 'profile_page' : 'notification_page')).toBeTruthy();
        expect(screen.queryAllByTestId(/^tab_page\./)).toHaveLength(0);
      } else {
        expect(screen.getByTestId(`tab_page.${key}`)).toBeTruthy();
        expect(screen.getAllByTestId(/^tab_page\./)).toHaveLength(1);
      }
      if (title) expect(screen.getByText(title)).toBeTruthy();
      act(() => {
        // A result of true means the press was handled, so the platform would not go on to leave
        // the app. The index returns to 0, and the next round starts from home again.
        expect(p.backHandler.press()).toBe(true);
      });
      expect(botNavIndex.value).toBe(0);
      expect(screen.getByTestId('tab_page.home')).toBeTruthy();
    }
  });

  test('the back key on the home tab asks before leaving; "Exit" leaves, "Cancel" and the back key stay', async () => {
    await openShell();
    act(() => void p.backHandler.press());
    expect(screen.getByText('Are you sure want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exit_dialog.cancel'));
    expect(screen.queryByTestId('exit_dialog')).toBeNull();

    // The first press opens the dialog and the second closes it; the exit count of 0 shows that
    // the second press was not taken as a confirmation.
    act(() => void p.backHandler.press());
    act(() => void p.backHandler.press());
    expect(screen.queryByTestId('exit_dialog')).toBeNull();
    expect(p.backHandler.exitCalls).toBe(0);

    act(() => void p.backHandler.press());
    fireEvent.press(screen.getByTestId('exit_dialog.exit'));
    // The fake only counts the exit and the app keeps running, so the route is still the shell and
    // the browser-only hint can be checked for absence.
    expect(p.backHandler.exitCalls).toBe(1);
    expect(topRoute()).toBe('/home');
    expect(screen.queryByText('Silakan tutup tab browser ini untuk keluar.')).toBeNull();
  });

  test('"Exit" in a browser tab that cannot be closed closes the dialog and says the tab can be closed', async () => {
    // Makes the fake refuse to exit, as a browser tab may; the shell must then close its dialog
    // and explain, instead of appearing to ignore the press.
    p.backHandler.canExit = false;
    await openShell();
    act(() => void p.backHandler.press());
    fireEvent.press(screen.getByTestId('exit_dialog.exit'));
    expect(screen.queryByTestId('exit_dialog')).toBeNull();
    expect(within(screen.getByTestId('snack.success')).getByText('Silakan tutup tab browser ini untuk keluar.')).toBeTruthy();
    expect(topRoute()).toBe('/home');
  });

  test('the centre button opens the live attendance screen; the back key there closes it, not the shell', async () => {
    // Adds the handler that pops a page on back, next to the shell's own. The first press must
    // close the pushed page without opening the exit dialog, and the second, with the shell on top
    // again, must open it.
    p.backHandler.addListener(popOnBack);
    await openShell();
    fireEvent.press(screen.getByTestId('the_screen.attendance'));
    expect(await screen.findByTestId('live_attendance')).toBeTruthy();
    act(() => void p.backHandler.press());
    await settle(() => expect(topRoute()).toBe('/home'));
    act(() => void p.backHandler.press());
    expect(screen.getByText('Are you sure want to exit?')).toBeTruthy();
  });

  test('messages float over the bar and its centre button while the shell is on top, and at the foot of a page over it', async () => {
    await openShell();
    // The centre button stands higher than the bar: 10 over its foot, 72 tall.
    expect(snackFloor.value).toBe(82);
    fireEvent.press(screen.getByTestId('the_screen.attendance'));
    await screen.findByTestId('live_attendance');
    // The floor is one shared value, so a page over the shell has to bring it to 0, or its
    // messages would float 82 above the foot with no bar beneath. Popping the page must restore
    // 82.
    expect(snackFloor.value).toBe(0);
    await act(async () => popRoute());
    await settle(() => expect(snackFloor.value).toBe(82));
  });
});
