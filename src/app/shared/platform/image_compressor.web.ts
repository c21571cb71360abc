// Browser compression: the same manipulator draws on a canvas; the copy is
// remembered in the web file registry under the target path.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { reducedSize } from './compressed_size';
import type { ImageCompressorFacility } from './files_types';
import { webFiles } from './web_files';

export const imageCompressor: ImageCompressorFacility = {
  compress: async ({ source, target, quality, minWidth, minHeight }) => {
    const url = webFiles.get(source)?.url ?? source;
    const original = await ImageManipulator.manipulate(url).renderAsync();
    const size = reducedSize(original.width, original.height, minWidth, minHeight);
    const image = await ImageManipulator.manipulate(url).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    const blob = await (await fetch(saved.uri)).blob();
    webFiles.delete(target);
    webFiles.put(target, {
      url: URL.createObjectURL(blob),
      size: blob.size,
      name: target.slice(target.lastIndexOf('/') + 1),
      type: 'image/jpeg',
    });
    return target;
  },
};
