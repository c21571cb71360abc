/*
 * Exercises the task hub, lists, detail and comments against a working server double, with single
 * failures planted where a test needs one. Each test opens a page through a helper that waits for
 * loading to end, acts on it by test id, and then compares three things: what is drawn, what the
 * double's store holds, and which requests its log recorded. Counting requests is how the tests
 * tell a reload from a change made on the device. Pages that a screen leads to can be replaced by
 * a probe that shows its arguments and closes with a chosen result, but only if it is put in place
 * before the navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { fetch } from 'undici';
import { settleInAct, waitInAct } from '@test/act_wait';
import { failOnDouble, logOf, platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { blankPage, renderPage, snack, standInPages } from '@test/pages';
import { popRoute } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import type { FakePlatform } from '@/shared/platform/fakes';
import { AppText } from '@/shared/widgets/app_text';
import { taskStore } from '../../../../../../server_double/endpoints/task';

// The task screens against the double: the hub, the lists with their
// search, filter and sort, the detail with its status change, claim row and
// comments. The activity-in runner has its own suite.
const double = suiteDouble();
/**
 * Filled before each test. The store and settings reached through these may be changed in the
 * middle of a test, and what is changed affects the requests and drawing that follow.
 */
let d: RunningDouble;
let p: FakePlatform;

/** A page standing for another screen: records how it was opened and closes with what the test taps. */
function probe(name: string) {
  // The page's test id is "probe" followed by the route, so "/detail-task" becomes
  // "probe/detail-task". Arguments are shown as JSON, which keeps text and numbers apart: the text
  // 802 appears in quotes, the number would not. A page opened without arguments shows null.
  PAGES[name] = ({ args }: { args: unknown }) => (
    <View testID={`probe${name}`}>
      <AppText>{JSON.stringify(args ?? null)}</AppText>
      <Pressable testID="probe.true" onPress={() => popRoute(true)}>
        <AppText>ok</AppText>
      </Pressable>
      <Pressable testID="probe.none" onPress={() => popRoute()}>
        <AppText>back</AppText>
      </Pressable>
    </View>
  );
}

beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  // Tests that need someone else sign in again before opening a page.
  await signInAs(d, '101');
});
standInPages({ '/': blankPage('start') });

/**
 * The titles in drawing order, so comparing the whole array checks the sorting as well as the
 * filtering. An empty list gives an empty array rather than an error.
 */
const titles = () => screen.queryAllByTestId('task_item.title').map((n) => String(n.props.children));
/** Lets sheet and dialog animations finish. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));

const open = (name: string, arg?: unknown) => renderPage(name, arg, { start: 'start' });

/**
 * Kind 0 is the list of given tasks, 1 the list of received ones. The page is awaited before the
 * spinner, because a spinner is also missing while the page has not been drawn yet.
 */
async function openList(kind: number) {
  await open('/list-task', kind);
  await screen.findByTestId('task_list_page');
  await waitInAct(() => expect(screen.queryByTestId('task_list.spinner')).toBeNull());
  // The cards' photos report loaded.
  await settleInAct();
}

/**
 * The button and its sheet share a suffix: "filter" presses "task_list.filter" and waits for
 * "task_filter".
 */
async function choose(button: 'filter' | 'sort', label: string) {
  fireEvent.press(screen.getByTestId(`task_list.${button}`));
  const sheet = await screen.findByTestId(`task_${button}`);
  // The search is limited to the sheet, so the same word elsewhere on the page cannot be pressed
  // by mistake or make the match ambiguous.
  fireEvent.press(within(sheet).getByText(label));
  await waitFor(() => expect(screen.queryByTestId(`task_${button}`)).toBeNull());
  // The sheet has to be gone and its animation over before the next sheet is opened or a card
  // pressed.
  await settle();
}

describe('the hub', () => {
  test('"Penugasan" and "TugasKu" open the two lists; only the given list has "+"', async () => {
    await open('/task');
    await screen.findByTestId('task_page');
    expect(screen.getByText('Proyek')).toBeTruthy();
    fireEvent.press(screen.getByText('Penugasan'));
    await waitFor(() => expect(titles()).toContain('Pameran produk Surabaya'));
    expect(screen.getByTestId('task_list.add')).toBeTruthy();
    // One request so far: opening the hub itself does not load the list.
    expect(logOf('assignment/who-assign-list')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('app_bar.back'));
    fireEvent.press(await screen.findByText('TugasKu'));
    // The manager's own: the task a colleague gave him.
    await waitFor(() => expect(titles()).toEqual(['Perbaikan rak gudang']));
    expect(screen.queryByTestId('task_list.add')).toBeNull();
  });
});

