import type { HttpFacility } from './types';

export const platformHttp: HttpFacility = {
  fetch: (url, init) => fetch(url, init as RequestInit),
  newFormData: () => new FormData() as never,
  // On the web a local "path" is an object or data URL made by the pickers.
  filePart: async (path) => {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`Berkas tidak dapat dibaca: ${path}`);
    return res.blob();
  },
};
