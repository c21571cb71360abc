import { fireEvent, screen } from '@testing-library/react-native';
import { answer, logOf, signedInSuite } from '@test/kit';
import { blankPage, Probe, renderPage, snack, standInPages } from '@test/pages';
import { settleInAct, waitInAct } from '@test/act_wait';
import { MySharedPreference } from '@/routes/my_shared_preference';
import { navigatorKey } from '@/routes/navigation';

// A write whose reply says `status` false with code 200 changed nothing: the
// screen says so in red with the server's message, keeps what was typed and
// goes on as it was (no sign-out after a password change that did not happen).
signedInSuite('101');
standInPages({ '/': Probe, '/signin': blankPage('signin') });

const REFUSED = 'Perubahan tidak disimpan.';
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

interface Write {
  name: string;
  path: string;
  open(): Promise<void>;
  /** Types into the form and sends it; returns the field whose text must stay. */
  send(): { field: string; typed: string };
}

const WRITES: Write[] = [
  {
    name: 'the password change',
    path: 'account/change-password',
    open: async () => {
      await renderPage('/change-password', undefined, { ready: 'change_password_page' });
    },
    send: () => {
      fireEvent.changeText(screen.getByTestId('change_password.current'), 'rahasia123');
      fireEvent.changeText(screen.getByTestId('change_password.new'), 'BaruSekali1');
      fireEvent.changeText(screen.getByTestId('change_password.repeat'), 'BaruSekali1');
      fireEvent.press(screen.getByTestId('change_password.submit'));
      return { field: 'change_password.new', typed: 'BaruSekali1' };
    },
  },
  {
    name: 'a comment',
    path: 'assignment/comment-add',
    open: async () => {
      await renderPage('/detail-task', '801', { ready: 'task_comment.list' });
    },
    send: () => {
      fireEvent.changeText(screen.getByTestId('task_comment.input'), 'Sudah saya cek');
      fireEvent.press(screen.getByTestId('task_comment.send'));
      return { field: 'task_comment.input', typed: 'Sudah saya cek' };
    },
  },
];

test.each(WRITES)('$name answered 200 with status false: the message in red, the typed text kept, still signed in', async (w) => {
  await w.open();
  const stack = routeNames();
  answer(w.path, { envelope: { status: false, status_code: 200, message: REFUSED } });
  const { field, typed } = w.send();
  await waitInAct(() => expect(snack()).toMatchObject({ success: false, message: REFUSED }), 8000);
  await settleInAct(300);
  expect(logOf(w.path)).toHaveLength(1);
  expect(screen.getByTestId(field).props.value).toBe(typed);
  expect(routeNames()).toEqual(stack);
  expect(await MySharedPreference.getKeyId()).toBe('KEY-101');
});
