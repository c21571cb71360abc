// Phone transport: the platform's fetch (Expo's, over OkHttp) behind the
// deadline and reply limit, and its FormData.
import { File } from 'expo-file-system';
import { createTransport, type RawFetch } from './http_transport';
import type { HttpFacility } from './types';

const uriOf = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

/**
 * A file part both FormData readers take: React Native's reads `uri`, Expo's
 * fetch reads `bytes()`; each sends `name` and `type` as the part's headers.
 */
export function phoneFilePart(path: string, type: string) {
  const uri = uriOf(path);
  const name = path.slice(path.lastIndexOf('/') + 1) || 'file';
  return { uri, name, type, bytes: () => new File(uri).bytes() };
}

export const platformHttp: HttpFacility = {
  fetch: createTransport(((url, init) => fetch(url, init as RequestInit)) as RawFetch),
  newFormData: () => new FormData() as never,
  filePart: async (path, type) => {
    const part = phoneFilePart(path, type);
    return { part, name: part.name };
  },
};
