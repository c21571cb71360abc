/*
 * Runs the whole app against a local server double and drives the team page through what a user
 * sees and presses. Each test signs in, opens the page over a stub start screen, and checks the
 * screen, the double's stored reports or its request log. Replies are changed through the double's
 * `failures` and `delays` maps, keyed by "hr:" and the path, so an entry must be set before the
 * request it is meant for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform, DEMO_ENV } from '@/shared/platform/fakes';
import { DotEnv } from '@/shared/utils/dotenv';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { snackState } from '@/shared/widgets/snack';
import { teamStore } from '../../../../../../server_double/endpoints/my_sub_ordinate';
import { startDouble, type RunningDouble } from '../../../../../../server_double/server';
import { settleInAct, waitInAct } from '../../../../../../test/act_wait';
import { NEED_LOGIN_TEXT } from '../my_sub_ordinate_page';

let d: RunningDouble;
/**
 * A copy of the real page table, taken before a test swaps in stubs, so that afterEach can put it
 * back.
 */
const saved = { ...PAGES };
const ERROR = 'Terjadi kesalahan dalam sistem.\n\n';
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());

/**
 * Stores a session directly, without going through the sign-in screen. An empty `flag` is not
 * written at all, while one made of blanks is, so the two blank cases below take different paths
 * into the page.
 */
async function signIn(employeeId: string, flag: string) {
  await MySharedPreference.setToken(d.state.issueToken('hr'));
  await MySharedPreference.setKeyId(`KEY-${employeeId}`);
  await MySharedPreference.setEmployeeId(employeeId);
  if (flag) await MySharedPreference.setRequestMutationPromotion(flag);
}

