/*
 * Runs tables of server failures against tables of approval screens, so that each pair becomes one
 * test. A load test makes the screen's path fail, opens the screen, checks the text it ends with,
 * then clears the failure and opens it again. A decision test opens a waiting request first and
 * makes only the write path fail, so the page itself has loaded before anything goes wrong. The
 * table entries carry the paths, testIDs and steps of their screen, while the shared test bodies
 * hold the checks. The running double and its fake platform are replaced before each test, and the
 * entries' functions read them when called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, platformOn, type RunningDouble, signInAs, suiteDouble, WRITE_FAILURES } from '@test/kit';
import { backToStart, press, pushRoute, renderApp, snack, standInPages } from '@test/pages';
import { settleInAct, waitInAct } from '@test/act_wait';
import type { Failure } from '../../../../../../server_double/data/state';
import type { FakePlatform } from '@/shared/platform/fakes';
import { snackState } from '@/shared/widgets/snack';

// The career, claim and salary approval screens against a server that fails
// in the ways a real one does: loading ends with a message of the app's own,
// a failed decision is never shown as made and the decision bar stays, and
// the screen works again once the server does.
const double = suiteDouble();
/**
 * Assigned anew before each test. Code that runs while the tables are being built must not touch
 * it, which is why careerId() is called inside open() and salaryId() works from the clock alone.
 */
let d: RunningDouble;
let p: FakePlatform;

// The settings are copied and only two of them replaced. 256 * 1024 is 262,144 bytes, so the 2 MB
// oversize replies of 2,097,152 bytes are eight times over the limit. The 400 ms deadline is what
// the failure text names as "1 detik".
beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  // Short enough for a held reply to end inside a test.
  p.settingsValue = { ...p.settingsValue, requestDeadlineMs: 400, replyLimitBytes: 256 * 1024 };
  await signInAs(d, '101');
});
standInPages();

/**
 * One of these phrases must occur in the shown text. An exception's raw message would match none
 * of them and so fail the test, even when the screen did stop loading.
 */
const APP_TEXT = /Terjadi kesalahan dalam sistem|Tidak dapat terhubung|tidak menjawab dalam|terlalu besar|tidak terbaca|Token expired/;

/**
 * Each entry is a name, the failure for the double and the text the screen must show for it. The
 * name is also a key: a screen's `covered` list is compared with it by exact text, so renaming an
 * entry here alone makes the skipped cases run again.
 */
const FAILURES: [string, Failure, RegExp][] = [
  ['HTTP 500', { status: 500 }, /Internal Server Error/],
  ['a reply that is not JSON', { malformed: 'not-json' }, /bukan JSON/],
  ['a cut-off reply', { malformed: 'truncated' }, /bukan JSON/],
  ['an HTML error page', { malformed: 'html' }, /bukan JSON/],
  ['a dropped connection', { drop: 'before-save' }, /Tidak dapat terhubung ke server/],
  ['no answer until the deadline', { hold: true }, /Server tidak menjawab dalam 1 detik/],
  ['a reply over the size limit', { oversize: { bytes: 2 * 1024 * 1024 } }, /Balasan server terlalu besar \(lebih dari 256 KB\)/],
  ['an oversize reply without a length', { oversize: { bytes: 2 * 1024 * 1024, undeclared: true } }, /Balasan server terlalu besar/],
  ['two expired tokens', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 }, /Token expired/],
];


/**
 * Joins all text below a testID in drawing order, because a message may be spread over nested
 * elements. Children 'Server ' and an element holding 'sibuk' give 'Server sibuk'. It throws when
 * the testID is not on screen.
 */
const textOf = (id: string) => {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    // Strings are the leaves that count. Arrays and elements are walked deeper, and anything else,
    // such as null, adds nothing.
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(screen.getByTestId(id).children);
  return parts.join('');
};

/**
 * Builds a statement id from the employee and the current month: '104' in March 2025 gives
 * '104202503', returned as a number. getMonth() counts from 0, hence the + 1, and the padding
 * keeps the month at two digits.
 */
