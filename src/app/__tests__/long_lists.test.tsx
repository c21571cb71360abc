import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApprovalNotificationModel } from '@/features/approval/models/approval_notification_response';
import { AttendanceTodayModel } from '@/features/attendance/models/attendance_today_response';
import { AttendanceMainHistoryView } from '@/features/attendance/pages/views/attendance_main_history_view';
import { HomeTodaysTimeoffView } from '@/features/home/pages/views/home_todays_timeoff_view';
import { ApprovalNotificationDialog } from '@/features/initialization_app/pages/dialogs/approval_notification_dialog';
import { TodaysTimeoffModel } from '@/features/todays_timeoff/models/todays_timeoff_response';

// A server that sends 100,000 rows costs a screen's worth of drawing, not a frozen page.
const N = 100_000;
const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: N }, (_, i) => make(i));

describe('long lists draw only the rows in view', () => {
  test.each<[string, () => React.ReactElement, () => number, string | null]>([
    [
      "today's time off on home",
      () => <HomeTodaysTimeoffView list={many((i) => TodaysTimeoffModel.fromJson({ employee_timeoff_id: i, name: `Karyawan ${i}` }))} />,
      () => screen.queryAllByTestId(/^home\.timeoff\.\d+$/).length,
      `home.timeoff.${N - 1}`,
    ],
    [
      'the live attendance records',
      () => (
        <AttendanceMainHistoryView
          records={{ state: 'done', value: many((i) => new AttendanceTodayModel('08:00:00', 'Activity-In', String(i))) }}
        />
      ),
      () => screen.queryAllByTestId('live_attendance.record').length,
      null,
    ],
    [
      'the approval reminder',
      () => (
        <ApprovalNotificationDialog
          entries={many((i) => new ApprovalNotificationModel('1', 'Cuti', `Permintaan ${i}`))}
          onLater={() => {}}
          onView={() => {}}
        />
      ),
      () => screen.queryAllByText(/^Permintaan \d+$/).length,
      `Permintaan ${N - 1}`,
    ],
  ])('%s: 100,000 rows, a screen of them drawn', async (_w, element, drawn, last) => {
    const t0 = Date.now();
    const view = render(element());
    // Icons and the list's next batch settle before anything is counted.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const rows = drawn();
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(40);
    if (last) expect(screen.queryByTestId(last) ?? screen.queryByText(last)).toBeNull();
    expect(Date.now() - t0).toBeLessThan(5000);
    view.unmount();
  });
});
