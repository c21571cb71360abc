/*
 * Runs the whole app against the double, opens the page by its route and changes the day through
 * the fake date picker. A probe view stands in for the home page, so a test can tell when the app
 * is ready before navigating. Screen texts show what was loaded, and the double's log shows which
 * days were requested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { platformOn, signInAs, suiteDouble, type RunningDouble } from '@test/kit';
import { dayFromToday } from '../../../../../../server_double/endpoints/time_off/seed';
import { MyApp } from '@/my_app';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import type { FakePlatform } from '@/shared/platform/fakes';

// Who is off on a day, against the double's stored requests.
const double = suiteDouble();
let d: RunningDouble;
let p: FakePlatform;
/**
 * A shallow copy taken before any test changes the shared route table.
 */
const saved = { ...PAGES };
const y = new Date().getFullYear();
/**
 * The day sent with each load, in order, so a pick that loads nothing adds no element.
 */
const asked = () => d.state.log.filter((e) => e.path === 'account/timeoff-report-today').map((e) => e.body.paidleave_date);
/**
 * Built from parts to get local midnight; `new Date` on a date-only text would read it as UTC and
 * could land on another day.
 */
const at = (days: number) => {
  const [yy, mm, dd] = dayFromToday(days).split('-').map(Number);
  return new Date(yy, mm - 1, dd);
};

beforeEach(async () => {
  d = double.current;
  p = platformOn(d);
  PAGES['/'] = () => <View testID="probe" />;
  await signInAs(d, '101');
});
afterEach(() => {
  // Restored in place because other modules hold the same object; clearing first also drops keys a
  // test added.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

async function openPage() {
  render(<MyApp />);
  await screen.findByTestId('probe');
  await act(async () => {
    // The result is not awaited; the lookup below waits for the page instead.
    void pushNamed('/time-off-today');
  });
  await screen.findByTestId('todays_timeoff');
  await waitFor(() => expect(screen.queryByTestId('todays_timeoff.spinner')).toBeNull());
}

async function pickDay(day: Date | null) {
  // The answer is queued before the press so that it is there when the picker opens; null stands
  // for a closed picker.
  p.datePicker.dateAnswers.push(day);
  await act(async () => {
    fireEvent.press(screen.getByTestId('todays_timeoff.change'));
  });
  // Passes at once when the pick starts no load.
  await waitFor(() => expect(screen.queryByTestId('todays_timeoff.spinner')).toBeNull());
}

describe("today's time off", () => {
  test('today first; another day from the picker, bounded from last January to five years ahead; the same day or a closed picker loads nothing', async () => {
    await openPage();
    expect(screen.getByTestId('todays_timeoff.day')).toHaveTextContent(dayFromToday(0));
    expect(screen.getAllByTestId(/^todays_timeoff\.item\.\d+$/)).toHaveLength(3);
    await pickDay(at(7));
    // The first request opens on today; after the pick, the next one opens on the chosen day.
    expect(p.datePicker.dateRequests[0]).toEqual({ initialDate: at(0), firstDate: new Date(y - 1, 0, 1), lastDate: new Date(y + 5, 0, 1) });
    expect(screen.getByTestId('todays_timeoff.day')).toHaveTextContent(dayFromToday(7));
    expect(screen.getByTestId('todays_timeoff.item.0')).toHaveTextContent(/Budi Santoso/);
    expect(screen.queryByTestId('todays_timeoff.item.1')).toBeNull();
    await pickDay(at(7));
    await pickDay(null);
    expect(p.datePicker.dateRequests[1].initialDate).toEqual(at(7));
    // Three picks but two loads: repeating the day and closing the picker sent nothing.
    expect(asked()).toEqual([dayFromToday(0), dayFromToday(7)]);
  });

  test('a day nobody is off: "Tidak ada karyawan cuti hari ini"', async () => {
    await openPage();
    // One day after the picker's earliest date, so the day is allowed but has no stored request.
    await pickDay(new Date(y - 1, 0, 2));
    expect(screen.getByTestId('todays_timeoff.empty')).toHaveTextContent('Tidak ada karyawan cuti hari ini');
  });

  test.each([
    ['HTTP 500', { status: 500 }, 'Internal Server Error (500)'],
    ['a reply that is not JSON', { malformed: 'not-json' }, 'Balasan server tidak terbaca: bukan JSON.'],
  ])('%s: the error view, and another day loads again', async (_what, failure, text) => {
    // Set before the page opens so that the first load fails; `times: 1` leaves the next day's
    // load to succeed.
    d.state.failures.set('hr:account/timeoff-report-today', { ...failure, times: 1 } as never);
    await openPage();
    expect(screen.getByText(`Terjadi kesalahan dalam sistem.\n\n${text}`)).toBeTruthy();
    await pickDay(at(7));
    expect(screen.getByTestId('todays_timeoff.item.0')).toHaveTextContent(/Budi Santoso/);
  });
});
