/*
 * These tests settle replies by hand, so each one chooses whether a reply lands before or after a
 * newer load, an unmount or a new session. For `useLoad` they check which results reach the hook's
 * state. For `useSubmit` they check two effects outside the hook: the snack held in `snackState`
 * and the call to `popRoute`, which a spy replaces. The session counter is shared by the tests and
 * only moves forward; a hook takes its ticket when it mounts, so an earlier `Session.next()` does
 * not affect a later test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as navigation from '@/routes/navigation';
import { Session } from '@/routes/session';
import { snackState } from '@/shared/widgets/snack';
import { useLoad } from '../use_load';
import { useSubmit } from '../use_submit';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  test('loading, then the data; a failure gives its text and keeps the data shown', async () => {
    // The loader reads this variable on each call, so assigning a new promise below changes what
    // the reload gets.
    let next = Promise.resolve(['a']);
    const { result } = renderHook(() => useLoad(() => next, []));
    expect(result.current).toMatchObject({ loading: true, data: undefined, failure: null });
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: ['a'], failure: null }));
    next = Promise.reject(new Error('Not Found (404)'));
    // The hook catches the rejection and turns it into `failure`, so the promise from `reload`
    // still fulfils and `act` does not throw.
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: false, data: ['a'], failure: 'Not Found (404)' });
  });

  test('an older load that ends after a newer one is dropped', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let i = 0;
    // The mount takes `loads[0]` and the reload takes `loads[1]`.
    const { result } = renderHook(() => useLoad(() => loads[i++].promise, []));
    let second!: Promise<void>;
    // The braces keep this `act` synchronous: returning the reload's promise would wait for
    // `loads[1]`, which is settled only in the next step.
    act(() => {
      second = result.current.reload();
    });
    await act(async () => {
      loads[1].resolve('new');
      await second;
    });
    await act(async () => loads[0].resolve('old'));
    expect(result.current.data).toBe('new');
  });

  test('a result after the screen closed is dropped', async () => {
    const load = deferred<string>();
    const errors = jest.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useLoad(() => load.promise, []));
    unmount();
    await act(async () => load.resolve('late'));
    expect(result.current.data).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a result that lands after the session ended is dropped, although the screen is still drawn', async () => {
    const load = deferred<string>();
    const { result } = renderHook(() => useLoad(() => load.promise, []));
    act(() => Session.next());
    await act(async () => load.resolve('the last account’s'));
    // `loading` stays true because the dropped result skips the whole state update, not just the
    // data.
    expect(result.current).toMatchObject({ loading: true, data: undefined });
  });

  test('a changed dependency loads again with the new value', async () => {
    const seen: number[] = [];
    // The comma expression records the id, then yields ten times it: 1 gives 10, 2 gives 20.
    const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(async () => (seen.push(id), id * 10), [id]), {
      initialProps: { id: 1 },
    });
    await waitFor(() => expect(result.current.data).toBe(10));
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.data).toBe(20));
    expect(seen).toEqual([1, 2]);
  });
});

type Reply = { status: boolean; status_code: number; message: string };

describe('useSubmit', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // The snack state is module-wide, so one left by an earlier test would break the `toBeNull`
    // checks.
    snackState.value = null;
    pop = jest.spyOn(navigation, 'popRoute').mockImplementation(() => undefined);
  });
  afterEach(() => pop.mockRestore());

  test('one request per tap while pending; success: green snack and pop with true', async () => {
    const reply = deferred<{ status: boolean; status_code: number; message: string }>();
    const send = jest.fn(() => reply.promise);
    const { result } = renderHook(() => useSubmit(send));
    // Both taps run before a new render, so only the hook's `running` ref can stop the second.
    act(() => {
      result.current.submit();
      result.current.submit();
    });
    expect(result.current.pending).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ status: true, status_code: 200, message: 'Berhasil' }));
    expect(result.current.pending).toBe(false);
    expect(snackState.value).toMatchObject({ success: true, message: 'Berhasil' });
    expect(pop).toHaveBeenCalledWith(true);
  });

  // Each `send` is a function, so the rejected promise is created only when the hook calls it and
  // can catch it.
  test.each([
    ['a refusal', async () => ({ status: false, status_code: 400, message: 'Ditolak' }), 'Ditolak'],
    ['a failure to send', async () => Promise.reject(new Error('Bad Gateway (502)')), 'Terjadi kesalahan dalam sistem.\n(Bad Gateway (502))'],
  ])('%s: red snack, the page stays, the control is free again', async (_what, send, message) => {
    const { result } = renderHook(() => useSubmit(send));
    await act(async () => result.current.submit());
    await waitFor(() => expect(result.current.pending).toBe(false));
    expect(snackState.value).toMatchObject({ success: false, message });
    expect(pop).not.toHaveBeenCalled();
  });

  // The two rows reach the hook's `try` and `catch` branches, which each test `live()` separately.
  test.each([
    ['a success', (r: ReturnType<typeof deferred<Reply>>) => r.resolve({ status: true, status_code: 200, message: 'Berhasil' })],
    ['a failure', (r: ReturnType<typeof deferred<Reply>>) => r.reject(new Error('Bad Gateway (502)'))],
  ])('%s that lands after the session ended shows nothing and pops nothing, on a screen still drawn', async (_what, settle) => {
    const reply = deferred<Reply>();
    const { result } = renderHook(() => useSubmit(() => reply.promise));
    act(() => result.current.submit());
    act(() => Session.next());
    await act(async () => settle(reply));
    expect(snackState.value).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  test('a reply after the screen closed shows nothing and pops nothing', async () => {
    const reply = deferred<{ status: boolean; status_code: number; message: string }>();
    const { result, unmount } = renderHook(() => useSubmit(() => reply.promise));
    act(() => result.current.submit());
    // The session is still current here; the unmount alone makes `live()` false.
    unmount();
    await act(async () => reply.resolve({ status: true, status_code: 200, message: 'OK' }));
    expect(snackState.value).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });
});