// One server serves the whole file, so its state is reset here, and the fresh fake platform points
// the app at its address.
beforeEach(async () => {
  d.reset();
  DotEnv.load(DEMO_ENV);
  setPlatform(createFakePlatform({ baseUrl: d.url }));
  PAGES['/'] = () => <View testID="probe" />;
  // The stub puts its route argument into the testID, which lets a test check the id that was
  // passed.
  PAGES['/request-career'] = ({ args }: { args: unknown }) => <View testID={`career.${String(args)}`} />;
  PAGES['/signin'] = () => <View testID="signin" />;
});
afterEach(async () => {
  // Late work finishes first, while the stubs of this test are still in place.
  await settleInAct(400);
  closeAllDialogs();
  snackState.value = null;
  // The table is emptied in place because the app holds this same object; assigning the saved rows
  // alone would leave behind keys a test had added.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

/**
 * Resolves once the page is up, not once its list is loaded: the tests of failed and empty replies
 * never get a row to wait for.
 */
async function openTeam() {
  render(<MyApp />);
  await waitInAct(() => screen.getByTestId('probe'));
  await act(async () => {
    void pushNamed('/my-sub-ordinate-page');
  });
  await waitInAct(() => screen.getByTestId('team'));
}

const member = (i: number) => screen.getByTestId(`team.member.${i}`);
/**
 * A successful reply with chosen rows; despite its name, the `failures` map also takes such
 * replies.
 */
const team = (rows: Record<string, string | null>[]) => ({ envelope: { status: true, status_code: 200, message: 'OK', data: rows } });

describe('Team Ku', () => {
  test('the seeded team with its status lines; a member without a name or photo shows "-" and the default avatar', async () => {
    await signIn('101', '1');
    await openTeam();
    await waitInAct(() => screen.getByText('Clock In (07:48:30)'));
    for (const s of ['Clock Out (15:04:51)', 'Cuti Tahunan', 'Sakit dengan surat dokter']) expect(screen.getAllByText(s).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Belum Absen').length).toBeGreaterThan(0);

    // Set after the first load, so only the pull below receives this list.
    d.state.failures.set('hr:account/attendance-myteam', team([{ employee_id: '9', name: null, profile_picture: null, clockin: null, clockout: null, note: null }]));
    fireEvent(screen.getByTestId('team.list'), 'refresh');
    await waitInAct(() => expect(within(member(0)).getByText('-')).toBeTruthy());
    expect(screen.queryByText('Clock In (07:48:30)')).toBeNull();
  });

  test('a pull keeps the rows in view under the progress bar until the new list is in', async () => {
    await signIn('101', '1');
    await openTeam();
    await waitInAct(() => screen.getByText('Clock In (07:48:30)'));
    // Holds back the next reply by 300 ms, long enough to see the old rows and the progress bar
    // together.
    d.state.delays.set('hr:account/attendance-myteam', { ms: 300, times: 1 });
    d.state.failures.set('hr:account/attendance-myteam', team([{ employee_id: '9', name: 'Baru', profile_picture: null, clockin: '08:00', clockout: null, note: null }]));
    fireEvent(screen.getByTestId('team.list'), 'refresh');
    await waitInAct(() => screen.getByTestId('team.progress'));
    expect(screen.getByText('Clock In (07:48:30)')).toBeTruthy();
    await waitInAct(() => screen.getByText('Baru'));
    expect(screen.queryByTestId('team.progress')).toBeNull();
  });

  test('"Laporkan tidak masuk", "Ya": the busy layer, the green snack, the report for today; the list is not reloaded', async () => {
    await signIn('101', '1');
    await openTeam();
    await waitInAct(() => screen.getByText('Clock In (07:48:30)'));
    // Counted before the report and compared at the end, so the check does not depend on how many
    // loads opening the page takes.
    const loads = d.state.log.filter((e) => e.path === 'account/attendance-myteam').length;
    // The `$` keeps out the menu buttons, whose ids go on after the number. The row is found by
    // name, so its place in the list does not matter.
    const row = screen.getAllByTestId(/^team\.member\.\d+$/).find((r) => within(r).queryByText('Andi Wijaya'))!;
    // "team.member.3" splits into three parts, and the last one, "3", is the row number.
    const i = row.props.testID.split('.')[2];
    fireEvent.press(screen.getByTestId(`team.member.${i}.menu`));
    expect(await waitInAct(() => screen.getByText('Mutasi'))).toBeTruthy();
    fireEvent.press(screen.getByText('Laporkan tidak masuk'));
    fireEvent.press(await waitInAct(() => screen.getByTestId('team.report_dialog.yes')));
    await waitInAct(() => within(screen.getByTestId('snack.success')).getByText('Laporan tidak masuk berhasil dikirim.'));
    expect(screen.queryByTestId('team.busy')).toBeNull();
    const today = new Date();
    // Built from local date parts, since toISOString gives the UTC day: at 06:00 in UTC+7 that is
    // still yesterday. getMonth counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Matching the whole array also proves that exactly one report was stored.
    expect(teamStore(d.state).reports).toEqual([expect.objectContaining({ employee_reported_id: '110', date_attendance: day })]);
    expect(d.state.log.filter((e) => e.path === 'account/attendance-myteam')).toHaveLength(loads);
  });

  test('a report with the network down: the red failure snack, then the layer goes', async () => {
    await signIn('101', '1');
    await openTeam();
    await waitInAct(() => screen.getByText('Clock In (07:48:30)'));
    d.state.failures.set('hr:account/attendance-report-absent', { drop: 'before-save' });
    fireEvent.press(screen.getByTestId('team.member.0.menu'));
    fireEvent.press(await waitInAct(() => screen.getByText('Laporkan tidak masuk')));
    fireEvent.press(await waitInAct(() => screen.getByTestId('team.report_dialog.yes')));
    await waitInAct(() =>
      within(screen.getByTestId('snack.failure')).getByText('Terjadi kesalahan dalam sistem.\n(Tidak dapat terhubung ke server. Periksa koneksi internet, lalu coba lagi.)'),
    );
    expect(screen.queryByTestId('team.busy')).toBeNull();
    // The connection is dropped before the double saves, so nothing may be stored.
    expect(teamStore(d.state).reports).toEqual([]);
  });

  test('"Mutasi" opens the career request with the member\'s id', async () => {
    await signIn('101', '1');
    await openTeam();
    await waitInAct(() => screen.getByText('Clock In (07:48:30)'));
    fireEvent.press(screen.getByTestId('team.member.0.menu'));
    fireEvent.press(await waitInAct(() => screen.getByText('Mutasi')));
    await waitInAct(() => screen.getByTestId('career.102'));
    expect(routeNames().at(-1)).toBe('/request-career');
  });

  test.each<[string, string, boolean]>([
    ['"0": no Mutasi, no prompt', '0', false],
    ['blank: the prompt once, no Mutasi', '', true],
    ['only blanks: the prompt once, no Mutasi', '   ', true],
  ])('flag %s', async (_what, flag, prompt) => {
    await signIn('101', flag);
    await openTeam();
    await waitInAct(() => screen.getByText('Clock In (07:48:30)'));
    // Checks both ways: the prompt must be there when expected and absent when not.
    expect(screen.queryByText(NEED_LOGIN_TEXT) !== null).toBe(prompt);
    fireEvent.press(screen.getByTestId('team.member.0.menu'));
    await waitInAct(() => screen.getByText('Laporkan tidak masuk'));
    expect(screen.queryByText('Mutasi')).toBeNull();
    // Closes the member's menu; the login prompt must outlast this, as it is pressed below.
    act(() => closeAllDialogs());
    if (!prompt) return;
    // Once only; "Login Ulang" signs out to "/signin".
    await settleInAct(100);
    // getByTestId throws on several matches as well as on none, so this line also proves there is
    // a single prompt.
    fireEvent.press(screen.getByTestId('team.prompt.login'));
    await waitInAct(() => screen.getByTestId('signin'));
    // signIn had stored "KEY-101", so the empty value shows that the sign-out cleared it.
    expect(await MySharedPreference.getKeyId()).toBe('');
  });

  // Each expected text is the common heading, a blank line and the cause. In the last row a
  // missing required id turns the whole reply into an error.
  test.each<[string, object, string]>([
    ['HTTP 500', { status: 500 }, `${ERROR}Internal Server Error (500)`],
    ['a reply that is not JSON', { malformed: 'not-json' }, `${ERROR}Balasan server tidak terbaca: bukan JSON.`],
    ['no network', { drop: 'before-save' }, `${ERROR}Tidak dapat terhubung ke server. Periksa koneksi internet, lalu coba lagi.`],
    ['a member without an id', team([{ employee_id: null, name: 'X', profile_picture: null, clockin: null, clockout: null, note: null }]), `${ERROR}Balasan anggota tim tidak terbaca: "employee_id" tidak ada.`],
  ])('%s: the error view', async (_what, failure, text) => {
    await signIn('101', '1');
    // Set before the page opens, so that its very first load fails.
    d.state.failures.set('hr:account/attendance-myteam', failure);
    await openTeam();
    await waitInAct(() => screen.getByText(text));
  });

  test('an employee without a team (415): "Tidak ada anggota"', async () => {
    // The double answers this employee with code 415, which the page must show as an empty team
    // and not as an error.
    await signIn('102', '0');
    await openTeam();
    await waitInAct(() => screen.getByText('Tidak ada anggota'));
  });
});
