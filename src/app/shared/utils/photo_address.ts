// Photo paths that the HR server sends relative to its base address. They are
// joined with exactly one "/", so neither "//" nor a missing slash can break
// the address; an address that is already absolute is used as it is.

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** The photo's address, or null (the default avatar) when there is no path. */
export function photoAddress(base: string, path: string | null | undefined): string | null {
  if (path == null || path.trim() === '') return null;
  const p = path.trim();
  if (ABSOLUTE.test(p)) return p;
  return `${base.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`;
}
