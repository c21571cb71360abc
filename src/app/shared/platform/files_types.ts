// Local files: picking them, reading their size, opening them with the
// system's viewer, compressing photos, and the background downloader's
// request and report. A "path" is whatever the platform's pickers, camera and
// downloader hand out (a file:// URI on the phone, a blob: URL in the browser).

export interface ImagePickerFacility {
  /** One image or video from the gallery, compressed by the picker at the given quality (0..1); null when cancelled. */
  pickMedia(options: { quality: number }): Promise<string | null>;
}

export interface DocumentPickerFacility {
  /** One file of any type, not read into memory; null when cancelled. */
  pickFile(): Promise<string | null>;
}

export interface FileSystemFacility {
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  /** The size in bytes, read at once; null when there is no readable file there. */
  sizeSync(path: string): number | null;
  /** The application's folder on external storage; null when the platform has none. */
  externalStorageDir(): Promise<string | null>;
  /** The app's private cache folder (no other app reads it; the system may clear it). */
  cacheDir(): Promise<string>;
  /** The name the file goes by (a browser's object URL has none of its own). */
  displayName(path: string): string;
  /** Removes a file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /**
   * At sign-out: drops the files kept only in memory for the session (the
   * browser's object URLs, revoked). Files on the phone's disk are deleted
   * where they are made or stay the user's.
   */
  forgetSessionFiles(): void;
}

export interface FileOpenerFacility {
  /** Opens a local file with the system's viewer for its type; rejects when none can. */
  open(path: string, mimeType: string): Promise<void>;
}

export interface CompressImageRequest {
  source: string;
  target: string;
  /** JPEG quality 0..100. */
  quality: number;
  /** The image is only reduced, keeping its proportions, never below these. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressorFacility {
  /** Writes a JPEG copy without metadata, upright by its orientation tag; resolves with the target path. */
  compress(request: CompressImageRequest): Promise<string>;
}

/** The downloader's task states, numbered as the downloader reports them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export interface DownloadRequest {
  url: string;
  savedDir: string;
  /** A safe base name; the downloader picks another when the name is taken. */
  fileName: string;
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  saveInPublicStorage: boolean;
  requiresStorageNotLow: boolean;
  timeoutMs: number;
  allowCellular: boolean;
}

/** Called for every change of every task: task id, status, progress in percent. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;
