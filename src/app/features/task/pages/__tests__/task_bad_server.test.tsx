/*
 * Tables drive this suite: one lists ways a reply can go wrong with the text each must produce,
 * and two others describe how to open, fill and send each screen and how to recognise the outcome.
 * The describe blocks cross these tables, plant a failure in the server double's shared state, and
 * drive the rendered app through its routes. Each case then clears the failures and goes through
 * the same screen again, expecting the data or the saved result. The order matters: reads have
 * their failure planted before the screen opens, writes only after the form has been filled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platformOn, type RunningDouble, signInAs, suiteDouble, WRITE_FAILURES } from '@test/kit';
import { backToStart, blankPage, chooseEmployees, pushRoute, renderApp, snack, standInPages } from '@test/pages';
import { waitInAct } from '@test/act_wait';
import { taskStore } from '../../../../../../server_double/endpoints/task/store';
import { projectStore } from '../../../../../../server_double/endpoints/project/store';
import type { Failure } from '../../../../../../server_double/data/state';
import { navigatorKey } from '@/routes/navigation';
import type { FakePlatform } from '@/shared/platform/fakes';
import { snackState } from '@/shared/widgets/snack';
import { ProjectService } from '../../services/project_service';

// The task and project screens against a server that fails in the ways a
// real one does: each must end its loading with a message of the app's own,
// never report a failed write as done, keep what was typed, and work again
// once the server does.
const double = suiteDouble();
/**
 * Set again before each test. The tables below are built while the module loads, so their
 * callbacks may use these two only once a test is running.
 */
let d: RunningDouble;
let p: FakePlatform;

// Takes the running double, tightens its limits, then signs in as '101'. The 100,000-row tests
// give their rows the same id as assignor or creator.
beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  // Short enough for a held reply to end inside a test.
  p.settingsValue = { ...p.settingsValue, requestDeadlineMs: 400, replyLimitBytes: 256 * 1024 };
  // Comes after the settings, so the sign-in itself already runs under the 400 ms deadline.
  await signInAs(d, '101');
});
// A blank root page gives the stack a known bottom, which is why the route checks below expect '/'
// under the form's own route.
standInPages({ '/': blankPage('start') });

/**
 * Files the failure under the path with its prefix, so 'assignment/detail' becomes
 * 'hr:assignment/detail'. How often it strikes is up to the caller, through `times`.
 */
const fail = (path: string, f: Failure) => d.state.failures.set(`hr:${path}`, f);
/**
 * Names run from the bottom of the stack to the top; the list is empty while the navigator has no
 * root state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** What a person sees of a failure: one of the app's texts, never the raw reply. */
const APP_TEXT = /Terjadi kesalahan dalam sistem|Gagal memuat data|Tidak dapat terhubung|tidak menjawab dalam|terlalu besar|tidak terbaca|Token expired/;

/**
 * Each row holds a name, the failure to plant and the text that must appear. The 400 ms deadline
 * is expected to read as 1 second, and 2 * 1024 * 1024 = 2,097,152 bytes is eight times the
 * 262,144-byte limit. The names double as keys: later filters compare them as strings, so renaming
 * a row here without changing those filters brings a left-out case back.
 */
const FAILURES: [string, Failure, RegExp][] = [
  ['HTTP 500', { status: 500 }, /Internal Server Error \(500\)/],
  ['a reply that is not JSON', { malformed: 'not-json' }, /bukan JSON/],
  ['a cut-off reply', { malformed: 'truncated' }, /bukan JSON/],
  ['an HTML error page', { malformed: 'html' }, /bukan JSON/],
  ['a dropped connection', { drop: 'before-save' }, /Tidak dapat terhubung ke server/],
  ['no answer until the deadline', { hold: true }, /Server tidak menjawab dalam 1 detik/],
  ['a reply over the size limit', { oversize: { bytes: 2 * 1024 * 1024 } }, /Balasan server terlalu besar \(lebih dari 256 KB\)/],
  ['an oversize reply without a length', { oversize: { bytes: 2 * 1024 * 1024, undeclared: true } }, /Balasan server terlalu besar/],
  ['two expired tokens', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 }, /Token expired/],
];

