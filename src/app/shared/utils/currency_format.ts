// Whole rupiah as text: "Rp " with an ASCII space and "." between groups of
// three. Written by hand because Intl's currency style puts a no-break space.
export const CurrencyFormat = {
  /** Never throws: a value that is not a whole number is shown as it came. */
  convertToIdr(value: number | string | null | undefined): string {
    if (value === null || value === undefined) return 'Rp 0';
    const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
    const m = /^([+-]?)(\d+)$/.exec(text);
    if (!m) return typeof value === 'number' ? String(value) : value;
    const digits = m[2].replace(/^0+(?=\d)/, '');
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    const negative = m[1] === '-' && /[1-9]/.test(digits);
    return `${negative ? '-' : ''}Rp ${grouped}`;
  },
};
