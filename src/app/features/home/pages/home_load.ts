// The state of one of the home tab's loads, as its section shows it.
export type Load<T> = { state: 'running' } | { state: 'done'; value: T } | { state: 'failed'; error: string };

export const RUNNING: Load<never> = { state: 'running' };

export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
