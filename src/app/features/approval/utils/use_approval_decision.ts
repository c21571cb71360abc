// The decision sequence of an approval detail: confirm, cover the screen,
// send once, show the server's message, and report an accepted decision
// either by closing the screen with true (the list below reloads and the
// message shows over it) or by a step on the screen itself (a reload). One
// decision at a time: a tap while one is being confirmed or sent does nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { popRoute } from '@/routes/navigation';
import { failureText } from '@/shared/utils/failure_text';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { useLive } from '@/shared/hooks/use_live';

export interface DecisionReply {
  status?: boolean | null;
  status_code?: number | null;
  message?: string | null;
}

export interface ApprovalDecisionOptions<D, R extends DecisionReply> {
  /** Asks before sending; resolves true when the user confirms ("Ya"). */
  confirm(decision: D): Promise<boolean>;
  send(decision: D): Promise<R>;
  /**
   * After a 200 reply: 'pop' closes the screen with true, and the message is
   * shown even once the screen is gone (over the list below); a function runs
   * on the screen, after its message.
   */
  accepted: 'pop' | (() => void);
  /** After any other reply, or when the decision could not be sent, while the screen is shown. */
  notAccepted?: () => void;
  /** 'reply' (default): the message green or red by its status; 'refusal': none after a 200, red otherwise. */
  snack?: 'reply' | 'refusal';
}

export function useApprovalDecision<D, R extends DecisionReply>(
  options: ApprovalDecisionOptions<D, R>,
): { sending: boolean; decide: (decision: D) => void } {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const live = useLive();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const decide = useCallback((decision: D) => {
    // A ref, not the state: two taps in one frame both see the old state.
    if (busy.current) return;
    busy.current = true;
    void (async () => {
      try {
        if (!(await latest.current.confirm(decision)) || !live()) return;
        setSending(true);
        try {
          const reply = await latest.current.send(decision);
          const o = latest.current;
          const ok = reply.status_code === 200;
          const green = reply.status === true;
          if (o.accepted === 'pop') {
            if (ok && live()) popRoute(true);
            // The snack host is global: the message stays readable over the screen below.
            pushSnackWidget(null, green, reply.message ?? '');
          } else if (live()) {
            if (o.snack !== 'refusal') pushSnackWidget(null, green, reply.message ?? '');
            else if (!ok) pushSnackWidget(null, false, reply.message ?? '');
            if (ok) o.accepted();
          }
          if (!ok && live()) o.notAccepted?.();
        } catch (e) {
          if (live()) {
            pushSnackWidget(null, false, failureText(e));
            latest.current.notAccepted?.();
          }
        } finally {
          if (live()) setSending(false);
        }
      } finally {
        busy.current = false;
      }
    })();
  }, [live]);

  return { sending, decide };
}
