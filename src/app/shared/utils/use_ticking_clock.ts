// The phone's time, renewed once a second while the page that shows it is in
// view. A page under another one stops its clock (no renders for a clock no
// one sees) and shows the right time again as soon as it is back on top.
import { useEffect, useRef, useState } from 'react';
import { usePageInView } from '@/routes/page_in_view';
import { platform } from '@/shared/platform';

export function useTickingClock(): Date {
  const inView = usePageInView();
  const [now, setNow] = useState(() => platform().clock.now());
  const wasHidden = useRef(false);
  useEffect(() => {
    if (!inView) {
      wasHidden.current = true;
      return;
    }
    if (wasHidden.current) setNow(platform().clock.now());
    wasHidden.current = false;
    const t = setInterval(() => setNow(platform().clock.now()), 1000);
    return () => clearInterval(t);
  }, [inView]);
  return now;
}
