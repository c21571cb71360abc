// Replies held past a sign-out and past the next account's sign-in: each
// lands in the next session and must change nothing there: the stores hold
// only what the sign-in stored, and no snack, dialog or route change appears.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { DEMO_PASSWORD } from '../../../server_double/data/seed';
import { accountStore } from '../../../server_double/endpoints/account';
import { _handleLoginAccount } from '@/features/authentication/utils/sign_in_flow';
import { HomePageState } from '@/features/home/pages/home_page_state';
import { setApprovalTotalBadge, updateFcmToken } from '@/features/initialization_app/pages/the_screen_logic';
import { MyApp } from '@/my_app';
import { ApiRouter } from '@/routes/api_router_edu';
import { request } from '@/routes/gateway';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { botApprovalNotif } from '@/shared/globals/globals';
import type { FakePlatform } from '@/shared/platform/fakes';
import { DownloadManager } from '@/shared/utils/download_manager';
import { GeneralManager } from '@/shared/utils/general_manager';
import { closeAllDialogs, dialogState } from '@/shared/widgets/dialog_host';
import { snackState } from '@/shared/widgets/snack';
import { ACCOUNTS, platformOn, signInAs, suiteDouble } from '@test/kit';

const d = suiteDouble();
/**
 * Copied at load time, before a test swaps any page, so that afterEach has the real routes to put
 * back.
 */
const saved = { ...PAGES };
let p: FakePlatform;

const HOLD_MS = 600;
/**
 * Waits in real time inside act, so state updates caused by replies landing meanwhile are flushed
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Reads the current double on each call; a state kept in a constant could belong to an earlier
 * test's double.
 */
const state = () => d.current.state;
const logOf = (path: string, server = 'hr') => state().log.filter((e) => e.path === path && e.server === server);
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/** The next request to that path is answered `HOLD_MS` late. */
const hold = (path: string, server = 'hr') => state().delays.set(`${server}:${path}`, { ms: HOLD_MS, times: 1 });
/**
 * Overwrites the stored token with one the double never issued, so the next request has to renew
 * before it can succeed.
 */
const expireToken = () => MySharedPreference.setToken('expired');

/** What the sign-in of the next account stores (its sign-in renews the token too), and nothing else. */
const SIGN_IN_KEYS = [
  'customer_name',
  'employee_email',
  'employee_id',
  'is_area_manager',
  'is_manager',
  'is_regional_manager',
  'is_store_manager',
  'key_id',
  'request_mutation_promotion',
  'token',
];

