/*
 * Wraps hand-made raw fetches in the transport and checks how a call can end: with bytes, at its
 * deadline, with a connection failure, or refused for size. A call has two stages, the reply's
 * headers and then readBytes, and a failure may surface in either. The error's kind is what
 * callers branch on, through endedWithoutReply, so it is checked beside the text.
 */
import {
  createTransport,
  deadlineText,
  endedWithoutReply,
  NETWORK_FAILURE,
  tooLargeText,
  TransportError,
  type RawFetch,
  type RawResponse,
} from '../http_transport';

/**
 * Lookup lower-cases the name asked for, so the keys given here must be lower case already.
 */
const headers = (h: Record<string, string> = {}) => ({ get: (n: string) => h[n.toLowerCase()] ?? null });

/** A reply whose body is `chunks` pieces of `size` bytes (endless when chunks is Infinity), counting pulls. */
function streamed(size: number, chunks: number, h: Record<string, string> = {}) {
  const seen = { pulls: 0, cancelled: false };
  const raw: RawResponse = {
    status: 200,
    statusText: 'OK',
    headers: headers(h),
    body: {
      getReader: () => ({
        // The count is compared before it is raised: with 4 chunks, pulls one to four deliver
        // bytes and the fifth reports the end.
        read: async () => (seen.pulls++ < chunks ? { done: false, value: new Uint8Array(size) } : { done: true }),
        cancel: async () => void (seen.cancelled = true),
      }),
    },
    // Rejects so that a transport which buffered the whole reply instead of streaming it would
    // fail the test.
    arrayBuffer: () => Promise.reject(new Error('read as a stream')),
  };
  return { raw, seen };
}

/**
 * Stands for a platform that gives no answer, not even to an abort.
 */
const never = () => new Promise<never>(() => {});

describe('the transport', () => {
  test.each<[string, RawFetch]>([
    // A platform that ignores the abort must not hold the caller either.
    ['no reply and the abort ignored', () => never()],
    [
      'headers, then a body that never ends',
      async () => ({
        status: 200,
        statusText: 'OK',
        headers: headers(),
        body: { getReader: () => ({ read: never, cancel: async () => {} }) },
        arrayBuffer: never,
      }),
    ],
  ])('%s: fails at the deadline with its text', async (_w, raw) => {
    // The clock is the test's: the failure comes at 120 ms, not "soon" on a busy machine.
    jest.useFakeTimers();
    try {
      const fetch = createTransport(raw);
      let settled = false;
      // In the first case the call itself fails, in the second readBytes does. One chain catches
      // both, since a single deadline covers headers and body together.
      const outcome = fetch('http://127.0.0.1/x', { method: 'POST', deadlineMs: 120 })
        .then((r) => r.readBytes(1000))
        .then(
          () => 'replied',
          (e: unknown) => e,
        )
        .finally(() => (settled = true));
      // The async form also lets pending promises run, so settled is up to date when it is read:
      // still false at 119 ms, true at 120.
      await jest.advanceTimersByTimeAsync(119);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(await outcome).toMatchObject({ kind: 'deadline', message: deadlineText(120) });
    } finally {
      // Runs even when an expectation fails, or the later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
  });

  test('the abort reaches the platform when the deadline passes', async () => {
    let signal: AbortSignal | undefined;
    const fetch = createTransport((_u, init) => {
      signal = init.signal;
      return never();
    });
    // The rejection comes from the transport's own timer, as the raw fetch stays pending; the
    // captured signal then shows that the platform was told to stop as well.
    await expect(fetch('http://127.0.0.1/x', { method: 'POST', deadlineMs: 50 })).rejects.toBeInstanceOf(TransportError);
    expect(signal?.aborted).toBe(true);
  });

  test('a platform failure reads as the app\'s connection text', async () => {
    const fetch = createTransport(() => Promise.reject(new TypeError('fetch failed')));
    await expect(fetch('http://127.0.0.1/x', { method: 'POST' })).rejects.toMatchObject({ kind: 'network', message: NETWORK_FAILURE });
  });

  test('a body cut off midway reads as a connection failure', async () => {
    const raw: RawResponse = {
      status: 200,
      statusText: 'OK',
      headers: headers(),
      body: { getReader: () => ({ read: () => Promise.reject(new TypeError('terminated')), cancel: async () => {} }) },
      arrayBuffer: never,
    };
    // The headers arrive in order, so this call succeeds and the failure belongs to readBytes.
    const res = await createTransport(async () => raw)('http://127.0.0.1/x', { method: 'POST' });
    await expect(res.readBytes(100)).rejects.toMatchObject({ kind: 'network' });
  });

  test('an endless reply stops at the limit, having pulled no more than the limit', async () => {
    const { raw, seen } = streamed(64 * 1024, Infinity);
    const res = await createTransport(async () => raw)('http://127.0.0.1/x', { method: 'POST' });
    await expect(res.readBytes(1024 * 1024)).rejects.toMatchObject({ kind: 'too-large', message: tooLargeText(1024 * 1024) });
    // 1 MB is 16 pieces of 64 KB. The sixteenth reaches the limit exactly, which is allowed, and
    // the seventeenth passes it and ends the read.
    expect(seen.pulls).toBe(17);
    expect(seen.cancelled).toBe(true);
  });

  test('a declared length over the limit is refused before any byte is read', async () => {
    const { raw, seen } = streamed(10, 1, { 'content-length': String(50 * 1024 * 1024) });
    const res = await createTransport(async () => raw)('http://127.0.0.1/x', { method: 'POST' });
    await expect(res.readBytes(8 * 1024 * 1024)).rejects.toMatchObject({ kind: 'too-large' });
    expect(seen.pulls).toBe(0);
  });

  test('a reply of exactly the limit is read whole', async () => {
    const { raw } = streamed(1000, 4);
    const res = await createTransport(async () => raw)('http://127.0.0.1/x', { method: 'POST' });
    // Four pieces of 1000 make 4000, so the limit itself is still accepted.
    expect((await res.readBytes(4000)).byteLength).toBe(4000);
  });

  test.each([
    ['a deadline', new TransportError('deadline', 'x'), true],
    ['a connection failure', new TransportError('network', 'x'), true],
    ['a refused large reply', new TransportError('too-large', 'x'), false],
    ['a status other than 200', new Error('Internal Server Error (500)'), false],
  ])('%s may have left a record on the server: %s', (_w, e, expected) => {
    // Without a reply the caller cannot know whether the server stored the post. A large reply or
    // an error status proves that the server did answer.
    expect(endedWithoutReply(e)).toBe(expected);
  });

  test.each([
    [8 * 1024 * 1024, 'Balasan server terlalu besar (lebih dari 8 MB).'],
    [1536 * 1024, 'Balasan server terlalu besar (lebih dari 1.5 MB).'],
    [64 * 1024, 'Balasan server terlalu besar (lebih dari 64 KB).'],
  ])('limit %d reads "%s"', (limit, text) => {
    // The unit follows the size: 1536 KB reads as 1.5 MB, and a limit under 1 MB is given in KB.
    expect(tooLargeText(limit)).toBe(text);
  });
});