const salaryId = (employee: string) => {
  const now = new Date();
  return Number(`${employee}${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`);
};

/** A waiting career request of the double, by its type. */
const careerId = (historyId: string) => {
  // The store's career part is optional in this type and is read with `!`, so the caller opens the
  // career list before asking for an id.
  const store = d.state.store as { career?: { requests: { employee_career_id: number; fields: [string, string][]; approval_hrd_status: string }[] } };
  // Takes the first request with this history_id whose HR status is still '0', and returns its id
  // as text for the route. With no such request the `!` lets undefined through and reading the id
  // throws, which ends the test at once.
  return String(store.career!.requests.find((r) => r.fields.find(([k]) => k === 'history_id')![1] === historyId && r.approval_hrd_status === '0')!.employee_career_id);
};

interface LoadScreen {
  name: string;
  path: string;
  spinner: string;
  /** The failures the screen's own suite already covers. */
  covered: string[];
  /**
   * Runs twice in a test, once against the failure and once after it, so it must not depend on
   * anything the first visit left behind.
   */
  open(): Promise<void>;
  loaded: string;
  /** What a second 408 shows where it is not the server's message: the screen's own text. */
  expired?: { text: RegExp };
}

const LOADS: LoadScreen[] = [
  {
    name: 'career requests',
    path: 'approval/career-list',
    spinner: 'approval_career.spinner',
    covered: ['a dropped connection'],
    open: () => pushRoute('/approval-career'),
    loaded: 'approval_career.list',
  },
  {
    name: 'a career request',
    path: 'approval/career-detail',
    spinner: 'approval_career_form.spinner',
    covered: [],
    open: () => pushRoute('/approval-career-form', ['5001', 'Mutasi']),
    loaded: 'approval_career_form.row.name',
  },
  {
    name: 'claims',
    path: 'approval/reimbursement-list',
    spinner: 'approval_reimbursement.spinner',
    covered: ['HTTP 500', 'a reply that is not JSON'],
    open: () => pushRoute('/approval-reimbursement'),
    loaded: 'approval_reimbursement.list',
  },
  {
    name: 'a claim',
    path: 'approval/reimbursement-detail',
    spinner: 'approval_reimbursement_form.spinner',
    covered: ['HTTP 500', 'a reply that is not JSON', 'a dropped connection'],
    open: () => pushRoute('/approval-reimbursement-detail', '5012'),
    loaded: 'approval_reimbursement_form.actions',
    expired: { text: /Data pengajuan klaim tidak ditemukan\./ },
  },
  {
    name: 'pay statements',
    path: 'approval/salary-list',
    spinner: 'approval_salary.spinner',
    covered: [],
    open: () => pushRoute('/approval-salary'),
    loaded: `approval_salary.item.${salaryId('102')}`,
  },
  {
    name: 'a pay statement',
    path: 'approval/salary-detail',
    spinner: 'approval_salary_detail.spinner',
    covered: ['HTTP 500', 'a reply that is not JSON', 'a dropped connection'],
    // This route takes its id as a number, whereas the claim's route above takes text.
    open: () => pushRoute('/approval-salary-detail', salaryId('104')),
    loaded: 'approval_salary_detail.bar',
  },
];

