// The phone's time, renewed once per second while the screen shows it.
import { useEffect, useState } from 'react';
import { platform } from '@/shared/platform';

export function useTickingClock(): Date {
  const [now, setNow] = useState(() => platform().clock.now());
  useEffect(() => {
    const t = setInterval(() => setNow(platform().clock.now()), 1000);
    return () => clearInterval(t);
  }, []);
  return now;
}
