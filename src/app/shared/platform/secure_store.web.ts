// The session in the browser: AES-GCM with a key that cannot be exported,
// kept in IndexedDB; only ciphertext reaches localStorage.
import type { SecureStoreFacility } from './store_types';

const DB = 'hc-keystore';
const PREFIX = 'hc.secure.';
/**
 * One promise shared by all calls in the page, so two early calls wait for the same key. Without
 * it both could find none and generate one each, and values encrypted under the overwritten key
 * would be lost.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs when the database is first created; the store has no key path, so put must name
    // 'session' itself.
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function key(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const get = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Lookup and write use separate transactions, since an IndexedDB transaction closes itself
    // while generateKey is awaited.
    const found = await get<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get('session'));
    if (found) return found;
    const k = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await get(db.transaction('keys', 'readwrite').objectStore('keys').put(k, 'session'));
    return k;
  })();
  return keyPromise;
}

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const unb64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore: SecureStoreFacility = {
  async getItem(name) {
    const stored = localStorage.getItem(PREFIX + name);
    if (!stored) return null;
    try {
      // The dot never occurs in base64, so the split is exact. A 5-byte value is stored as 16
      // characters of IV, the dot and 28 characters for 21 bytes: the ciphertext plus its 16-byte
      // tag.
      const [iv, data] = stored.split('.').map(unb64);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await key(), data);
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key this browser no longer has: unreadable.
      return null;
    }
  },
  async setItem(name, value) {
    // Fresh for each write, because AES-GCM loses its protection when an IV repeats under one key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
    localStorage.setItem(PREFIX + name, `${b64(iv)}.${b64(new Uint8Array(data))}`);
  },
  async deleteItem(name) {
    localStorage.removeItem(PREFIX + name);
  },
};
