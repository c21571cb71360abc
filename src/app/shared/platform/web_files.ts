// The browser has no file system the app can see: the files it makes or is
// handed (photos, picked files, downloads) are object URLs, remembered here
// under the path the app knows them by, with their size.

export interface WebFile {
  /** An object URL (or any URL the browser can open) holding the bytes. */
  url: string;
  size: number;
  name: string;
  type: string;
}

const files = new Map<string, WebFile>();

export const webFiles = {
  put(path: string, file: WebFile): void {
    files.set(path, file);
  },
  get(path: string): WebFile | undefined {
    return files.get(path);
  },
  delete(path: string): void {
    const f = files.get(path);
    files.delete(path);
    if (f?.url.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(f.url);
  },
  /** Forgets every file; their object URLs stop being readable. */
  clear(): void {
    for (const path of [...files.keys()]) webFiles.delete(path);
  },
  /** Remembers a blob under a new object URL and returns that URL as its path. */
  putBlob(blob: Blob, name: string): string {
    const url = URL.createObjectURL(blob);
    files.set(url, { url, size: blob.size, name, type: blob.type });
    return url;
  },
};
