// Opens a local file with the phone's viewer for its type (ACTION_VIEW on a
// content URI, with read permission granted to the viewer).
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import type { FileOpenerFacility } from './files_types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const fileOpener: FileOpenerFacility = {
  open: async (path, mimeType) => {
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    if (!file.exists) throw new Error('Berkas tidak ditemukan');
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};
