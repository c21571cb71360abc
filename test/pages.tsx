// Opening the app's screens in Jest: the app drawn over a stand-in start
// page, a route pushed over it, the route table and the app's dialogs and
// snack put back after each test so no test sees another's.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import { MyApp } from '@/my_app';
import { navigatorKey, popRoute, pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import { AppText } from '@/shared/widgets/app_text';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { snackState } from '@/shared/widgets/snack';
import { waitInAct } from './act_wait';
import { signInAs, theDouble } from './kit';

/** What "probe.back" closes the top page with; back to nothing before each test. */
export const probe: { backWith: unknown } = { backWith: undefined };

/** The stand-in start page: "probe.back" closes whatever was pushed over it. */
export function Probe() {
  return (
    <View testID="probe">
      <Pressable testID="probe.back" onPress={() => popRoute(probe.backWith)}>
        <AppText>back</AppText>
      </Pressable>
    </View>
  );
}

/** A page that only says it is there, for suites whose stand-ins are elsewhere. */
export const blankPage = (testID: string) =>
  function Blank() {
    return <View testID={testID} />;
  };

/**
 * Puts `pages` into the route table before each test of the suite and the
 * table back after each, with the dialogs closed and the snack cleared.
 */
export function standInPages(pages: Record<string, ComponentType<never>> = { '/': Probe }): void {
  const saved = { ...PAGES };
  beforeEach(() => {
    probe.backWith = undefined;
    Object.assign(PAGES, pages);
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    snackState.value = null;
    for (const k of Object.keys(PAGES)) delete PAGES[k];
    Object.assign(PAGES, saved);
  });
}

/** Draws the app and waits for its start page. */
export async function renderApp(start = 'probe'): Promise<void> {
  render(<MyApp />);
  // Polled inside act: the first page fades in on timers.
  await waitInAct(() => screen.getByTestId(start), 10_000);
}

/**
 * Draws the app, waits for its start page (`start`, the probe by default),
 * pushes `route` and waits for `ready` when given. `as` signs that employee
 * in first. The route's result comes wrapped, so awaiting the opening does
 * not wait for the page to close.
 */
export async function renderPage(
  route: string,
  args?: unknown,
  { as, start = 'probe', ready }: { as?: string; start?: string; ready?: string } = {},
): Promise<{ result: Promise<unknown> }> {
  if (as !== undefined) await signInAs(theDouble(), as);
  await renderApp(start);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pushNamed(route, args);
  });
  if (ready) await screen.findByTestId(ready, {}, { timeout: 10_000 });
  return { result };
}

/** The snack the app shows last, or null. */
export const snack = () => snackState.value as { success: boolean; message: string } | null;

export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Toggles the named employees in "Pilih Karyawan", each found through the search, then "Selesai". */
export async function chooseEmployees(opener: string, names: string[]): Promise<void> {
  // The opener stays disabled until the employee lists have loaded.
  await waitFor(() => expect(screen.getByTestId(opener).props.accessibilityState?.disabled).not.toBe(true));
  await act(async () => fireEvent.press(screen.getByTestId(opener)));
  const dialog = within(await screen.findByTestId('lookup_employee'));
  for (const n of names) {
    fireEvent.changeText(dialog.getByTestId('select_employee.search.input'), n.split(' ')[0]);
    fireEvent.press(within(dialog.getByTestId('select_employee.list')).getByText(n));
  }
  fireEvent.press(dialog.getByText('Selesai'));
  await waitFor(() => expect(screen.queryByTestId('lookup_employee')).toBeNull());
}

/** Pushes a route over what is drawn; the route's result is not awaited. */
export async function pushRoute(name: string, args?: unknown): Promise<void> {
  await act(async () => {
    void pushNamed(name, args);
  });
}

/** Closes the top page and waits until only the start page is left. */
export async function backToStart(): Promise<void> {
  await act(async () => {
    popRoute();
  });
  await waitFor(() => expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/']));
}

/**
 * In the open month picker, turns to `year` with its arrows. The picker opens
 * on the year of the period last shown, not on this year, so the presses are
 * counted from the year it shows.
 */
export function turnMonthPickerTo(year: number): void {
  const shown = () => Number(String(screen.getByTestId('month_picker.year').children.join('')));
  for (let i = 0; i < 200 && shown() !== year; i++) press(shown() > year ? 'month_picker.previous' : 'month_picker.next');
  expect(shown()).toBe(year);
}
