// Photo compression with expo-image-manipulator: it reads the photo upright
// (orientation applied) and writes a JPEG without the original metadata.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { reducedSize } from './compressed_size';
import type { ImageCompressorFacility } from './files_types';

/**
 * Renders the source at full size to learn its dimensions, renders it again at the size
 * reducedSize gives, then saves a JPEG and moves it onto target.
 */
const uriOf = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export const imageCompressor: ImageCompressorFacility = {
  compress: async ({ source, target, quality, minWidth, minHeight }) => {
    const original = await ImageManipulator.manipulate(uriOf(source)).renderAsync();
    const size = reducedSize(original.width, original.height, minWidth, minHeight);
    const image = await ImageManipulator.manipulate(uriOf(source)).resize(size).renderAsync();
    // The caller's quality is a percentage and the library takes a fraction: 80 becomes 0.8.
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    const out = new File(uriOf(target));
    // Clears a file left at target by an earlier run, so the move finds the path free.
    if (out.exists) out.delete();
    new File(saved.uri).moveSync(out);
    return target;
  },
};
