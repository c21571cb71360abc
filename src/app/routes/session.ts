// The session identity. A sign-out and a sign-in each start a new session.
// Work takes a ticket of the session it began in (a request when it is
// built, a page when it opens), and whatever that work would change later
// (storage, the secure store, counts, files, snacks, dialogs, navigation) is
// done only while its ticket is still the current session. So a reply that
// lands after a sign-out, or after another account signed in, changes
// nothing. Store writes under way are waited for before a clear, so none of
// them lands in a cleared store.

/** The failure of work whose session has ended; nothing should show it. */
export class SessionEnded extends Error {
  constructor() {
    super('Sesi sudah berakhir.');
    this.name = 'SessionEnded';
  }
}

export const isSessionEnded = (e: unknown): boolean => e instanceof SessionEnded;

export interface SessionTicket {
  /** Still the current session. */
  live(): boolean;
  /** Fails with `SessionEnded` once the session is over. */
  check(): void;
}

let current = 0;
const writes = new Set<Promise<unknown>>();
const forgetters = new Set<() => void>();

export const Session = {
  /** A ticket of the session now. */
  take(): SessionTicket {
    const mine = current;
    const live = () => mine === current;
    return {
      live,
      check() {
        if (!live()) throw new SessionEnded();
      },
    };
  },

  /**
   * A new session starts (a sign-in or a sign-out): every ticket taken so far
   * is over, and what registered to be forgotten is dropped.
   */
  next(): void {
    current += 1;
    for (const f of forgetters) {
      try {
        f();
      } catch {
        // One registry that fails to forget must not keep the others.
      }
    }
  },

  /** Something held in memory for the session (a shared renewal, a count), dropped by `next`. */
  onNext(forget: () => void): () => void {
    forgetters.add(forget);
    return () => forgetters.delete(forget);
  },

  /**
   * A store write of the ticket's session: skipped once that session is
   * over, and kept until it has landed, so a clear can wait for it.
   */
  async write(ticket: SessionTicket, run: () => Promise<void>): Promise<void> {
    if (!ticket.live()) return;
    const p = run();
    writes.add(p);
    try {
      await p;
    } finally {
      writes.delete(p);
    }
  },

  /** Settles once every write started so far has landed or failed. */
  async writesLanded(): Promise<void> {
    while (writes.size > 0) await Promise.allSettled([...writes]);
  },
};