describe('a task list', () => {
  test('newest first; search typed in capitals finds a middle part; the clear button empties it', async () => {
    await openList(0);
    expect(titles()).toEqual(['Rapat evaluasi bulanan', 'Antar dokumen ke bank', 'Uji aplikasi absensi', 'Stock opname gudang', 'Pameran produk Surabaya']);
    // The titles are compared right after the typing, without waiting for a request, because the
    // search works on the tasks already loaded.
    fireEvent.changeText(screen.getByTestId('task_list.search'), 'OPNAME');
    expect(titles()).toEqual(['Stock opname gudang']);
    fireEvent.press(screen.getByTestId('task_list.clear'));
    await settleInAct();
    expect(titles()).toHaveLength(5);
    // Still the single request from opening the list, so neither typing nor clearing asked the
    // server again.
    expect(logOf('assignment/who-assign-list')).toHaveLength(1);
  });

  test('filter: the current option ticked and chosen again clears it; with a search that leaves none only the header stays', async () => {
    await openList(0);
    await choose('filter', 'Selesai');
    expect(titles()).toEqual(['Uji aplikasi absensi', 'Stock opname gudang']);
    // The helper is not used here because the tick has to be seen while the sheet is still open.
    fireEvent.press(screen.getByTestId('task_list.filter'));
    expect(await screen.findByTestId('task_filter.check')).toBeTruthy();
    // Pressing the option that is already ticked removes the filter, which brings all five tasks
    // back.
    fireEvent.press(within(screen.getByTestId('task_filter')).getByText('Selesai'));
    await settle();
    expect(titles()).toHaveLength(5);
    await choose('filter', 'Tertunda');
    fireEvent.changeText(screen.getByTestId('task_list.search'), 'gudang');
    // Neither of the two pending tasks has "gudang" in its title, so filter and search together
    // leave nothing. The header must survive that, since it is what lets the user undo either one.
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('task_list.header')).toBeTruthy();
  });

  test('"Terlama" puts the first created on top; search, filter and order outlive the reload after the detail closes', async () => {
    probe('/detail-task');
    await openList(0);
    await choose('sort', 'Terlama');
    // The first card here is the last one in the newest-first order tested above.
    expect(titles()[0]).toBe('Pameran produk Surabaya');
    await choose('filter', 'Tertunda');
    expect(titles()).toEqual(['Antar dokumen ke bank', 'Rapat evaluasi bulanan']);
    // A task becomes done meanwhile; the list shows it once the detail closes.
    taskStore(d.state).tasks.find((t) => t.assignment_id === '802')!.status = '2';
    // With the oldest first and the filter on, the first card is task 802, as the probe's argument
    // confirms.
    fireEvent.press(screen.getAllByTestId('task_item')[0]);
    await screen.findByTestId('probe/detail-task');
    expect(screen.getByText('"802"')).toBeTruthy();
    fireEvent.press(screen.getByTestId('probe.none'));
    // The second request is the reload. The titles are awaited separately, because a request in
    // the log does not mean that its reply has been drawn.
    await waitFor(() => expect(logOf('assignment/who-assign-list')).toHaveLength(2));
    // Of the two pending tasks one is now done, so a single title remains. A filter lost in the
    // reload would show five.
    await waitFor(() => expect(titles()).toEqual(['Rapat evaluasi bulanan']));
  });

  test('"+" opens the add-task form; the list reloads when it closes, whatever it returns, keeping the old cards meanwhile', async () => {
    probe('/add-task');
    await openList(0);
    fireEvent.press(screen.getByTestId('task_list.add'));
    await screen.findByTestId('probe/add-task');
    // Set after the first load and for one request, so just the reload is slowed down. That opens
    // a window in which the old cards can be observed.
    await fetch(`${d.url}/__double/delay`, { method: 'POST', body: JSON.stringify({ path: 'assignment/who-assign-list', ms: 400, times: 1 }) });
    // Closes the form without a result, and the list must reload all the same.
    fireEvent.press(screen.getByTestId('probe.none'));
    await screen.findByTestId('task_list_page');
    await settleInAct(100);
    // Checked while the reload is still held back: no spinner may replace the cards already on
    // screen.
    expect(screen.queryByTestId('task_list.spinner')).toBeNull();
    expect(titles()).toHaveLength(5);
    // Counts answered requests, so the test does not end with the delayed reload still under way.
    await waitInAct(() => expect(logOf('assignment/who-assign-list').filter((e) => e.statusCode === 200)).toHaveLength(2));
  });

  // The columns are a label, the failure, the id of what must be drawn, and the snack's text. The
  // 415 reply carries an empty list, so the screen has something to show and uses its empty view.
  // The record with the number 1 as its status is refused as unreadable rather than converted to
  // text.
  test.each<[string, object, string, RegExp]>([
    ['a 415 reply', { envelope: { status: false, status_code: 415, message: 'Data tidak ditemukan', data: [] } }, 'task_list.empty', /^Data tidak ditemukan$/],
    ['HTTP 500', { status: 500 }, 'error_view', /^Terjadi kesalahan dalam sistem\.\n\(Internal Server Error \(500\)\)$/],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'error_view', /bukan JSON/],
    [
      'a record whose status is a number',
      { envelope: { status: true, status_code: 200, message: 'OK', data: [{ title: 'a', description: 'b', status: 1, date_added: '2026-01-01 00:00:00' }] } },
      'error_view',
      /"status" bukan teks/,
    ],
  ])('%s: its message in a snack, then what it carried or the error view', async (_w, failure, shown, message) => {
    await failOnDouble({ path: 'assignment/who-assign-list', ...failure });
    await openList(0);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(snack()?.message).toMatch(message);
    // Even the 415 reply, whose data is shown, is reported in red.
    expect(snack()?.success).toBe(false);
  });
});

