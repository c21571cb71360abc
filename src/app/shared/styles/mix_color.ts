// Colour arithmetic for highlights drawn part-way between two colours.

/** The colour part-way from one "#RRGGBB" colour to another. */
export function mixColor(from: string, to: string, t: number): string {
  const a = parseInt(from.slice(1), 16);
  const b = parseInt(to.slice(1), 16);
  const ch = (v: number, shift: number) => (v >> shift) & 0xff;
  const part = (shift: number) =>
    Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${part(16)}${part(8)}${part(0)}`.toUpperCase();
}
