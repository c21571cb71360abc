// A write whose reply never came (the connection dropped, or the deadline
// passed) may have been stored all the same. Before the user may send it a
// second time, the screen looks at what the server holds.
import { endedWithoutReply } from '@/shared/platform/http_transport';

/**
 * The write's reply; or, when it ended without one, the stored record
 * `findStored` finds. Without one (or when looking fails too) the write's
 * own failure stands. Any other failure passes as it is.
 */
export async function sendOrFindStored<R, T>(send: () => Promise<R>, findStored: () => Promise<T | null>): Promise<{ reply: R } | { found: T }> {
  try {
    return { reply: await send() };
  } catch (e) {
    if (!endedWithoutReply(e)) throw e;
    const found = await findStored().catch(() => null);
    if (found === null) throw e;
    return { found };
  }
}
