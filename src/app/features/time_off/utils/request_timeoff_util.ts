// The request form's attachment files. Photos are sent as small JPEG copies
// kept in the app's private cache under a safe name; the form owns those
// copies (and a camera photo) and deletes them when they are no longer
// needed. A file the user picked is never deleted.
import { platform } from '@/shared/platform';
import type { FileSource } from '@/shared/widgets/choose_file_type_widget';
import { FileUtil } from '@/shared/utils/file_util';

export const COMPRESSED_PREFIX = '[VTX-Compressed]';
export const COMPRESS_QUALITY = 20;
export const COMPRESS_MIN_WIDTH = 1920;
export const COMPRESS_MIN_HEIGHT = 1080;

/** A file name with no folder part, "..", control characters or runs of blanks. */
export function safeFileName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const safe = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\s+/g, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/[<>:"|?*]/g, '_')
    .trim();
  return safe === '' || safe === '.' ? 'lampiran' : safe;
}

export const RequestTimeoffUtil = {
  /** An image by its name's type; a name whose type is unknown is no image. */
  isFileImage(path: string): boolean {
    const type = FileUtil.lookupMimeType(platform().fileSystem.displayName(path));
    return type !== null && type.toLowerCase().split('/')[0] === 'image';
  },

  /** A compressed JPEG copy in the private cache; the same source name always gives the same copy. */
  async compressImage(path: string): Promise<string> {
    const fs = platform().fileSystem;
    const name = safeFileName(fs.displayName(path));
    const target = `${(await fs.cacheDir()).replace(/\/+$/, '')}/${COMPRESSED_PREFIX}${name}`;
    const out = await platform().imageCompressor.compress({
      source: path,
      target,
      quality: COMPRESS_QUALITY,
      minWidth: COMPRESS_MIN_WIDTH,
      minHeight: COMPRESS_MIN_HEIGHT,
    });
    if (!out) throw new Error('Kompresi gambar tidak menghasilkan berkas.');
    return out;
  },
};

export interface HeldAttachment {
  path: string;
  /** The form's own copy, deleted when it is let go. */
  owned: boolean;
}

/** What the form holds after a pick; deletes what the pick replaced. Throws when an image cannot be read. */
export async function pickAttachment(held: HeldAttachment | null, chosen: { path: string; source: FileSource }): Promise<HeldAttachment> {
  const fs = platform().fileSystem;
  let next: HeldAttachment;
  if (RequestTimeoffUtil.isFileImage(chosen.path)) {
    try {
      next = { path: await RequestTimeoffUtil.compressImage(chosen.path), owned: true };
    } finally {
      // The camera's photo is the app's own; its copy (or its failure) ends it.
      if (chosen.source === 'camera') await fs.delete(chosen.path).catch(() => {});
    }
  } else {
    next = { path: chosen.path, owned: chosen.source === 'camera' };
  }
  if (held?.owned && held.path !== next.path) await releaseAttachment(held);
  return next;
}

/** Deletes the form's own copy; the user's files stay. */
export async function releaseAttachment(held: HeldAttachment | null): Promise<void> {
  if (held?.owned) await platform().fileSystem.delete(held.path).catch(() => {});
}
