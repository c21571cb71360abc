import { fireEvent, screen } from '@testing-library/react-native';
import { answer, envelope, logOf, signedInSuite } from '@test/kit';
import { renderPage, standInPages } from '@test/pages';
import { settleInAct } from '@test/act_wait';
import { navigatorKey } from '@/routes/navigation';

// Ids in a list reply that are not plain whole numbers ("  7  ", "-1", "1e3"):
// the row still draws, but a tap opens nothing and sends nothing back, where
// a loose reading would have opened or decided record 7, -1 or 1000.
signedInSuite('101');
standInPages();

const ODD_IDS = ['  7  ', '-1', '1e3'];
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

interface Rows {
  name: string;
  route: string;
  list: string;
  /** The reply's row carrying the id. */
  row(id: string): object;
  /** What a tap on the row presses. */
  tap(id: string): string;
  /** What must not be asked for after the tap. */
  never: string[];
}

const SCREENS: Rows[] = [
  {
    name: 'device-change approvals',
    route: '/approval-device-change',
    list: 'approval/change-device-list',
    row: (id) => ({ employee_changedevice_id: id, employee_name: 'Dewi', approval_status: '0' }),
    tap: (id) => `approval_device_change.item.${id}`,
    never: ['approval/change-device'],
  },
  {
    name: 'claim approvals',
    route: '/approval-reimbursement',
    list: 'approval/reimbursement-list',
    row: (id) => ({ employee_reimbursement_id: id, employee_name: 'Dewi', status: '0', status_name: 'Menunggu', total: '5000' }),
    tap: (id) => `approval_reimbursement.item.${id}.open`,
    never: ['approval/reimbursement-detail', 'approval/reimbursement-form'],
  },
  {
    name: 'shift-change approvals',
    route: '/request-change-shift-page',
    list: 'shift/request-change-employee-shift-list',
    row: (id) => ({ employee_shift_change_id: id, employee_name: 'Dewi', approval_line_status: 'Belum ada tindakan' }),
    tap: (id) => `approval_shift_change.item.${id}`,
    never: ['shift/request-change-employee-shift-detail'],
  },
  {
    name: 'the team',
    route: '/my-sub-ordinate-page',
    list: 'account/attendance-myteam',
    row: (id) => ({ employee_id: id, name: 'Dewi' }),
    // The row's menu: reporting an absence or asking a transfer sends the member's id.
    tap: () => 'team.member.0.menu',
    never: ['account/attendance-report-absent'],
  },
];

describe.each(SCREENS)('$name', (s) => {
  test.each(ODD_IDS)('a row with the id %j draws, and a tap opens and sends nothing', async (id) => {
    answer(s.list, envelope([s.row(id)]));
    await renderPage(s.route);
    const row = await screen.findByTestId(s.tap(id), {}, { timeout: 8000 });
    const before = routeNames();
    fireEvent.press(row);
    await settleInAct(300);
    expect(routeNames()).toEqual(before);
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(screen.queryByText('Laporkan tidak masuk')).toBeNull();
    for (const path of s.never) expect(logOf(path)).toEqual([]);
  });
});
