// A text from the server drawn on screen is cut to a length a person reads:
// a reply may carry a message of megabytes, and drawing it whole freezes the
// screen for nothing anyone can read.
export const READABLE_LENGTH = 300;

export function readableText(text: string, max = READABLE_LENGTH): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  // Never half of a character outside the basic plane.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}
