// The gallery picker: one image or video, compressed by the picker itself.
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerFacility } from './files_types';
import { webFiles } from './web_files';

export const imagePicker: ImagePickerFacility = {
  pickMedia: async ({ quality }) => {
    const r = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: false,
      quality,
    });
    const asset = r.canceled ? undefined : r.assets?.[0];
    if (!asset?.uri) return null;
    // In the browser the picked file is an object URL; remember its size.
    if (asset.file) webFiles.put(asset.uri, { url: asset.uri, size: asset.file.size, name: asset.file.name, type: asset.file.type });
    return asset.uri;
  },
};
