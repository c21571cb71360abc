/*
 * Keeps two key-value stores in memory for tests, one whose reads can fail key by key and one
 * whose writes can fail together, with missing keys read as null.
 */
import type { PlainStoreFacility, SecureStoreFacility } from '../store_types';

export interface FakeSecureStore extends SecureStoreFacility {
  values: Map<string, string>;
  /** Keys whose reads fail, as after a restore onto another phone. */
  unreadable: Set<string>;
}

export function createFakeSecureStore(): FakeSecureStore {
  const values = new Map<string, string>();
  const unreadable = new Set<string>();
  return {
    values,
    unreadable,
    getItem: async (k) => {
      if (unreadable.has(k)) throw new Error(`Could not decrypt ${k}`);
      return values.get(k) ?? null;
    },
    setItem: async (k, v) => {
      values.set(k, v);
    },
    deleteItem: async (k) => {
      values.delete(k);
      // Deleting lifts the mark; setItem does not, so a marked key still fails to read after a new
      // write.
      unreadable.delete(k);
    },
  };
}

export interface FakePlainStore extends PlainStoreFacility {
  values: Map<string, string>;
  failWrites: Error | null;
}

export function createFakePlainStore(): FakePlainStore {
  const fake: FakePlainStore = {
    values: new Map(),
    failWrites: null,
    getItem: async (k) => fake.values.get(k) ?? null,
    setItem: async (k, v) => {
      // Only writes fail; removeItem and clear still work.
      if (fake.failWrites) throw fake.failWrites;
      fake.values.set(k, v);
    },
    removeItem: async (k) => {
      fake.values.delete(k);
    },
    clear: async () => {
      fake.values.clear();
    },
  };
  return fake;
}