// The snack and the badge count are module-level values that outlive a test, so they are cleared
// here. The three routes become bare views with a test id: they load nothing themselves, which
// leaves the row's own work as the source of late replies.
beforeEach(async () => {
  p = platformOn(d.current, { boundPhone: true });
  for (const [name, testID] of [['/', 'start'], ['/signin', 'signin'], ['/home', 'home']]) {
    PAGES[name] = () => <View testID={testID} />;
  }
  snackState.value = null;
  botApprovalNotif.value = 0;
});
afterEach(async () => {
  act(() => {
    closeAllDialogs();
    snackState.value = null;
  });
  await wait(350);
  // Deleting first matters: Object.assign alone would restore the saved pages but leave behind a
  // route that a test had added.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

async function openApp(first: string) {
  // The sign-in comes before the render so that the app starts with a session in its stores.
  await signInAs(d.current, first);
  render(<MyApp />);
  await screen.findByTestId('start');
}

/** The sign-out of the profile tab, then the other account's sign-in through the real flow. */
async function signOutAndSignInAs(next: { email: string }) {
  // The sign-out has to reach the sign-in route before the next login starts; otherwise the two
  // sessions would overlap in a way the rows do not mean to test.
  await act(() => GeneralManager.logoutAccount());
  await screen.findByTestId('signin');
  // Stands in for the sign-in page: it reports itself as mounted and ignores the loading flags.
  const page = { isMounted: () => true, setLoading: () => {}, setRequestingDevice: () => {} };
  await act(() => _handleLoginAccount(next.email, DEMO_PASSWORD, page));
  await screen.findByTestId('home');
  // What the first session showed before it ended (a 415's message) is not the question here.
  act(() => {
    // Clearing here makes the later null check speak of snacks raised after the new sign-in alone.
    snackState.value = null;
  });
}

interface Row {
  /** Who starts the work; the other account signs in after. */
  first: string;
  /** Starts the work whose reply is held, and resolves when the double has its request. */
  start(): Promise<void>;
  /** What else must hold once the reply has landed. */
  then?(): Promise<void> | void;
}

/**
 * Makes sure the work is really under way before the session ends. It looks for any logged request
 * to the path, so it proves something only if the path was not asked for earlier in the same test.
 */
const waitForRequest = (path: string, server = 'hr') => waitFor(() => expect(logOf(path, server).length).toBeGreaterThan(0));

const ROWS: [string, Row][] = [
  [
    "home's profile load (cached_profile, orvana_user_id, profile_image)",
    {
      first: ACCOUNTS.manager.employeeId,
      // The hold is set before the load starts; set afterwards, it could miss the request it is
      // meant to delay.
      start: async () => {
        hold('account/profile');
        act(() => new HomePageState().attach());
        await waitForRequest('account/profile');
      },
    },
  ],
  [
    "a late 415 answering the last session's profile load, with the badge and both caches",
    {
      first: ACCOUNTS.manager.employeeId,
      start: async () => {
        // The profile path gets both a delay here and a failure below, which together make a 415
        // that arrives after the account has changed. Both apply once, so the next account's
        // requests are answered normally.
        for (const path of ['account/profile', 'announcement/list', 'apps-version', 'account/pending_request']) hold(path);
        state().failures.set('hr:account/profile', { envelope: { status: false, status_code: 415, message: 'Key ID tidak ditemukan' }, times: 1 });
        act(() => new HomePageState().attach());
        // Not awaited, since its reply is held until after the sign-out.
        void setApprovalTotalBadge(null);
        await waitForRequest('account/pending_request');
      },
      then: () => {
        // The late 415 did not sign the next account out, and its counts are not on the badge.
        expect(routes()).toEqual(['/home']);
        expect(botApprovalNotif.value).toBe(0);
      },
    },
  ],
  [
    "the sign-out a 415 on home's profile forces, with the announcements, the version and the badge still on their way",
    {
      first: ACCOUNTS.manager.employeeId,
      // The profile is not held this time, so its 415 arrives at once and ends the session by
      // itself while the other three replies are pending. The common sign-out that follows then
      // runs on an app already at the sign-in page.
      start: async () => {
        for (const path of ['announcement/list', 'apps-version', 'account/pending_request']) hold(path);
        state().failures.set('hr:account/profile', { envelope: { status: false, status_code: 415, message: 'Key ID tidak ditemukan' }, times: 1 });
        // Started before home attaches, so that the badge request is ahead of the forced sign-out.
        void setApprovalTotalBadge(null);
        act(() => new HomePageState().attach());
        await screen.findByTestId('signin');
      },
      then: () => expect(botApprovalNotif.value).toBe(0),
    },
  ],
  [
    'a token renewal in flight at the sign-out',
    {
      first: ACCOUNTS.manager.employeeId,
      start: async () => {
        await expireToken();
        // The hold covers one request: the old session's renewal uses it up, and the next
        // sign-in's own renewal is not delayed.
        hold('authorize');
        // The catch keeps a rejection, which the ended session may cause, from surfacing as an
        // unhandled one.
        void request('getAccountProfile', {}).catch(() => undefined);
        await waitForRequest('authorize');
      },
      // Renewed for an ended session: neither stored nor resent.
      then: () => expect(logOf('account/profile')).toHaveLength(1),
    },
  ],
  [
    'an education-system renewal in flight at the sign-out',
    {
      first: ACCOUNTS.manager.employeeId,
      start: async () => {
        // The key includes the server, so this delays the education system's authorize and leaves
        // the HR one alone. A token stored from the late reply would add a key missing from
        // SIGN_IN_KEYS and fail the comparison.
        hold('authorize', 'edu');
        void ApiRouter.getTokenEdu().catch(() => undefined);
        void MySharedPreference.getTokenEdu().catch(() => undefined);
        await waitForRequest('authorize', 'edu');
      },
    },
  ],
  [
    'a claim submitted from its detail (green snack and pop)',
    {
      first: ACCOUNTS.employee.employeeId,
      start: async () => {
        act(() => void pushNamed('/reimbursement-detail', [5001, null]));
        fireEvent.press(await screen.findByTestId('reimbursement_detail.submit', {}, { timeout: 10_000 }));
        // Gives the confirmation time to appear, because getByTestId below does not wait.
        await wait(300);
        hold('account/request_reimbursement_edit');
        fireEvent.press(screen.getByTestId('claim_confirmation.yes'));
        await waitForRequest('account/request_reimbursement_edit');
      },
    },
  ],
  [
    'a personal-data change ("Berhasil Diajukan!" and home)',
    {
      first: ACCOUNTS.employee.employeeId,
      start: async () => {
        act(() => void pushNamed('/request-change-personal-info'));
        await screen.findByTestId('request_change_data_page', {}, { timeout: 10_000 });
        fireEvent.press(screen.getByTestId('request_change_data.field'));
        fireEvent.press(await screen.findByText('Place Of Birth'));
        // The menu has to be gone before the form is filled in, so that the typing goes to a
        // settled form.
        await waitFor(() => expect(screen.queryByTestId('request_change_data.field.menu')).toBeNull());
        fireEvent.changeText(screen.getByTestId('request_change_data.value'), 'Bogor');
        fireEvent.changeText(screen.getByTestId('request_change_data.description'), 'Salah ketik');
        // Held just before the submit, when the form is complete, so the late reply is the one to
        // the submission.
        hold('account/request-datachange');
        fireEvent.press(screen.getByTestId('request_change_data.submit'));
        await waitForRequest('account/request-datachange');
      },
    },
  ],
];

describe('a reply held past the sign-out and the next sign-in changes nothing', () => {
  // Runs one row from start to end: open as the first account, start the work, switch accounts,
  // let the held reply land, then compare stores, snack, dialogs and route with those of a plain
  // sign-in.
  test.each(ROWS)('%s', async (_name, row) => {
    await openApp(row.first);
    await row.start();
    // The other account is picked so that a value left from the first session differs from the
    // expected one: a manager's row continues as the employee, and the reverse.
    const next = row.first === ACCOUNTS.manager.employeeId ? ACCOUNTS.employee : ACCOUNTS.manager;
    await signOutAndSignInAs(next);
    // The held reply lands now, in the next account's session.
    await wait(HOLD_MS + 300);
    // The keys are sorted for the comparison, so SIGN_IN_KEYS has to stay in alphabetical order.
    expect([...p.secureStore.values.keys()].sort()).toEqual(SIGN_IN_KEYS);
    // The key names alone would not show whose values they hold, so the employee id and the token
    // are checked as well.
    await expect(MySharedPreference.getEmployeeId()).resolves.toBe(next.employeeId);
    // The token the double issued last, for the sign-in, not one renewed for the ended session.
    await expect(MySharedPreference.getToken()).resolves.toBe([...state().liveTokens].at(-1));
    expect([...p.plainStore.values.keys()]).toEqual([]);
    expect(snackState.value).toBeNull();
    expect(dialogState.value).toEqual([]);
    expect(routes()).toEqual(['/home']);
    // Runs last, after the waiting time, so a row's extra checks also see the state after the held
    // reply.
    await row.then?.();
  });
});

describe('what a sign-out forgets', () => {
  test('the badge count, the downloads under way (no file, no report) and the image cache', async () => {
    await openApp(ACCOUNTS.manager.employeeId);
    // An arbitrary non-zero count, so that the zero below proves a reset.
    botApprovalNotif.value = 35;
    const reports: number[] = [];
    DownloadManager.registerCallback((_id, status) => reports.push(status));
    const task = await DownloadManager.enqueue(`${d.current.url}/files/receipt.pdf`, { openFileFromNotification: true, saveInPublicStorage: false });
    await act(() => GeneralManager.logoutAccount());
    // The download completes after the sign-out, as a late transfer would. The checks below expect
    // no status report, no path for the task and no file on disk.
    act(() => p.downloader.finish(task!));
    expect(botApprovalNotif.value).toBe(0);
    expect(reports).toEqual([]);
    expect(p.downloader.taskPath(task!)).toBeNull();
    expect([...p.fileSystem.files.keys()]).toEqual([]);
    // Both counters must be exactly one: zero would mean the sign-out skipped the cleanup, two
    // that it ran it twice.
    expect(p.fileSystem.sessionForgets).toBe(1);
    expect(p.imageCache.clears).toBe(1);
  });
});

describe('the push token of a signed-out employee', () => {
  test('an upload that reaches the server late is answered before the removal goes out, so the removal is the last word', async () => {
    await openApp(ACCOUNTS.manager.employeeId);
    state().delays.set('hr:account/fcm-token-update', { ms: HOLD_MS, times: 1, arrival: true });
    // Kept as a promise and not awaited, so the sign-out can begin while the upload is still
    // travelling.
    const upload = updateFcmToken();
    // The upload is on its way (the token read), not yet at the server.
    await wait(50);
    await act(() => GeneralManager.logoutAccount());
    await screen.findByTestId('signin');
    await act(() => upload);
    // Waits for work the sign-out may still have running after logoutAccount resolves; reading the
    // log earlier could miss the removal.
    await act(() => GeneralManager.signOutSettled());
    // The order is the point: the token first, the empty string after it. Reversed, the server
    // would end up holding the push token of an employee who has signed out.
    expect(logOf('account/fcm-token-update').map((e) => e.body.fcm_token)).toEqual(['fake-push-token', '']);
    expect(accountStore(state()).fcmTokens[ACCOUNTS.manager.employeeId]).toBe('');
  });

  test('an upload whose session ended before it was sent is not sent', async () => {
    await openApp(ACCOUNTS.manager.employeeId);
    // There is no wait between this call and the sign-out, unlike the 50 ms in the test above, so
    // the session ends before the upload goes out and the log holds the removal's empty string
    // alone.
    const upload = updateFcmToken();
    await act(() => GeneralManager.logoutAccount());
    await act(() => upload);
    await act(() => GeneralManager.signOutSettled());
    expect(logOf('account/fcm-token-update').map((e) => e.body.fcm_token)).toEqual(['']);
  });
});
