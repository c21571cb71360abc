/*
 * Renders the monthly recap, the single day and the record details against the server double and
 * the fake platform. A test first sets the reply, delay or failure it needs, then renders a page,
 * and waits inside act until the answer is drawn. Following pages are the real ones, so a tap on a
 * recap row can be traced into the day page. The fake clock fixes the month where a test depends
 * on it, and the fake map records markers and moves for the details page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settleInAct, waitInAct } from '../../../../../../test/act_wait';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey } from '@/routes/navigation';
import { platform } from '@/shared/platform';
import { type FakePlatform } from '@/shared/platform/fakes';
import { attendanceStore } from '../../../../../../server_double/endpoints/attendance';
import { platformOn, type RunningDouble, signInAs, suiteDouble } from '@test/kit';
import { blankPage, renderPage, standInPages } from '@test/pages';

const double = suiteDouble();
let d: RunningDouble;
const fake = () => platform() as FakePlatform;
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * The opening that the error views share; each test adds its own cause after it.
 */
const ERROR = 'Terjadi kesalahan dalam sistem.\n\n';

beforeEach(async () => {
  d = double.current;
  platformOn(d);
  await signInAs(d, '102');
});
standInPages({ '/': blankPage('probe') });

/**
 * Rows are day, clock-in, clock-out, with an empty text for a time that was not recorded.
 */
const recap = (rows: [string, string, string][]) => ({
  envelope: { status: true, status_code: 200, message: 'OK', data: rows.map(([day, clockin, clockout]) => ({ day, clockin, clockout })) },
});

describe('monthly recap', () => {
  test('one line per day: weekday and two-digit day, "-" for an empty time; a tap opens that day', async () => {
    // Month 2 of a Date is March, so the page starts on March 2026 and asks for month "3".
    fake().nowValue = new Date(2026, 2, 15, 9);
    // In March 2026 day 2 is a Monday and day 13 a Friday. Each row lacks a different time, so
    // both columns are tested for the dash.
    d.state.failures.set('hr:account/attendance-recap', recap([['2', '07:50:00', ''], ['13', '', '17:05:00']]));
    await renderPage('/attendance-recap');
    const rows = await waitInAct(() => screen.getAllByTestId('attendance_recap.item'));
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Mon')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('Fri')).toBeTruthy();
    expect(screen.getAllByTestId('attendance_recap.item.out')[0]).toHaveTextContent('-');
    expect(screen.getAllByTestId('attendance_recap.item.in')[1]).toHaveTextContent('-');
    // Year and month travel as text, the month without a leading zero.
    expect(d.state.log.at(-1)?.body).toMatchObject({ year: '2026', month: '3' });
    fireEvent.press(rows[0]);
    await waitInAct(() => screen.getByTestId('attendance_by_date'));
    expect(screen.getByTestId('attendance_by_date.weekday')).toHaveTextContent('Monday');
    expect(screen.getByText('2026-03-02')).toBeTruthy();
  });

  test('a quick change of month: the older reply, arriving last, never replaces the newer one', async () => {
    fake().nowValue = new Date(2026, 2, 15, 9);
    // The first (March) reply is held back; April's comes at once.
    d.state.delays.set('hr:account/attendance-recap', { ms: 400, times: 1 });
    d.state.failures.set('hr:account/attendance-recap', recap([['1', '07:00:00', '16:00:00']]));
    await renderPage('/attendance-recap');
    // The loading sign shows that March is still pending when the month is changed.
    await waitInAct(() => screen.getByTestId('attendance_recap.loading'));
    // Two rows against March's one, with other times, so the replies cannot be mistaken for each
    // other.
    d.state.failures.set('hr:account/attendance-recap', recap([['20', '08:20:00', '17:20:00'], ['21', '08:21:00', '17:21:00']]));
    fireEvent.press(screen.getByTestId('attendance_recap.month'));
    // Entries count from 0, so entry 3 is April.
    fireEvent.press(await waitInAct(() => screen.getByTestId('attendance_recap.month.entry.3')));
    await waitInAct(() => expect(screen.getAllByTestId('attendance_recap.item')).toHaveLength(2));
    // 600 ms outlasts the 400 ms hold, so the March reply has had time to arrive before the list
    // is checked again.
    await settleInAct(600);
    expect(screen.getAllByTestId('attendance_recap.item')).toHaveLength(2);
    expect(screen.getByText('08:20:00')).toBeTruthy();
    expect(screen.queryByText('07:00:00')).toBeNull();
  });

  test.each<[string, object, string]>([
    ['HTTP 500', { status: 500 }, `${ERROR}Internal Server Error (500)`],
    ['a reply that is not JSON', { malformed: 'not-json' }, `${ERROR}Balasan server tidak terbaca: bukan JSON.`],
    ['no network', { drop: 'before-save' }, `${ERROR}Tidak dapat terhubung ke server. Periksa koneksi internet, lalu coba lagi.`],
  ])('%s: the error view; the drop-downs stay usable and another month loads', async (_what, failure, text) => {
    // The failure is used up by the first request, so the next choice gets the double's normal
    // reply.
    d.state.failures.set('hr:account/attendance-recap', { ...failure, times: 1 });
    await renderPage('/attendance-recap');
    expect(await waitInAct(() => screen.getByText(text))).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance_recap.year'));
    fireEvent.press(await waitInAct(() => screen.getByTestId('attendance_recap.year.entry.1')));
    await waitInAct(() => expect(screen.queryByText(text)).toBeNull());
    // Either outcome will do, as this test is about recovering from the error and not about which
    // records the other period holds.
    await waitInAct(() => screen.getByTestId(/attendance_recap\.(list|empty)/));
  });

  test('a 415 reply shows the empty sentence', async () => {
    // Replaces the identity stored by the setup with employee 103, for whom the double has no
    // records.
    await MySharedPreference.setKeyId('KEY-103');
    await MySharedPreference.setEmployeeId('103');
    await renderPage('/attendance-recap');
    expect(await waitInAct(() => screen.getByText('Tidak ada aktivitas pada bulan tersebut'))).toBeTruthy();
  });
});