const start = () => renderApp('start');


/**
 * A row of LOADS. `path` is the endpoint made to fail, which need not be the only one the screen
 * calls. A test runs open and failed, then open and loaded.
 */
interface LoadScreen {
  name: string;
  path: string;
  open(): Promise<void>;
  /** Loading has ended and the failure is drawn; returns the text shown. */
  failed(): Promise<string>;
  /** The screen with the server's data. */
  loaded(): Promise<void>;
  /** Where the screen reads a 408 reply's data as the list it carries, it shows that list and no message. */
  expiredReadsAsData?: boolean;
}

/**
 * Joins the strings under a node in drawing order with nothing between them, so a message split
 * over nested texts can still match one pattern: 'Gagal ' followed by a child holding 'memuat'
 * gives 'Gagal memuat'.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const parts: string[] = [];
  // Recurses through arrays and through objects with children; null and other values add nothing.
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(node.children);
  return parts.join('');
};

/** The error view, or the red snack over what the reply carried. */
async function errorViewOrSnack(spinner: string): Promise<string> {
  // Both conditions share one wait, so a moment when the spinner has gone but nothing is drawn yet
  // is tried again instead of failing.
  await waitInAct(() => {
    expect(screen.queryByTestId(spinner)).toBeNull();
    // A snack that reports success counts as null here, so it cannot end the wait.
    expect(screen.queryByTestId('error_view') ?? (snack()?.success === false ? snack() : null)).not.toBeNull();
  }, 8000);
  // The error view wins when a snack is up as well.
  return screen.queryByTestId('error_view') ? textOf('error_view') : snack()!.message;
}

/**
 * Suits labels whose text is a single child: String() on an array of parts would put commas
 * between them.
 */
const label = (id: string) => String(screen.getByTestId(`${id}.label`).props.children);

/**
 * Several rows open the same route but break different endpoints, so one screen is tested once for
 * each of its loads.
 */
