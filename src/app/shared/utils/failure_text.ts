export const GENERIC_FAILURE = 'Terjadi kesalahan dalam sistem.';

/** A success reply that carries no record: its own "OK (200)" explains nothing. */
export const NO_DATA = 'Balasan server tidak memuat data.';

/** How a caught failure is shown in a red snack. */
export function failureText(e: unknown): string {
  return `${GENERIC_FAILURE}\n(${e instanceof Error ? e.message : String(e)})`;
}

/** Why a reply without its record failed: the server's message and code, or on a success code that it held no data. */
export function missingDataText(reply: { message?: string | null; status_code?: number | null }): string {
  if (reply.status_code === 200) return NO_DATA;
  return `${reply.message ?? ''} (${reply.status_code ?? ''})`.trim();
}