/**
 * The task and its comments load separately, each with its own spinner. Waiting for both means
 * that later request counts start from one detail request and one comment request.
 */
async function openDetail(id: string) {
  await open('/detail-task', id);
  await screen.findByTestId('task_detail_page');
  await waitFor(() => expect(screen.queryByTestId('task_detail.spinner')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('task_comment.spinner')).toBeNull());
}

const comments = () => screen.queryAllByTestId('task_comment.text').map((n) => String(n.props.children));

describe('the task detail', () => {
  // Each row states which parts of the page appear for one seeded task. A deadline is hidden both
  // for the all-zero date and for one in 1999. The claim row reads "Edit" when a claim exists and
  // "Tambah" when none does, and a total of null means that no total is drawn.
  test.each<[string, string, { deadline: boolean; location: boolean; claim: string; total: string | null; nobody: boolean }]>([
    ['801', 'a deadline, a location and a linked claim', { deadline: true, location: true, claim: 'Edit', total: 'Total: Rp 1.050.000', nobody: false }],
    ['802', '"0000-00-00", no location, a claim of Rp 37.000', { deadline: false, location: false, claim: 'Edit', total: 'Total: Rp 37.000', nobody: false }],
    ['806', 'a deadline in 1999, no claim', { deadline: false, location: true, claim: 'Tambah', total: null, nobody: false }],
    ['804', 'nobody assigned', { deadline: false, location: false, claim: 'Tambah', total: null, nobody: true }],
  ])('%s: %s', async (id, _w, want) => {
    await openDetail(id);
    expect(!!screen.queryByTestId('task_detail.deadline')).toBe(want.deadline);
    expect(!!screen.queryByTestId('task_detail.location')).toBe(want.location);
    expect(within(screen.getByTestId('task_detail.claim')).getByText(want.claim)).toBeTruthy();
    // A missing total gives undefined, which is turned into null so that it can be compared with
    // the table.
    expect(screen.queryByTestId('task_detail.claim_total')?.props.children ?? null).toBe(want.total);
    expect(!!screen.queryByText('Belum ada karyawan yang ditugaskan')).toBe(want.nobody);
  });

  test.each<[string, string, boolean]>([
    ['101', 'the assignor', true],
    ['102', 'an assignee', true],
    ['104', 'a colleague not in it', false],
  ])('as %s (%s) the "Status" card shows: %p', async (me, _w, shown) => {
    // Replaces the sign-in made before each test. It has to come before the page opens, because
    // what the page shows depends on who is looking.
    await signInAs(d, me);
    await openDetail('801');
    expect(!!screen.queryByTestId('task_detail.status_card')).toBe(shown);
    expect(!!screen.queryByTestId('task_detail.activity')).toBe(shown);
    // The comments stay visible to a colleague who is not part of the task; just the status card
    // and the activity part are withheld.
    expect(screen.getByTestId('task_detail.comments')).toBeTruthy();
  });

  test('a changed status: the green snack, then the task and the comments load again', async () => {
    await signInAs(d, '102');
    await openDetail('801');
    fireEvent.press(screen.getByTestId('task_detail.status'));
    fireEvent.press(await screen.findByTestId('task_detail.status.entry.2'));
    // The entry sheet's animation has to finish before the update button is pressed.
    await settle();
    fireEvent.press(screen.getByTestId('task_detail.update'));
    await waitFor(() => expect(snack()).toMatchObject({ success: true, message: 'Status tugas berhasil diperbarui.' }));
    // Read from the double's store, so the snack is backed by a change that really reached the
    // server.
    expect(taskStore(d.state).tasks.find((t) => t.assignment_id === '801')!.status).toBe('2');
    // One request from opening the page and one after the save. The comments are counted the same
    // way on the next line.
    await waitFor(() => expect(logOf('assignment/detail')).toHaveLength(2));
    await waitFor(() => expect(logOf('assignment/comment-get')).toHaveLength(2));
    expect(screen.getByTestId('task_detail.update')).toBeTruthy();
  });

  test.each<[string, object, RegExp]>([
    ['HTTP 500', { status: 500 }, /^Terjadi kesalahan dalam sistem\.\n\(.*500\)\)$/],
    ['a refusal', { envelope: { status: false, status_code: 403, message: 'Anda tidak terlibat dalam tugas ini.' } }, /^Anda tidak terlibat dalam tugas ini\.$/],
  ])('a status change answered with %s: the red snack, the choice kept, nothing reloaded', async (_w, failure, message) => {
    await openDetail('801');
    fireEvent.press(screen.getByTestId('task_detail.status'));
    fireEvent.press(await screen.findByTestId('task_detail.status.entry.0'));
    await settle();
    // Planted after the page has loaded and the choice is made, for one request, so it meets the
    // status change.
    await failOnDouble({ path: 'assignment/status', times: 1, ...failure });
    fireEvent.press(screen.getByTestId('task_detail.update'));
    await waitFor(() => expect(snack()?.message).toMatch(message));
    expect(snack()?.success).toBe(false);
    expect(await screen.findByTestId('task_detail.update')).toBeTruthy();
    // The choice that was not saved stays on screen, so the user can send it again without picking
    // it anew.
    expect(screen.getByTestId('task_detail.status.text').props.children).toBe('Tertunda');
    // Still the one request from opening the page: a refused change gives no reason to reload.
    expect(logOf('assignment/detail')).toHaveLength(1);
    expect(logOf('assignment/comment-get')).toHaveLength(1);
  });

  test('a reply without a task shows its message in the error view', async () => {
    // The id is passed as a number on purpose. The request must carry it as the text "999", as the
    // last check shows.
    await open('/detail-task', 999);
    expect(await screen.findByText(/Tugas tidak ditemukan\./)).toBeTruthy();
    expect(screen.getByTestId('error_view')).toBeTruthy();
    expect(logOf('assignment/detail')[0].body.assignment_id).toBe('999');
  });

  // The last column is how the claim page closes: with true, as after a saved claim, or without a
  // result. It decides whether a second detail request is expected.
  test.each<[string, string, boolean]>([
    ['no claim: "Tambah" opens a new claim tied to the task, true reloads', '804', true],
    ['a claim: "Edit" opens it, left without a result nothing reloads', '801', false],
  ])('%s', async (_w, id, result) => {
    // Both claim pages are replaced, although each row leads to just one of them. Landing on the
    // wrong one fails on the probe's id.
    probe('/request-reimbursement');
    probe('/reimbursement-detail');
    await openDetail(id);
    fireEvent.press(screen.getByTestId('task_detail.claim'));
    const page = id === '804' ? '/request-reimbursement' : '/reimbursement-detail';
    await screen.findByTestId(`probe${page}`);
    // The arguments are compared as JSON text, so the order of the fields counts too. A new claim
    // gets a null draft and the task's id; an existing one gets its own number, 5004, as well.
    expect(screen.getByText(id === '804' ? '{"draft":null,"assignmentId":"804"}' : '{"id":5004,"assignmentId":"801"}')).toBeTruthy();
    fireEvent.press(screen.getByTestId(result ? 'probe.true' : 'probe.none'));
    await screen.findByTestId('task_detail_page');
    // Gives an unwanted reload time to reach the log before the requests are counted.
    await settle();
    expect(logOf('assignment/detail')).toHaveLength(result ? 2 : 1);
  });
});

