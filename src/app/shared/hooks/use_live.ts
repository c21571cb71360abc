// A screen's one check before it acts after an await: true while the screen
// is still drawn and the session it opened in is still the current one. So a
// reply that lands after the screen closed, after a sign-out or after another
// account signed in shows no snack, dialog, pop or route change.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Session } from '@/routes/session';

export function useLive(): () => boolean {
  const [ticket] = useState(() => Session.take());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && ticket.live(), [ticket]);
}