describe('day and record', () => {
  test('the weekday of the day text is read as a local date; no records reads the empty sentence', async () => {
    const saved = process.env.TZ;
    // This zone lies behind UTC: read as UTC midnight, 2001-01-01 would fall on Sunday 31 December
    // 2000 there instead of Monday.
    process.env.TZ = 'America/Los_Angeles';
    try {
      await renderPage('/attendance-by-date', '2001-01-01');
      expect(await waitInAct(() => screen.getByText('Tidak ada aktivitas pada hari tersebut'))).toBeTruthy();
      expect(screen.getByTestId('attendance_by_date.weekday')).toHaveTextContent('Monday');
    } finally {
      // Restored even when an expectation throws, so the zone does not leak into later tests.
      process.env.TZ = saved;
    }
  });

  test('a record whose id is not a whole number opens nothing', async () => {
    // "12a" starts with digits, so a lenient parse would take it for record 12.
    d.state.failures.set('hr:account/attendance-get', {
      envelope: { status: true, status_code: 200, message: 'OK', data: [{ time: '08:00:00', status: 'Clock-In', employee_attendance_id: '12a' }] },
    });
    await renderPage('/attendance-by-date', '2026-03-02');
    fireEvent.press(await waitInAct(() => screen.getByTestId('attendance_by_date.item')));
    // Gives a wrongly opened page time to appear before the stack is checked.
    await settleInAct(50);
    expect(routeNames().at(-1)).toBe('/attendance-by-date');
  });

  test('the details: fields, coordinates as sent, the marker once the map is ready, then the move', async () => {
    // Taken from the double's own store, so the expected values follow its data. The page takes
    // the id as a number, while the record holds it as text.
    const record = attendanceStore(d.state).records.find((r) => r.employee_id === '102')!;
    await renderPage('/attendance-detail', Number(record.employee_attendance_id));
    expect(await waitInAct(() => screen.getByTestId('attendance_detail.coordinates'))).toHaveTextContent(`${record.latitude}, ${record.longitude}`);
    expect(screen.getByTestId('attendance_detail.address')).toHaveTextContent(record.address);
    expect(screen.getByTestId('attendance_detail.note')).toHaveTextContent(record.note ?? '');
    await waitInAct(() => expect(fake().map.markers).toEqual([{ id: 'record', latitude: Number(record.latitude), longitude: Number(record.longitude) }]));
    // Waited for separately, because the page sets the map's centre a frame after the marker.
    await waitInAct(() => expect(fake().map.moves.at(-1)).toEqual({ latitude: Number(record.latitude), longitude: Number(record.longitude) }));
    expect(screen.getByTestId('attendance_detail.photo')).toBeTruthy();
  });

  // Number() would turn the empty text into 0 and "1e3" into 1000; recordPoint refuses both
  // because they do not match its decimal pattern.
  test.each(['', 'abc', '-6.2;x', '1e3'])('a latitude of "%s": the fields show, no marker, no move', async (latitude) => {
    d.state.failures.set('hr:account/attendance-detail', {
      envelope: {
        status: true,
        status_code: 200,
        message: 'OK',
        data: { employee_attendance_id: '1', employee_id: '102', status: 'Clock-In', geo_location: '', latitude, longitude: '106.8', address: 'Jl. Sudirman', note: null, date: '2026-03-02', time: '08:00:00', image: '' },
      },
    });
    await renderPage('/attendance-detail', 1);
    expect(await waitInAct(() => screen.getByTestId('attendance_detail.coordinates'))).toHaveTextContent(`${latitude}, 106.8`);
    // Lets the map's ready call and the following frame pass, so the empty lists mean that nothing
    // was placed rather than not yet.
    await settleInAct(50);
    expect(fake().map.markers).toEqual([]);
    expect(fake().map.moves).toEqual([]);
    expect(screen.getByTestId('attendance_detail.note')).toHaveTextContent('');
  });

  test('a details reply without a record: the error view', async () => {
    // The missing "data" is what the error names; the reply's own message is not shown.
    d.state.failures.set('hr:account/attendance-detail', { envelope: { status: false, status_code: 415, message: 'Tidak ada' } });
    await renderPage('/attendance-detail', 1);
    expect(await waitInAct(() => screen.getByText(`${ERROR}Balasan detail absensi tidak terbaca: "data" tidak ada.`))).toBeTruthy();
  });
});
