// The browser's files are the ones the web file registry remembers.
import type { FileSystemFacility } from './files_types';
import { webFiles } from './web_files';

/** Where browser downloads are filed; the phone's download folder never exists here. */
export const WEB_FILES_DIR = '/browser/files';
/** The app's own copies (compressed photos); only the app knows them. */
export const WEB_CACHE_DIR = '/browser/cache';

export const fileSystem: FileSystemFacility = {
  exists: async (path) => webFiles.get(path) !== undefined,
  isDirectory: async (path) => path === WEB_FILES_DIR,
  sizeSync: (path) => webFiles.get(path)?.size ?? null,
  externalStorageDir: async () => WEB_FILES_DIR,
  displayName: (path) => webFiles.get(path)?.name ?? path.slice(path.lastIndexOf('/') + 1),
  cacheDir: async () => WEB_CACHE_DIR,
  delete: async (path) => webFiles.delete(path),
  forgetSessionFiles: () => webFiles.clear(),
};
