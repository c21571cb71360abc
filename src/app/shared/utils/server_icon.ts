// Icons that the server describes by number: a Material Icons code point and
// a 32-bit ARGB colour, each a whole number in text, decimal or "0x" hex.
// Anything that is not such a number, or a code point the font lacks, reads
// as null so the caller can draw its neutral icon instead of crashing.
// Server icons may name any glyph of the font: these two draw from the library's full map.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/** A whole number in decimal or after "0x", with an optional sign; null for anything else. */
export function parseServerInt(text: string | null | undefined): bigint | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(t);
  if (!m) return null;
  const v = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  return m[1] === '-' ? -v : v;
}

let byCodePoint: Map<number, MaterialIconName> | null = null;

/** The Material Icons glyph at the code point the text names; null when none. */
export function serverIconName(text: string | null | undefined): MaterialIconName | null {
  const v = parseServerInt(text);
  if (v === null || v < 0n || v > 0x10ffffn) return null;
  if (!byCodePoint) {
    byCodePoint = new Map();
    for (const [name, cp] of Object.entries(MaterialIcons.glyphMap) as [MaterialIconName, number][]) {
      // The first name of a shared glyph wins; all draw the same.
      if (!byCodePoint.has(cp)) byCodePoint.set(cp, name);
    }
  }
  return byCodePoint.get(Number(v)) ?? null;
}

/** The low 32 bits of the number as ARGB, written "rgba(r,g,b,a)"; null when the text holds none. */
export function serverColor(text: string | null | undefined): string | null {
  const v = parseServerInt(text);
  if (v === null) return null;
  const argb = Number(BigInt.asUintN(32, v));
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}