describe.each(LOADS)('$name', (s) => {
  // Leaves out the failures named in `covered`: of the nine, claims run seven and a single claim
  // runs six.
  test.each(FAILURES.filter(([w]) => !s.covered.includes(w)))(
    '%s: the failure in the app\'s words, loading ended; it loads once the server answers again',
    async (_w, failure, why) => {
      // Set before the app is drawn, so the first load already meets it. The expired-token entry
      // has times 2 and so answers two calls; the other entries fall back to one.
      answer(s.path, failure, failure.times ?? 1);
      await renderApp();
      await s.open();
      // Only a 408 on a screen with its own text changes the expected words. On the claim page the
      // text must then match both APP_TEXT and "Data pengajuan klaim tidak ditemukan.".
      const expired = failure.envelope?.status_code === 408 ? s.expired : undefined;
      // Both conditions must hold in the same pass: no spinner, and either an error view or a red
      // snack. A success snack counts as nothing shown, so the wait goes on until it times out.
      await waitInAct(() => {
        expect(screen.queryByTestId(s.spinner)).toBeNull();
        expect(screen.queryByTestId('error_view') ?? (snack()?.success === false ? snack() : null)).not.toBeNull();
      }, 8000);
      const shown = screen.queryByTestId('error_view') ? textOf('error_view') : snack()!.message;
      expect(shown).toMatch(APP_TEXT);
      expect(shown).toMatch(expired?.text ?? why);
      // Drops whatever is still set, so that the second visit meets a working server.
      d.state.failures.clear();
      await backToStart();
      await s.open();
      await waitInAct(() => screen.getByTestId(s.loaded), 8000);
    },
  );
});


describe.each(LOADS)('$name, with an expired token whose renewal fails', (s) => {
  test.each<[string, Failure, RegExp]>([
    ['HTTP 500', { status: 500 }, /Internal Server Error/],
    ['no answer until the deadline', { hold: true }, /Server tidak menjawab dalam 1 detik/],
  ])('%s: the failure in the app\'s words, loading ended; a renewal that works loads it', async (_w, failure, why) => {
    // The failure sits on the authorize call and not on the screen's own path. What the screen
    // shows therefore comes from the renewal, and the tokens are still expired when it is opened
    // again after the clear.
    d.state.expireTokens();
    d.state.failures.set('hr:authorize', failure);
    await renderApp();
    await s.open();
    await waitInAct(() => {
      expect(screen.queryByTestId(s.spinner)).toBeNull();
      expect(screen.queryByTestId('error_view') ?? (snack()?.success === false ? snack() : null)).not.toBeNull();
    }, 8000);
    expect(screen.queryByTestId('error_view') ? textOf('error_view') : snack()!.message).toMatch(why);
    d.state.failures.clear();
    await backToStart();
    await s.open();
    await waitInAct(() => screen.getByTestId(s.loaded), 8000);
  });
});

interface Decision {
  name: string;
  path: string;
  spinner: string;
  covered: string[];
  /** Opens a waiting request, its decision bar drawn. */
  open(): Promise<void>;
  bar: string;
  /** Taps approve and confirms. */
  approve(): Promise<void>;
  sending: string;
  /** The decision was made and the screen shows it. */
  made(): Promise<void>;
}

