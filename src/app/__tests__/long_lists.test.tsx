/*
 * Renders views fed with 100,000 entries and checks how many rows end up mounted. Each table row
 * supplies a closure that builds the element and another that counts its drawn rows, so the shared
 * test body mounts, waits 100 ms inside act, counts and compares. The first suite also wraps its
 * entries in proxies that add to one module-level counter, which exposes work on rows that never
 * reach the screen. The second uses plain models and looks instead for an absent last row or a
 * line stating how many were left out.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApprovalNotificationModel } from '@/features/approval/models/approval_notification_response';
import { AttendanceTodayModel } from '@/features/attendance/models/attendance_today_response';
import { AttendanceMainHistoryView } from '@/features/attendance/pages/views/attendance_main_history_view';
import { HomeTodaysTimeoffView } from '@/features/home/pages/views/home_todays_timeoff_view';
import { ApprovalNotificationDialog } from '@/features/initialization_app/pages/dialogs/approval_notification_dialog';
import { TodaysTimeoffModel } from '@/features/todays_timeoff/models/todays_timeoff_response';
import { ProjectDetailModel } from '@/features/task/models/project_detail_model';
import { TaskModel } from '@/features/task/models/task_model';
import { ProjectDetailBodyView } from '@/features/task/pages/views/project_detail_body_view';
import { TaskDetailBodyView } from '@/features/task/pages/views/task_detail_body_view';
import { TimeoffDetailModel } from '@/features/time_off/models/timeoff_detail_response';
import { TimeoffDetailView } from '@/features/time_off/pages/timeoff_detail_page';
import { setPlatform } from '@/shared/platform';
import { createFakePlatform } from '@/shared/platform/fakes';

// A server that sends 100,000 rows costs a screen's worth of drawing, not a frozen page.
const N = 100_000;
// Each row built reads the field it shows; counting those reads measures the
// work done, whatever the machine's speed.
let built = 0;
/**
 * Builds N entries, each behind a proxy that adds one to `built` whenever the field named by
 * `shown` is read. Creating the entry works on the bare object, so the counter moves when the
 * proxy is read, not while the list is made.
 */
const many = <T extends object,>(shown: keyof T & string, make: (i: number) => T): T[] =>
  Array.from(
    { length: N },
    (_, i) =>
      new Proxy(make(i), {
        // Passing the receiver on makes a getter of the model run with the proxy as `this`, so a
        // read of the shown field from inside such a getter is counted too.
        get(target, key, receiver) {
          if (key === shown) built += 1;
          return Reflect.get(target, key, receiver) as unknown;
        },
      }),
  );

// The columns are the case's name, the element, the count of drawn rows, and the test id or text
// of the last row. That last one is null for the attendance records, whose rows share one test id,
// so no single row can be looked up.
describe('long lists draw only the rows in view', () => {
  test.each<[string, () => React.ReactElement, () => number, string | null]>([
    [
      "today's time off on home",
      () => <HomeTodaysTimeoffView list={many('name', (i) => TodaysTimeoffModel.fromJson({ employee_timeoff_id: i, name: `Karyawan ${i}` }))} />,
      () => screen.queryAllByTestId(/^home\.timeoff\.\d+$/).length,
      `home.timeoff.${N - 1}`,
    ],
    [
      'the live attendance records',
      () => (
        <AttendanceMainHistoryView
          records={{ state: 'done', value: many('status', (i) => new AttendanceTodayModel('08:00:00', 'Activity-In', String(i))) }}
        />
      ),
      () => screen.queryAllByTestId('live_attendance.record').length,
      null,
    ],
    [
      'the approval reminder',
      () => (
        <ApprovalNotificationDialog
          entries={many('request', (i) => new ApprovalNotificationModel('1', 'Cuti', `Permintaan ${i}`))}
          onLater={() => {}}
          onView={() => {}}
        />
      ),
      () => screen.queryAllByText(/^Permintaan \d+$/).length,
      `Permintaan ${N - 1}`,
    ],
  ])('%s: 100,000 rows, a screen of them drawn', async (_w, element, drawn, last) => {
    // The list is built before the counter is reset, so the count starts at zero for the render
    // and carries nothing over from the case before.
    const rowsOf = element();
    built = 0;
    const view = render(rowsOf);
    // Icons and the list's next batch settle before anything is counted.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const rows = drawn();
    // Without this lower bound a view that drew nothing, or a selector that matched nothing, would
    // pass the upper limits.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(40);
    // The column holds a test id for one case (home.timeoff.99999) and a text for another
    // (Permintaan 99999), so both lookups must come back empty.
    if (last) expect(screen.queryByTestId(last) ?? screen.queryByText(last)).toBeNull();
    // A few passes over the window, never a pass over the whole list.
    expect(built).toBeGreaterThanOrEqual(rows);
    // Forty rows read five times each make 200; one pass over the whole list would already read
    // 100,000.
    expect(built).toBeLessThanOrEqual(200);
    view.unmount();
  });
});

