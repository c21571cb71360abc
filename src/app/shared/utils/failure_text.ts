export const GENERIC_FAILURE = 'Terjadi kesalahan dalam sistem.';

/** How a caught failure is shown in a red snack. */
export function failureText(e: unknown): string {
  return `${GENERIC_FAILURE}\n(${e instanceof Error ? e.message : String(e)})`;
}