const DECISIONS: Decision[] = [
  {
    name: 'a career decision',
    path: 'approval/career-form',
    spinner: 'approval_career_form.spinner',
    covered: ['HTTP 500'],
    // The list is visited first so that the store holds career requests when careerId() looks for
    // one.
    open: async () => {
      await pushRoute('/approval-career');
      await waitInAct(() => screen.getByTestId('approval_career.list'), 8000);
      await pushRoute('/approval-career-form', [careerId('21'), 'Surat Peringatan 3']);
      await waitInAct(() => screen.getByTestId('approval_career_form.actions'), 8000);
    },
    bar: 'approval_career_form.actions',
    approve: async () => {
      press('approval_career_form.approve');
      await waitInAct(() => screen.getByTestId('approval_career_confirm.card'));
      await act(async () => press('approval_career_confirm.yes'));
    },
    sending: 'Mengirim persetujuan...',
    made: () => waitInAct(() => expect(snack()).toMatchObject({ success: true, message: 'Pengajuan perubahan karir disetujui.' }), 8000),
  },
  {
    name: 'a claim decision',
    path: 'approval/reimbursement-form',
    spinner: 'approval_reimbursement_form.spinner',
    covered: ['HTTP 500', 'a reply that is not JSON', 'a connection dropped before the save'],
    open: async () => {
      await pushRoute('/approval-reimbursement-detail', '5012');
      await waitInAct(() => screen.getByTestId('approval_reimbursement_form.actions'), 8000);
    },
    bar: 'approval_reimbursement_form.actions',
    approve: async () => {
      press('approval_reimbursement_form.approve');
      await act(async () => fireEvent.press(await waitInAct(() => screen.getByTestId('approval_reimbursement_confirm.yes'))));
    },
    sending: 'Sedang mengirim persetujuan...',
    made: () => waitInAct(() => expect(screen.queryByTestId('approval_reimbursement_form.actions')).toBeNull(), 8000),
  },
  {
    name: 'a salary decision',
    path: 'approval/salary-form',
    spinner: 'approval_salary_detail.spinner',
    covered: ['HTTP 500', 'a reply that is not JSON', 'a connection dropped before the save'],
    open: async () => {
      await pushRoute('/approval-salary-detail', salaryId('104'));
      await waitInAct(() => screen.getByTestId('approval_salary_detail.bar'), 8000);
      // Typed once here. The second approve() of a test does not type it again and goes with what
      // the form has kept.
      fireEvent.changeText(screen.getByTestId('approval_salary_detail.attitude'), '7000');
    },
    bar: 'approval_salary_detail.bar',
    approve: async () => {
      // The last question's card has faded out.
      await waitInAct(() => expect(screen.queryByTestId('approval_salary_confirm')).toBeNull());
      press('approval_salary_detail.approve');
      await act(async () => fireEvent.press(await waitInAct(() => screen.getByTestId('approval_salary_confirm.yes'))));
    },
    sending: '',
    // Checks the message before the bar, since the bar goes only once the page shows the statement
    // as decided.
    made: async () => {
      await waitInAct(() => expect(snack()).toMatchObject({ success: true, message: 'Pengajuan gaji disetujui.' }), 8000);
      await waitInAct(() => expect(screen.queryByTestId('approval_salary_detail.bar')).toBeNull(), 8000);
    },
  },
];

describe.each(DECISIONS)('$name', (s) => {
  test.each(WRITE_FAILURES.filter(([w]) => !s.covered.includes(w)))(
    '%s: a red snack in the app\'s words, never a success, the overlay gone; deciding again works',
    async (_w, failure) => {
      await renderApp();
      await s.open();
      // Set after open(), so the request is on screen with its bar before the decision fails.
      answer(s.path, failure, failure.times ?? 1);
      await s.approve();
      // Waits for a snack of either colour and judges it afterwards. A wrong success message thus
      // fails at once instead of being waited out.
      await waitInAct(() => expect(snack()).not.toBeNull(), 8000);
      expect(snack()!.success).toBe(false);
      expect(snack()!.message).toMatch(APP_TEXT);
      await waitInAct(() => {
        expect(screen.queryByTestId('approval.sending')).toBeNull();
        expect(screen.queryByTestId('approval_reimbursement_form.sending')).toBeNull();
        if (s.sending) expect(screen.queryByText(s.sending)).toBeNull();
      }, 8000);
      // Inside act: the snack on screen goes with it.
      act(() => {
        // Without this the old red snack would still be there, and the later wait for a refusal
        // would pass on it before the second try had answered.
        snackState.value = null;
      });
      d.state.failures.clear();
      if (failure.drop === 'after-save') {
        // Decided, though no reply said so: the screen shows it decided, or a second try is refused, never a success.
        await waitInAct(() => screen.queryByTestId(s.spinner) === null, 8000);
        // Both outcomes are allowed after a lost reply. If the bar has gone there is nothing left
        // to decide; if it is still drawn, deciding again must end in a red snack.
        if (screen.queryByTestId(s.bar)) {
          await s.approve();
          await waitInAct(() => expect(snack()?.success).toBe(false), 8000);
        }
      } else {
        // Here the test expects the request to be still undecided, so the bar must have stayed and
        // the same steps must now succeed.
        expect(screen.getByTestId(s.bar)).toBeTruthy();
        await s.approve();
        await s.made();
      }
      // The question's card fades out before the next test.
      await settleInAct(400);
    },
  );
});