// The same inside a detail page: a nested list of 100,000 rows (a request's
// usage days, a task's people, a project's members and its tasks' people)
// draws a screen of rows, or its first rows and a line counting the rest.
describe('nested lists of detail pages', () => {
  beforeEach(() => setPlatform(createFakePlatform()));
  // The people get the ids 0 to people - 1. The project case feeds the same task through toJson,
  // so its nested list is just as long.
  const task = (people: number) =>
    TaskModel.fromJson({
      assignment_id: '801',
      title: 'Pameran',
      description: '-',
      status: '1',
      date_added: '2026-07-01 08:00:00',
      assigned: Array.from({ length: people }, (_, i) => ({ assigned_id: String(i), name: `Karyawan ${i}` })),
    });
  const noop = () => {};

  // The last column is the line that counts the undrawn rows: 99.950 is 100,000 less 50, with the
  // Indonesian dot for thousands, so 50 people are drawn before it.
  test.each<[string, () => React.ReactElement, () => number, string | null, string | null]>([
    [
      "a time-off request's usage days",
      () => (
        <TimeoffDetailView
          detail={TimeoffDetailModel.fromJson({
            employee_timeoff_id: 7012,
            approval_status_id: 1,
            paidleaves: Array.from({ length: N }, (_, i) => ({ paidleave_date: `2026-07-${i}`, status: 'Cuti', used: '1' })),
          })}
        />
      ),
      () => screen.queryAllByTestId(/^timeoff_detail\.usage\.\d+$/).length,
      `timeoff_detail.usage.${N - 1}`,
      null,
    ],
    [
      "a task's people",
      () => <TaskDetailBodyView task={task(N)} assignmentId="801" refreshPage={noop} />,
      () => screen.queryAllByTestId('mini_profile').length - 1,
      null,
      'dan 99.950 karyawan lainnya',
    ],
    [
      "a project's members, and its tasks' people",
      () => (
        <ProjectDetailBodyView
          project={ProjectDetailModel.fromJson({
            project_id: 1,
            project_creator_id: '101',
            project_company: Array.from({ length: N }, (_, i) => ({ employee_id: i, name: `Karyawan ${i}` })),
            assignments: [task(N).toJson()],
          })}
          onAddTask={noop}
          onOpenTask={noop}
        />
      ),
      () => screen.queryAllByTestId('mini_profile').length + screen.queryAllByTestId('project_task.assigned.photo').length,
      null,
      'dan 99.950 karyawan lainnya',
    ],
  ])('%s: 100,000 rows, a screen of them drawn', async (_w, element, drawn, last, more) => {
    const view = render(element());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const rows = drawn();
    expect(rows).toBeGreaterThan(0);
    // The limit is wider than in the first suite because the project case adds up two lists, its
    // members and the photos of its tasks' people, which must fit into 100 together.
    expect(rows).toBeLessThanOrEqual(100);
    if (last) expect(screen.queryByTestId(last)).toBeNull();
    // getByText throws when the line is missing and also when it appears twice, so exactly one
    // such line may be on screen.
    if (more) expect(screen.getByText(more)).toBeTruthy();
    view.unmount();
  });
});
