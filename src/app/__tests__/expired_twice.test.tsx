import { screen } from '@testing-library/react-native';
import { logOf, signedInSuite } from '@test/kit';
import { Probe, pushRoute, renderApp, snack, standInPages } from '@test/pages';
import { waitInAct } from '@test/act_wait';
import { PAGES } from '@/routes/router';
import { ApprovalPage } from '@/features/approval/pages/approval_page';

// Every list screen against a server that still answers 408 after the one
// token renewal: the screen says the request failed, in its own place for a
// failure, and never shows its empty sentence (a manager would read that
// nothing waits).
const d = signedInSuite('101');
standInPages({ '/': Probe });

const expired = () => ({ envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 });
// Each list's sentence for "none", and the header placeholder of the profile tab.
const EMPTY = /^(Tidak ada|Data tidak ditemukan\.$|Tidak ada data ditemukan)/;

interface ListScreen {
  name: string;
  path: string;
  /** Opens the screen over the start page (or as the start page). */
  open(): Promise<void>;
}

const pushed = (route: string, args?: unknown) => async () => {
  await renderApp();
  await pushRoute(route, args);
};

const SCREENS: ListScreen[] = [
  { name: 'time-off history', path: 'account/timeoff-list', open: pushed('/time-off-route') },
  { name: 'today\'s time off', path: 'account/timeoff-report-today', open: pushed('/time-off-today') },
  {
    name: 'the approval centre',
    path: 'account/pending_request',
    open: async () => {
      PAGES['/'] = ApprovalPage;
      await renderApp('tab_page.approvals');
    },
  },
  { name: 'time-off approvals', path: 'approval/timeoff-list', open: pushed('/approval-time-off') },
  { name: 'shift-change approvals', path: 'shift/request-change-employee-shift-list', open: pushed('/request-change-shift-page') },
  { name: 'claim approvals', path: 'approval/reimbursement-list', open: pushed('/approval-reimbursement') },
  { name: 'pay statement approvals', path: 'approval/salary-list', open: pushed('/approval-salary') },
  { name: 'data-change approvals', path: 'approval/datachange-list', open: pushed('/approval-change-data') },
  { name: 'career requests', path: 'account/career-list', open: pushed('/career') },
  { name: 'the own claims', path: 'account/reimbursement-list', open: pushed('/reimbursement') },
  { name: 'the claim groups', path: 'reimbursement/group', open: pushed('/request-reimbursement') },
  { name: 'announcements', path: 'announcement/list', open: pushed('/announcement') },
  { name: 'tutorials', path: 'video/list', open: pushed('/tutorials') },
  { name: 'the team', path: 'account/attendance-myteam', open: pushed('/my-sub-ordinate-page') },
  { name: 'projects', path: 'project/project-list', open: pushed('/project') },
  { name: 'the shift schedule', path: 'shift/shift-list', open: pushed('/shift-page') },
  { name: 'the shift codes', path: 'setting/get-shift', open: pushed('/shift-page') },
  { name: 'a task\'s comments', path: 'assignment/comment-get', open: pushed('/detail-task', '801') },
  { name: 'the profile tab', path: 'account/profile', open: pushed('/profile') },
];

test.each(SCREENS)('$name: a second 408 shows the failure with the server\'s message, never the empty sentence', async (s) => {
  d.state.failures.set(`hr:${s.path}`, expired() as never);
  await s.open();
  await waitInAct(() => {
    const shown = screen.queryAllByText(/Token expired \(408\)/).length > 0 || /Token expired \(408\)/.test(snack()?.message ?? '');
    expect(shown).toBe(true);
  }, 8000);
  expect(screen.queryAllByText(EMPTY)).toEqual([]);
  // One renewal and one resend, no more.
  expect(logOf(s.path)).toHaveLength(2);
});
