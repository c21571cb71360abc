// A screen's write: one request per tap (a tap while one runs does nothing),
// `pending` to disable the control, the server's message in the green or red
// snack, and on success (status_code 200 unless the screen says otherwise) the page pops with true so the page below reloads.
// A reply that lands after the screen closed or its session ended shows nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { popRoute } from '@/routes/navigation';
import { failureText } from '@/shared/utils/failure_text';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { useLive } from './use_live';

export interface Reply {
  status?: boolean | null;
  status_code?: number | null;
  message?: string | null;
}

/** A write is done on 200 only when the reply does not say `status` false: a 200 that says false changed nothing. */
export function writeDone(reply: Reply): boolean {
  return reply.status_code === 200 && reply.status !== false;
}

export interface SubmitOptions<R> {
  /** Whether the reply is a success; default: status_code 200. */
  succeeded?(reply: R): boolean;
  /** Pop with true on success; default true. */
  popOnSuccess?: boolean;
  /** After the snack, whatever the reply (not after a failure to send). */
  onReply?(reply: R, succeeded: boolean): void;
}

export function useSubmit<A extends unknown[], R extends Reply>(
  send: (...args: A) => Promise<R>,
  options: SubmitOptions<R> = {},
): { pending: boolean; submit: (...args: A) => void } {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const live = useLive();
  const latest = useRef({ send, options });
  useEffect(() => {
    latest.current = { send, options };
  });

  const submit = useCallback((...args: A) => {
    // A ref, not the state: two taps in one frame both see the old state.
    if (running.current) return;
    running.current = true;
    setPending(true);
    const { send: go, options: o } = latest.current;
    void (async () => {
      try {
        const reply = await go(...args);
        const ok = o.succeeded ? o.succeeded(reply) : reply.status_code === 200;
        if (!live()) return;
        // The colour follows the reply's status where it has one, as the server means it.
        pushSnackWidget(null, typeof reply.status === 'boolean' ? reply.status : ok, reply.message ?? '');
        o.onReply?.(reply, ok);
        if (ok && o.popOnSuccess !== false) popRoute(true);
      } catch (e) {
        if (live()) pushSnackWidget(null, false, failureText(e));
      } finally {
        running.current = false;
        if (live()) setPending(false);
      }
    })();
  }, [live]);

  return { pending, submit };
}
