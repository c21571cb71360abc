// Files on the phone through expo-file-system. Plain paths ("/storage/...")
// and file:// URIs are both accepted.
import { Directory, File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileSystemFacility } from './files_types';

const uriOf = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export const fileSystem: FileSystemFacility = {
  exists: async (path) => {
    try {
      return new File(uriOf(path)).exists;
    } catch {
      return false;
    }
  },
  isDirectory: async (path) => {
    try {
      return new Directory(uriOf(path)).exists;
    } catch {
      return false;
    }
  },
  sizeSync: (path) => {
    try {
      const f = new File(uriOf(path));
      return f.exists ? f.size : null;
    } catch {
      return null;
    }
  },
  externalStorageDir: async () => {
    try {
      return (await ReactNativeBlobUtil.android.getSDCardApplicationDir()) || null;
    } catch {
      return null;
    }
  },
  displayName: (path) => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)),
  cacheDir: async () => Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, ''),
  delete: async (path) => {
    const f = new File(uriOf(path));
    // Deleting a missing file throws in expo-file-system, while this method's contract treats it
    // as already done.
    if (f.exists) f.delete();
  },
  forgetSessionFiles: () => {},
};