const LOADS: LoadScreen[] = [
  {
    name: 'the tasks I gave',
    path: 'assignment/who-assign-list',
    // The route argument picks the list: 0 goes with who-assign-list, 1 with my-assign-list in the
    // next row.
    open: () => pushRoute('/list-task', 0),
    failed: () => errorViewOrSnack('task_list.spinner'),
    loaded: () => waitFor(() => expect(screen.getAllByTestId('task_item').length).toBeGreaterThan(0)),
  },
  {
    name: 'the tasks given to me',
    path: 'assignment/my-assign-list',
    open: () => pushRoute('/list-task', 1),
    failed: () => errorViewOrSnack('task_list.spinner'),
    loaded: () => waitFor(() => expect(screen.getAllByTestId('task_item').length).toBeGreaterThan(0)),
  },
  {
    name: 'a task',
    path: 'assignment/detail',
    open: () => pushRoute('/detail-task', '801'),
    failed: () => errorViewOrSnack('task_detail.spinner'),
    loaded: () => waitFor(() => expect(screen.getByTestId('task_detail.status_card')).toBeTruthy()),
  },
  {
    name: 'a task\'s comments',
    path: 'assignment/comment-get',
    open: () => pushRoute('/detail-task', '801'),
    // The comments have a failure text of their own, so the shared helper is not used. The spinner
    // is checked once, without waiting: it must already be gone when the text appears.
    failed: async () => {
      const node = await screen.findByTestId('task_comment.failure', {}, { timeout: 8000 });
      expect(screen.queryByTestId('task_comment.spinner')).toBeNull();
      return String(node.props.children);
    },
    loaded: () => waitFor(() => expect(screen.getAllByTestId('task_comment.text').length).toBeGreaterThan(0)),
  },
  {
    name: 'the add-task form\'s colleagues',
    expiredReadsAsData: true,
    path: 'employee/lookup',
    open: () => pushRoute('/add-task'),
    failed: async () => {
      await waitFor(() => expect(screen.getByText(/^Gagal memuat data, mohon coba lagi\./)).toBeTruthy(), { timeout: 8000 });
      // With no colleagues loaded there is nobody to choose, so the picker has to refuse presses.
      expect(screen.getByTestId('task_add.assignees.open').props.accessibilityState?.disabled).toBe(true);
      // The button names the lookup; the red snack says why.
      return `${String(screen.getByText(/^Gagal memuat data/).props.children)} ${snack()?.message ?? ''}`;
    },
    loaded: () => waitFor(() => expect(screen.getByText('Tambah karyawan yang ditugaskan*')).toBeTruthy()),
  },
  {
    name: 'the add-task form\'s branches',
    expiredReadsAsData: true,
    path: 'setting/get-branches',
    open: () => pushRoute('/add-task'),
    // Unlike the colleagues row, no snack text is added: the returned label must name the cause by
    // itself.
    failed: async () => {
      await waitFor(() => expect(screen.getByText(/^Gagal memuat data, mohon coba lagi\./)).toBeTruthy(), { timeout: 8000 });
      return String(screen.getByText(/^Gagal memuat data/).props.children);
    },
    // The field must report disabled as exactly false; a missing value would not pass.
    loaded: () => waitFor(() => expect(screen.getByTestId('task_add.branch').props.accessibilityState.disabled).toBe(false)),
  },
  {
    name: 'the projects',
    path: 'project/project-list',
    open: () => pushRoute('/project'),
    failed: () => errorViewOrSnack('project_page.spinner'),
    loaded: () => waitFor(() => expect(screen.getByTestId('project_page.list')).toBeTruthy()),
  },
  {
    name: 'a project',
    path: 'project/project-detail',
    open: () => pushRoute('/project-detail', 902),
    failed: () => errorViewOrSnack('project_detail.spinner'),
    loaded: () => waitFor(() => expect(screen.getByTestId('project_detail.members')).toBeTruthy()),
  },
  {
    name: 'the new project\'s colleagues',
    expiredReadsAsData: true,
    path: 'employee/lookup',
    open: () => pushRoute('/add-project'),
    // The failure takes the place of the member button's label, so the same element is read for
    // the failed and the loaded state.
    failed: async () => {
      await waitFor(() => expect(label('project_add.members_open')).toMatch(/^Gagal memuat data, mohon coba lagi\./), { timeout: 8000 });
      return label('project_add.members_open');
    },
    loaded: () => waitFor(() => expect(label('project_add.members_open')).toBe('Pilih karyawan dalam proyek*')),
  },
];

describe.each(LOADS)('$name', (s) => {
  // Rows flagged expiredReadsAsData skip the expired-token case and run eight cases; the others
  // run all nine.
  const cases = FAILURES.filter(([w]) => !(s.expiredReadsAsData && w === 'two expired tokens'));
  test.each(cases)('%s: the failure in the app\'s words, loading ended; it loads once the server answers again', async (_w, failure, why) => {
    // `times: 1` comes first so that a row's own value overrides it: the expired-token row fails
    // twice, the others once. It is planted before the app starts, so the screen's first load
    // meets it.
    fail(s.path, { times: 1, ...failure });
    await start();
    await s.open();
    const shown = await s.failed();
    expect(shown).toMatch(APP_TEXT);
    // 408 twice is the server's own envelope; the rest must name what went wrong.
    expect(shown).toMatch(why);
    // Recovery is tested by leaving and opening the screen anew, not by a retry on the failed one.
    d.state.failures.clear();
    await backToStart();
    await s.open();
    await s.loaded();
  });
});

