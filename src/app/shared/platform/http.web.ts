// Browser transport: the browser's fetch behind the deadline and reply limit.
import { createTransport, type RawFetch } from './http_transport';
import type { HttpFacility } from './types';
import { webFiles } from './web_files';

/**
 * Chromium sends a POST again, unasked, when a kept-alive connection it
 * reused closes before the reply: a write the server had already stored
 * would be stored twice (or, for a password change, refused the second
 * time). Writes go without credentials (the app uses none), which Chromium
 * keeps in a pool of connections of their own that reads never warm, so a
 * write starts on a fresh connection, which it never resends on. The one
 * opening left: a write sent while an earlier write's connection is still
 * kept alive by the server goes on that one.
 */
const browserFetch: RawFetch = (url, { write, ...init }) =>
  fetch(url, { ...(init as RequestInit), credentials: write ? 'omit' : 'same-origin' });

export const platformHttp: HttpFacility = {
  fetch: createTransport(browserFetch),
  newFormData: () => new FormData() as never,
  // On the web a local "path" is an object or data URL made by the pickers,
  // or a path the web file registry keeps (downloads, compressed copies); the
  // registry knows the name it was made under ("photo_….jpg").
  filePart: async (path, type) => {
    const known = webFiles.get(path);
    const res = await fetch(known?.url ?? path);
    if (!res.ok) throw new Error(`Berkas tidak dapat dibaca: ${path}`);
    const name = known?.name || path.slice(path.lastIndexOf('/') + 1) || 'file';
    return { part: new File([await res.blob()], name, { type }), name };
  },
};
