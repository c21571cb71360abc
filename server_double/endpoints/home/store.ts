// The newest app build the server announces, and a day helper for seeds.
import type { DoubleState } from '../../data/state';
import type { Json } from '../../types';

/** The newest builds the server announces; null answers without `data`. */
export type AppsVersionRecord = Record<string, Json> | null;

export const CURRENT_APPS_VERSION: Record<string, Json> = {
  android_force_update: false,
  android: '1',
  ios_force_update: false,
  ios: '1',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date "yyyy-MM-dd", `days` from today. */
export function localDay(days = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export interface HomeStore {
  appsVersion: AppsVersionRecord;
}

/** Each part is seeded on first use, so a test may replace one and keep the others. */
export function homeStore(state: DoubleState): HomeStore {
  const s = state.store as Partial<HomeStore>;
  if (s.appsVersion === undefined) s.appsVersion = { ...CURRENT_APPS_VERSION };
  return s as HomeStore;
}

