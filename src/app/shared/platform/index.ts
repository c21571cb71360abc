// The facilities in use. Start-up installs the phone or web adapters; tests
// install fakes. Nothing else may construct adapters.
import type { Platform } from './types';

let current: Platform | null = null;

export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('Platform facilities are not installed');
  return current;
}

export type * from './types';
