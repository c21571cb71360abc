// Picking one local file through the system pickers (kept apart from FileUtil
// so the choose-file sheet can use it without an import cycle).
import { platform } from '@/shared/platform';

/** The picker's own compression of gallery images. */
export const MEDIA_PICK_QUALITY = 0.3;

/** One picked file: an image or video from the gallery, or any file. Null when cancelled. */
export async function getLocalFile(isMedia: boolean): Promise<string | null> {
  const p = platform();
  const path = isMedia ? await p.imagePicker.pickMedia({ quality: MEDIA_PICK_QUALITY }) : await p.documentPicker.pickFile();
  return path || null;
}
