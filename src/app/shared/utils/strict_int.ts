/** Whole numbers that arrive as text: "12" is 12, "2a", "1.5" and "" are not numbers. */
export function parseStrictInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A record id read from a reply: a whole number above 0, as a number or as
 * its decimal digits alone. Blanks, a sign, an exponent or leading zeros
 * ("  7  ", "-1", "1e3", "07") make it no id, so such a row opens nothing
 * and sends nothing back.
 */
export function parseStrictId(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : null;
  if (typeof v !== 'string' || !/^[1-9]\d*$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}
