// The moment a test suite lives at, for Jest and the browser tests alike. A
// suite that depends on the date or the hour never reads the machine's: it
// starts at TEST_MOMENT (or one it names with `clockAt`) in Jakarta, the
// phone's zone. HC_TEST_NOW moves the default, so CI can run the suites again
// at an awkward moment and catch a test bound to one day.
import { installShiftedDate } from './shifted_date';

export const TEST_ZONE = 'Asia/Jakarta';
/** A Wednesday morning in Jakarta, mid-year: no edge of a day, month or year nearby. */
export const DEFAULT_MOMENT = '2026-07-15T10:00:00+07:00';

function parseMoment(text: string): number {
  const t = Date.parse(text);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(t)) throw new Error(`not a moment (ISO 8601 with its offset): ${text}`);
  return t;
}

/** The moment suites start at: HC_TEST_NOW when set, else DEFAULT_MOMENT. */
export function testMoment(): string {
  return process.env.HC_TEST_NOW || DEFAULT_MOMENT;
}

type ShiftedDateConstructor = DateConstructor & { __hcReal?: DateConstructor; __hcOffset?: number };
const realNow = () => ((Date as ShiftedDateConstructor).__hcReal ?? Date).now();

/** Moves this process's clock to `moment` (ISO 8601 with its offset); time flows on from there. */
export function startClockAt(moment: string): void {
  installShiftedDate(parseMoment(moment) - realNow());
}

/** How far this process's clock is from the machine's, in ms (0 when never moved). */
export function clockOffset(): number {
  return (Date as ShiftedDateConstructor).__hcOffset ?? 0;
}