describe('the project edit form', () => {
  // Two of the nine failures are left out by name, which leaves seven cases.
  test.each(FAILURES.filter(([w]) => w !== 'two expired tokens' && w !== 'HTTP 500'))(
    'colleagues failing with %s: the button says so and saving stays off; it loads on the next visit',
    async (_w, failure, why) => {
      // The route takes the whole project record, not an id, so it is fetched through the service
      // first. This relies on the sign-in done in beforeEach.
      const project = (await ProjectService.getProjectDetail(902)).project;
      fail('employee/lookup', { times: 1, ...failure });
      await start();
      await pushRoute('/edit-project', project);
      await waitFor(() => expect(label('project_edit.members_open')).toMatch(/^Gagal memuat data, mohon coba lagi\./), { timeout: 8000 });
      expect(label('project_edit.members_open')).toMatch(why);
      expect(screen.getByTestId('project_edit.save').props.accessibilityState.disabled).toBe(true);
      await backToStart();
      // The same record is passed again; only the colleague lookup has to succeed this time.
      await pushRoute('/edit-project', project);
      await waitFor(() => expect(label('project_edit.members_open')).toBe('Tambah atau Hapus Karyawan'));
    },
  );
});

describe('100,000 rows', () => {
  // Calls make with 0 to n - 1. The comma in `<T,>` keeps the type parameter from being parsed as
  // a JSX tag.
  const many = <T,>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

  test.each<[string, () => void, () => Promise<void>]>([
    [
      'tasks I gave',
      () => {
        const [first] = taskStore(d.state).tasks;
        // Copies the first seeded task under ids '10000' to '109999', so no two rows share one,
        // and makes the signed-in '101' their assignor so that they belong in this list.
        taskStore(d.state).tasks = many(100_000, (i) => ({ ...first, assignment_id: String(10_000 + i), assignor_id: '101', title: `Tugas ${i}` }));
      },
      () => pushRoute('/list-task', 0),
    ],
    [
      'projects',
      () => {
        const [first] = projectStore(d.state).projects;
        // Same scheme as the tasks, but here the project ids are numbers and the owner is
        // creator_id.
        projectStore(d.state).projects = many(100_000, (i) => ({ ...first, project_id: 10_000 + i, creator_id: '101', title: `Proyek ${i}` }));
      },
      () => pushRoute('/project'),
    ],
  ])('%s: over the size limit the error view says so; under it only the rows in view are drawn', async (_w, seed, openList) => {
    seed();
    // Overrides the tight limits of beforeEach: a reply this large needs far more than 400 ms, and
    // the 8 MB limit is the one the message must quote.
    p.settingsValue = { ...p.settingsValue, requestDeadlineMs: 30_000, replyLimitBytes: 8 * 1024 * 1024 };
    await start();
    await openList();
    const error = await screen.findByTestId('error_view', {}, { timeout: 20_000 });
    expect(textOf('error_view')).toMatch(/Balasan server terlalu besar \(lebih dari 8 MB\)/);
    expect(error).toBeTruthy();
    await backToStart();
    // Only the size limit rises; the spread keeps the 30-second deadline set above.
    p.settingsValue = { ...p.settingsValue, replyLimitBytes: 256 * 1024 * 1024 };
    await openList();
    await waitFor(() => expect(screen.queryAllByTestId(/^(task_item|project_item)$/).length).toBeGreaterThan(0), { timeout: 30_000 });
    // Fewer than 200 of the 100,000 rows may be mounted, which fails if the list draws everything
    // at once.
    expect(screen.queryAllByTestId(/^(task_item|project_item)$/).length).toBeLessThan(200);
  }, 60_000);
});


/**
 * The async act lets work started by the press, such as resolved promises, settle before the test
 * goes on.
 */
const pressIn = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;


/**
 * A row of WRITES, used in the order arrange, send, kept, send, succeeded. The second send goes
 * out without refilling, so it depends on the input having survived the first.
 */
interface WriteScreen {
  name: string;
  path: string;
  /** The failures the screen's own suite already covers. */
  covered: string[];
  /** Opens the screen and fills it, ready to send. */
  arrange(): Promise<void>;
  send(): Promise<void>;
  /** The send has ended (no spinner) and what the user typed or chose is still there. */
  kept(): Promise<void>;
  /** A send that worked. */
  succeeded(): Promise<void>;
}

