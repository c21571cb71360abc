import type { HttpFacility } from './types';
import { webFiles } from './web_files';

export const platformHttp: HttpFacility = {
  fetch: (url, init) => fetch(url, init as RequestInit),
  newFormData: () => new FormData() as never,
  // On the web a local "path" is an object or data URL made by the pickers,
  // or a path the web file registry keeps (downloads, compressed copies).
  filePart: async (path) => {
    const res = await fetch(webFiles.get(path)?.url ?? path);
    if (!res.ok) throw new Error(`Berkas tidak dapat dibaca: ${path}`);
    return res.blob();
  },
};