describe('comments', () => {
  test('empty sends nothing; typed text goes exactly as typed, then the input empties and the list shows it', async () => {
    await openDetail('801');
    expect(comments()).toEqual(['Jangan lupa bawa brosur.', 'Siap, Pak.']);
    // The input is still empty here. The pause that follows gives a wrongly sent comment time to
    // reach the log.
    fireEvent.press(screen.getByTestId('task_comment.send'));
    await settle();
    expect(logOf('assignment/comment-add')).toHaveLength(0);
    // Two spaces in front, one behind and a check mark: the request body and the list must both
    // show them untouched, so trimming or lost characters would fail the test.
    fireEvent.changeText(screen.getByTestId('task_comment.input'), '  Sudah saya cek ✓ ');
    fireEvent.press(screen.getByTestId('task_comment.send'));
    await waitFor(() => expect(comments()).toContain('  Sudah saya cek ✓ '));
    expect(logOf('assignment/comment-add')[0].body.comment).toBe('  Sudah saya cek ✓ ');
    // The input is emptied once the comment has been accepted; the next test shows that a refused
    // one stays.
    expect(screen.getByTestId('task_comment.input').props.value).toBe('');
  });

  test('a refused comment: the server\'s message in red, the text kept', async () => {
    await openDetail('801');
    await failOnDouble({ path: 'assignment/comment-add', envelope: { status: false, status_code: 400, message: 'Komentar ditolak.' }, times: 1 });
    fireEvent.changeText(screen.getByTestId('task_comment.input'), 'coba');
    fireEvent.press(screen.getByTestId('task_comment.send'));
    await waitFor(() => expect(snack()).toMatchObject({ success: false, message: 'Komentar ditolak.' }));
    expect(screen.getByTestId('task_comment.input').props.value).toBe('coba');
    // The comments are not loaded again after a refusal, so the count stays at the request from
    // opening the page.
    expect(logOf('assignment/comment-get')).toHaveLength(1);
  });

  test('photos come from the HR web server; one without a photo shows the avatar; a failed reload shows its failure', async () => {
    // The base address ends in a slash, and the photo's address must still have a single slash
    // before "images". It is set before the page opens, since the photos are drawn with it.
    p.settingsValue = { ...p.settingsValue, hrWebBaseUrl: 'https://web.example.test/' };
    // Added behind the two seeded comments, so it is the third in the list and the one expected to
    // show the avatar.
    taskStore(d.state).comments.push({ assignment_id: '801', employee_assigment_id: '9100', employee_id: '103', comment: 'tanpa foto' });
    await openDetail('801');
    const [first, , third] = screen.getAllByTestId('task_comment.photo');
    expect(within(first).getByTestId('photo.network').props.accessibilityLabel).toBe('https://web.example.test/images/employees/101.png');
    expect(within(third).getByTestId('photo.avatar')).toBeTruthy();
    // Planted after the first load for a single request. Sending the comment itself succeeds, and
    // it is the reload of the list after it that fails.
    await failOnDouble({ path: 'assignment/comment-get', status: 502, times: 1 });
    fireEvent.changeText(screen.getByTestId('task_comment.input'), 'x');
    fireEvent.press(screen.getByTestId('task_comment.send'));
    // The failure appears in the comments part of the page: the app's sentence, a blank line, then
    // a detail that names the 502.
    expect((await screen.findByTestId('task_comment.failure')).props.children).toMatch(/^Terjadi kesalahan dalam sistem\.\n\n.*502/);
  });
});
