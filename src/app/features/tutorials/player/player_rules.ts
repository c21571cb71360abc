// The time text and the slider's bounds.

const two = (n: number) => (n > 9 ? String(n) : `0${n}`);

/** "m:ss", or "h:mm:ss" when `longest` (the duration) is an hour or more. */
export function toHoursMinutesSeconds(seconds: number, longest = seconds): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor(s / 60) % 60;
  if (longest >= 3600) return `${h}:${two(m)}:${two(s % 60)}`;
  return `${Math.floor(s / 60)}:${two(s % 60)}`;
}

/** The time text of a player: position "/" duration. */
export const timeText = (position: number, duration: number): string =>
  `${toHoursMinutesSeconds(position, duration)}/${toHoursMinutesSeconds(duration, duration)}`;

/** Whole seconds between 0 and the duration. */
export function sliderSeconds(value: number, duration: number): number {
  const max = Math.max(0, Math.floor(Number.isFinite(duration) ? duration : 0));
  const v = Math.trunc(Number.isFinite(value) ? value : 0);
  return Math.min(max, Math.max(0, v));
}

/** A downward move of more than 40 in one update closes the full screen. */
export const closesOnDrag = (dy: number): boolean => dy > 40;
