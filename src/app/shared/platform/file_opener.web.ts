// The browser opens a remembered file in a new tab. Downloads are kept as
// application/octet-stream, so the browser saves them instead of showing a
// page of the server's choosing on the app's origin.
import type { FileOpenerFacility } from './files_types';
import { webFiles } from './web_files';

export const fileOpener: FileOpenerFacility = {
  open: async (path) => {
    const f = webFiles.get(path);
    if (!f) throw new Error('Berkas tidak ditemukan');
    if (!window.open(f.url, '_blank')) throw new Error('Berkas tidak dapat dibuka');
  },
};