const WRITES: WriteScreen[] = [
  {
    name: 'a status change',
    path: 'assignment/status',
    covered: ['HTTP 500'],
    // Opens the status menu and picks entry 2, then waits for 'Selesai' so the press on update has
    // a new status to send.
    arrange: async () => {
      await pushRoute('/detail-task', '801');
      fireEvent.press(await screen.findByTestId('task_detail.status'));
      fireEvent.press(await screen.findByTestId('task_detail.status.entry.2'));
      await waitFor(() => expect(screen.getByTestId('task_detail.status.text').props.children).toBe('Selesai'));
    },
    send: () => pressIn('task_detail.update'),
    // The update button being back marks the end of the send; the chosen status must not have
    // fallen back to the old one.
    kept: async () => {
      await waitFor(() => expect(screen.getByTestId('task_detail.update')).toBeTruthy(), { timeout: 8000 });
      expect(screen.getByTestId('task_detail.status.text').props.children).toBe('Selesai');
    },
    succeeded: () => waitFor(() => expect(snack()).toMatchObject({ success: true, message: 'Status tugas berhasil diperbarui.' })),
  },
  {
    name: 'a comment',
    path: 'assignment/comment-add',
    covered: [],
    arrange: async () => {
      await pushRoute('/detail-task', '801');
      await screen.findByTestId('task_comment.input');
      fireEvent.changeText(screen.getByTestId('task_comment.input'), 'Sudah dicek');
    },
    send: () => pressIn('task_comment.send'),
    kept: async () => {
      await waitFor(() => expect(screen.getByTestId('task_comment.send')).toBeTruthy(), { timeout: 8000 });
      expect(screen.getByTestId('task_comment.input').props.value).toBe('Sudah dicek');
    },
    // Success needs both signs: the input emptied and the comment present in the drawn list.
    succeeded: async () => {
      await waitFor(() => expect(screen.getByTestId('task_comment.input').props.value).toBe(''));
      await waitFor(() => expect(screen.getAllByTestId('task_comment.text').map((n) => n.props.children)).toContain('Sudah dicek'));
    },
  },
  {
    name: 'a new task',
    path: 'assignment/form',
    covered: ['a connection dropped before the save', 'two expired tokens'],
    arrange: async () => {
      await pushRoute('/add-task');
      await screen.findByTestId('task_add');
      // Queued before the press, so the fake picker has an answer when the page asks. Months count
      // from zero, so this is 2 March 2026.
      p.datePicker.dateAnswers.push(new Date(2026, 2, 2));
      await pressIn('task_add.date');
      fireEvent.changeText(screen.getByTestId('task_add.title'), 'Cek stok');
      fireEvent.changeText(screen.getByTestId('task_add.description'), 'Rak depan');
      fireEvent(screen.getByTestId('task_add.description'), 'blur');
      await chooseEmployees('task_add.assignees.open', ['Rina Wulandari']);
    },
    send: () => pressIn('task_add.submit'),
    // An enabled button shows the send has ended; the stack then proves the form did not close,
    // and the fields that nothing was lost.
    kept: async () => {
      await waitFor(() => expect(isDisabled('task_add.submit')).toBe(false), { timeout: 8000 });
      expect(routeNames()).toEqual(['/', '/add-task']);
      expect(screen.getByTestId('task_add.title').props.value).toBe('Cek stok');
      expect(screen.getAllByTestId('task_add.assignee.name').map((n) => n.props.children)).toEqual(['Rina Wulandari']);
    },
    // The form closes itself after a save, so a stack of just '/' is the sign of success.
    succeeded: () => waitFor(() => expect(routeNames()).toEqual(['/'])),
  },
  {
    name: 'a new project',
    path: 'project/form',
    covered: ['HTTP 500', 'a connection dropped before the save', 'two expired tokens'],
    // Fills a title, a description and one member, the three things projectFormValid asks for; the
    // dates stay empty.
    arrange: async () => {
      await pushRoute('/add-project');
      await screen.findByTestId('project_add');
      fireEvent.changeText(screen.getByTestId('project_add.title'), 'Renovasi toko');
      fireEvent.changeText(screen.getByTestId('project_add.description'), 'Toko Dago');
      await chooseEmployees('project_add.members_open', ['Siti Rahma']);
    },
    send: () => pressIn('project_add.submit'),
    // The page enables this button only when the form is complete and nothing is pending, so the
    // check covers both.
    kept: async () => {
      await waitFor(() => expect(isDisabled('project_add.submit')).toBe(false), { timeout: 8000 });
      expect(routeNames()).toEqual(['/', '/add-project']);
      expect(screen.getByTestId('project_add.title').props.value).toBe('Renovasi toko');
    },
    succeeded: () => waitFor(() => expect(routeNames()).toEqual(['/'])),
  },
  {
    name: 'a project edit',
    path: 'project/project-detail-change',
    covered: ['two expired tokens'],
    arrange: async () => {
      await pushRoute('/edit-project', (await ProjectService.getProjectDetail(902)).project);
      // Waits for the lookup before typing, because the page shows no members until it arrives.
      await waitFor(() => expect(label('project_edit.members_open')).toBe('Tambah atau Hapus Karyawan'));
      fireEvent.changeText(screen.getByTestId('project_edit.title'), 'Audit gudang 2');
    },
    send: () => pressIn('project_edit.save'),
    kept: async () => {
      await waitFor(() => expect(isDisabled('project_edit.save')).toBe(false), { timeout: 8000 });
      expect(routeNames()).toEqual(['/', '/edit-project']);
      expect(screen.getByTestId('project_edit.title').props.value).toBe('Audit gudang 2');
    },
    succeeded: () => waitFor(() => expect(routeNames()).toEqual(['/'])),
  },
];

