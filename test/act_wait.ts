// Waiting inside act(): animations that run on timers (modal routes, scale
// and slide transitions) then move inside act, so React reports no updates
// outside it. `waitInAct` polls like waitFor; `settleInAct` lets time pass.
import { act } from '@testing-library/react-native';

export const settleInAct = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

export async function waitInAct<T>(check: () => T, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    await settleInAct(25);
    try {
      return check();
    } catch (e) {
      if (Date.now() > until) throw e;
    }
  }
}
