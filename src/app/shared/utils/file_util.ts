// Files the features share: choosing one (camera, gallery or any file), the
// download folder, and taking a path apart into name, format and size. Sizes
// of files that vanished read as "-", names from a server are made safe
// before they touch a path, and installable packages are never opened.
import { platform } from '@/shared/platform';
import { isExecutablePackage, mimeTypeOf } from '@/shared/platform/mime_types';
import { showChooseFileTypeSheet } from '@/shared/widgets/choose_file_type_widget';
import { getLocalFile } from './local_file';
import { isUsableServerAddress } from './server_address';
import { parseStrictInt } from './strict_int';

export const PUBLIC_DOWNLOAD_DIR = '/storage/emulated/0/Download';
export const FALLBACK_DOWNLOAD_DIR = '/storage/emulated/0/Android/data/com.tessiro.hc/files';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const SAFE_NAME_FALLBACK = 'unduhan';
/** Control and format characters (U+0085, the right-to-left override U+202E, zero widths, …). */
const CONTROL_OR_FORMAT = /[\p{Cc}\p{Cf}]/gu;
export const MAX_FILE_NAME_BYTES = 255;

const utf8Length = (cp: number) => (cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4);
const byteLength = (text: string) => {
  let n = 0;
  for (const ch of text) n += utf8Length(ch.codePointAt(0)!);
  return n;
};

/** A name of at most `max` UTF-8 bytes, cut between characters, keeping its extension. */
export function capFileName(name: string, max = MAX_FILE_NAME_BYTES): string {
  if (byteLength(name) <= max) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && byteLength(name.slice(dot)) <= 32 ? name.slice(dot) : '';
  const room = max - byteLength(ext);
  let stem = '';
  let used = 0;
  for (const ch of name.slice(0, name.length - ext.length)) {
    const n = utf8Length(ch.codePointAt(0)!);
    if (used + n > room) break;
    stem += ch;
    used += n;
  }
  return stem + ext;
}

export const FileUtil = {
  /** The choose-file sheet: a path from the camera, the gallery or the files, or null. */
  showChooseFileTypeDialog(_context?: unknown): Promise<string | null> {
    return showChooseFileTypeSheet();
  },

  /** One picked file: an image or video from the gallery, or any file. Null when cancelled. */
  getLocalFile(isMedia: boolean): Promise<string | null> {
    return getLocalFile(isMedia);
  },

  /** The public download folder, else the app's external folder, else its fixed path. */
  async getDirectory(): Promise<string> {
    const fs = platform().fileSystem;
    if (await fs.isDirectory(PUBLIC_DOWNLOAD_DIR)) return PUBLIC_DOWNLOAD_DIR;
    return (await fs.externalStorageDir()) || FALLBACK_DOWNLOAD_DIR;
  },

  /** The part after the last "/"; the whole text when there is none. */
  getFileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** The file name's part after its last "."; "" when the name has none. */
  getFileFormat(path: string): string {
    const name = FileUtil.getFileName(path);
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(dot + 1);
  },

  /** The size of the file now, as formatBytes writes it; "-" when it is gone. */
  getFileSize(path: string): string {
    const size = platform().fileSystem.sizeSync(path);
    return size === null ? '-' : FileUtil.formatBytes(size);
  },

  formatBytes(bytes: number): string {
    if (!(bytes >= 1)) return '0 B';
    // Whole powers of 1024 counted exactly (no logarithm rounding), capped at the last unit.
    let i = 0;
    while (i < UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++;
    return `${Math.round(bytes / 1024 ** i)} ${UNITS[i]}`;
  },

  isFileExist(path: string): Promise<boolean> {
    return platform().fileSystem.exists(path);
  },

  /**
   * The base name a server address may be saved under: no query or fragment,
   * no folder part (also after decoding), no "..", no control, format or
   * reserved characters, at most 255 bytes with its extension kept.
   */
  getSafeFileName(address: string): string {
    let name = address.split(/[?#]/)[0];
    name = name.slice(name.lastIndexOf('/') + 1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // A malformed escape stays as written.
    }
    name = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
    name = name
      .replace(CONTROL_OR_FORMAT, '')
      .replace(/[<>:"|?*]/g, '_')
      .replace(/\.{2,}/g, '.')
      .trim();
    return name === '' || name === '.' ? SAFE_NAME_FALLBACK : capFileName(name);
  },

  /** The download folder's path for a server address, under its safe name. */
  async getDownloadPath(address: string): Promise<string> {
    return `${await FileUtil.getDirectory()}/${FileUtil.getSafeFileName(address)}`;
  },

  /** A remote file's size from a HEAD request's content-length; null when unknown. */
  async getRemoteFileSize(address: string): Promise<number | null> {
    if (!isUsableServerAddress(address)) return null;
    try {
      const res = await platform().http.fetch(address, { method: 'HEAD' });
      res.close();
      if (res.status < 200 || res.status >= 300) return null;
      const size = parseStrictInt(res.headers.get('content-length'));
      return size !== null && size >= 0 ? size : null;
    } catch {
      return null;
    }
  },

  lookupMimeType(name: string): string | null {
    return mimeTypeOf(name);
  },

  /** Opens a local file with the system's viewer; rejects with a readable text. */
  async openFile(path: string): Promise<void> {
    if (isExecutablePackage(path)) throw new Error('Berkas jenis ini tidak dapat dibuka.');
    await platform().fileOpener.open(path, mimeTypeOf(path) ?? '*/*');
  },
};