describe.each(WRITES)('$name', (s) => {
  // Failures listed in `covered` are dropped by exact name; a misspelt name would drop nothing.
  test.each(WRITE_FAILURES.filter(([w]) => !s.covered.includes(w)))(
    '%s: a red snack in the app\'s words, never a success, the input kept; sending again works',
    async (_w, failure) => {
      await start();
      await s.arrange();
      // Planted after arrange, so the loads that fill the form succeed and the single failure is
      // left for the send.
      fail(s.path, { times: 1, ...failure });
      await s.send();
      await waitFor(() => expect(snack()).not.toBeNull(), { timeout: 8000 });
      // The first snack to appear must already be the failure; a success shown first would fail
      // here.
      expect(snack()!.success).toBe(false);
      expect(snack()!.message).toMatch(APP_TEXT);
      await s.kept();
      // Inside act: the snack on screen goes with it.
      act(() => {
        // Leaves the next snack to the second send, so succeeded reads a fresh one.
        snackState.value = null;
      });
      d.state.failures.clear();
      await s.send();
      await s.succeeded();
    },
  );
});

// Screens with one load: where several renew at once, another load's failure is what shows.
const SINGLE_LOADS = LOADS.filter((s) => !['a task\'s comments', 'the add-task form\'s colleagues', 'the add-task form\'s branches'].includes(s.name));

describe.each(SINGLE_LOADS)('$name, with an expired token whose renewal fails', (s) => {
  test.each<[string, Failure, RegExp]>([
    ['HTTP 500', { status: 500 }, /Internal Server Error \(500\)/],
    ['no answer until the deadline', { hold: true }, /Server tidak menjawab dalam 1 detik/],
  ])('%s: the failure in the app\'s words, loading ended; a renewal that works loads it', async (_w, failure, why) => {
    // Expired before the app starts, so the screen's first request already needs a renewal.
    d.state.expireTokens();
    // Every renewal fails: the screen's loads renew at the same time.
    fail('authorize', failure);
    await start();
    await s.open();
    const shown = await s.failed();
    expect(shown).toMatch(why);
    // The tokens are still expired at this point, so the second visit loads only if renewing now
    // works.
    d.state.failures.clear();
    await backToStart();
    await s.open();
    await s.loaded();
  });
});
