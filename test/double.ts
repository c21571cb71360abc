// The server double as every test starts it, and the seeded accounts by role.
// Shared by Jest and the browser tests (no Jest or Playwright in here).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, seedEmployees } from '../server_double/data/seed';
import { startDouble, type DoubleOptions, type RunningDouble } from '../server_double/server';

export { DEMO_PASSWORD };
export type { RunningDouble };

export const ROOT = path.resolve(__dirname, '..');
/** The demo ".env": the same fake keys the app's test platform carries. */
export const ENV_TEXT = readFileSync(path.join(ROOT, 'config/example.env'), 'utf8');

/** A double on a free port of 127.0.0.1 with the demo keys; close it after the suite. */
export function startTestDouble(more: Partial<DoubleOptions> = {}): Promise<RunningDouble> {
  return startDouble({ envText: ENV_TEXT, ...more });
}

const byId = (id: string) => {
  const e = seedEmployees().find((x) => x.employee_id === id);
  if (!e) throw new Error(`no seeded employee ${id}`);
  return { employeeId: e.employee_id, email: e.email, keyId: e.key_id, name: e.name };
};

/** Seeded accounts by role; the manager approves what the staff send. */
export const ACCOUNTS = {
  manager: byId('101'),
  employee: byId('102'),
} as const;
