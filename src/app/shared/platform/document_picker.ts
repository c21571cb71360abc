// The system file picker: one file of any type, copied to the cache so the
// path stays readable, never read into memory here.
import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPickerFacility } from './files_types';
import { webFiles } from './web_files';

export const documentPicker: DocumentPickerFacility = {
  pickFile: async () => {
    const r = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = r.canceled ? undefined : r.assets?.[0];
    if (!asset?.uri) return null;
    if (asset.file) webFiles.put(asset.uri, { url: asset.uri, size: asset.file.size, name: asset.name, type: asset.file.type });
    return asset.uri;
  },
};
