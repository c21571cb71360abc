// The double stands for a company's server in Jakarta: the times it writes are
// Jakarta's wall clock (UTC+7, no daylight saving), whatever zone the machine
// it runs on keeps.
const OFFSET_MS = 7 * 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The wall clock in Jakarta at a moment: a Date whose UTC fields read Jakarta's. */
const wall = (at: Date) => new Date(at.getTime() + OFFSET_MS);

/** "yyyy-MM-dd" in Jakarta, `days` after the moment's day. */
export function jakartaDay(at: Date = new Date(), days = 0): string {
  const w = wall(at);
  w.setUTCDate(w.getUTCDate() + days);
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;
}

/** "HH:mm:ss" in Jakarta. */
export function jakartaTime(at: Date = new Date()): string {
  const w = wall(at);
  return `${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in Jakarta: how the server stamps records. */
export function jakartaStamp(at: Date = new Date()): string {
  return `${jakartaDay(at)} ${jakartaTime(at)}`;
}

/** This year in Jakarta. */
export const jakartaYear = (at: Date = new Date()): number => wall(at).getUTCFullYear();
