/*
 * Answers four endpoints with a success envelope that has no data and checks the text the user
 * would get. Each table row carries the endpoint's path and a closure that opens the screen, or
 * calls the service, and returns the message; the shared body sets the answer first, then runs it.
 */
import { screen, within } from '@testing-library/react-native';
import { HomePage } from '@/features/home/pages/home_page';
import { ReimbursementServices } from '@/features/reimbursement/services/reimbursement_services';
import { NO_DATA } from '@/shared/utils/failure_text';
import { answer, platformOn, signInAs, suiteDouble } from '@test/kit';
import { Probe, renderApp, renderPage, snack, standInPages } from '@test/pages';

// A success reply without its record: the screen says the reply held no
// data, in the app's words, never the server's "OK (200)".
const double = suiteDouble();
standInPages({ '/': Probe });

beforeEach(() => {
  const p = platformOn(double.current);
  p.deviceInfo.identifier = 'web-demo-device';
});

const OK_WITHOUT_DATA = { envelope: { status: true, status_code: 200, message: 'OK' } };
/**
 * Searches inside the error view alone, so the same words elsewhere on the screen cannot satisfy
 * the test.
 */
const errorView = async () => {
  const view = await screen.findByTestId('error_view', {}, { timeout: 10_000 });
  return String(within(view).getByText(/Terjadi kesalahan/).props.children);
};

test.each<[string, string, () => Promise<string>]>([
  [
    'the claim detail',
    'account/reimbursement-detail',
    async () => {
      await renderPage('/reimbursement-detail', [5001, null], { as: '102' });
      return errorView();
    },
  ],
  [
    'the time-off approval detail',
    'approval/timeoff-detail',
    async () => {
      await renderPage('/approval-time-off-form', 7012, { as: '101' });
      return errorView();
    },
  ],
  [
    "a claim group's cost types",
    'reimbursement/type',
    async () => {
      await signInAs(double.current, '102');
      // If the call resolves, the text becomes 'loaded', which fails the check for the no-data
      // sentence instead of passing unnoticed.
      return ReimbursementServices.getType(1).then(
        () => 'loaded',
        (e: Error) => e.message,
      );
    },
  ],
  [
    "home's profile",
    'account/profile',
    async () => {
      const { PAGES } = await import('@/routes/router');
      PAGES['/'] = HomePage;
      await signInAs(double.current, '102');
      await renderApp('tab_page.home');
      await screen.findByTestId('snack.action', {}, { timeout: 10_000 });
      return snack()?.message ?? '';
    },
  ],
])('%s answering a 200 without data says so', async (_screen, path, shown) => {
  // Set before the closure runs, because the closure is what sends the request.
  answer(path, OK_WITHOUT_DATA);
  const text = await shown();
  expect(text).toContain(NO_DATA);
  expect(text).not.toMatch(/OK|\(200\)/);
});
