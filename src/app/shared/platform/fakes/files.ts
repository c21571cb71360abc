// Files for tests: an in-memory file system that the fake pickers, camera,
// compressor and downloader write into, so sizes, deletions and "already
// downloaded" checks behave as on a phone.
import { chooseDownloadTarget } from '../download_target';
import {
  DownloadTaskStatus,
  type CompressImageRequest,
  type DocumentPickerFacility,
  type DownloadCallback,
  type DownloadRequest,
  type FileOpenerFacility,
  type FileSystemFacility,
  type ImageCompressorFacility,
  type ImagePickerFacility,
} from '../files_types';

export const FAKE_DOWNLOAD_DIR = '/storage/emulated/0/Download';
export const FAKE_EXTERNAL_DIR = '/storage/emulated/0/Android/data/com.tessiro.hc/files';
/**
 * Not in the initial `dirs` set, unlike the two folders above, so `isDirectory` answers false for
 * it until a test adds it.
 */
export const FAKE_CACHE_DIR = '/data/user/0/com.tessiro.hc/cache';

export interface FakeFileSystem extends FileSystemFacility {
  /** path → size in bytes */
  files: Map<string, number>;
  /**
   * Kept apart from `files`: adding a file does not register its folder here, so a test that needs
   * another folder to exist adds it itself.
   */
  dirs: Set<string>;
  externalDir: string | null;
  deleted: string[];
  /** How many times a sign-out dropped the session's in-memory files. */
  sessionForgets: number;
  addFile(path: string, size: number): string;
}

export function createFakeFileSystem(): FakeFileSystem {
  // The methods read state through `fs` rather than `this`, so they still work when passed around
  // detached, and a test that reassigns `externalDir` is seen on the next call.
  const fs: FakeFileSystem = {
    files: new Map(),
    dirs: new Set([FAKE_DOWNLOAD_DIR, FAKE_EXTERNAL_DIR]),
    externalDir: FAKE_EXTERNAL_DIR,
    deleted: [],
    addFile: (path, size) => {
      fs.files.set(path, size);
      return path;
    },
    exists: async (path) => fs.files.has(path),
    isDirectory: async (path) => fs.dirs.has(path),
    // `??` keeps an empty file's size of 0; only an absent path gives null.
    sizeSync: (path) => fs.files.get(path) ?? null,
    externalStorageDir: async () => fs.externalDir,
    displayName: (path) => path.slice(path.lastIndexOf('/') + 1),
    cacheDir: async () => FAKE_CACHE_DIR,
    // The path is recorded even when no such file exists, so `deleted` lists the requests, repeats
    // included, not the files actually removed.
    delete: async (path) => {
      fs.deleted.push(path);
      fs.files.delete(path);
    },
    sessionForgets: 0,
    // Only counts the call; entries in `files` stay, as files on a phone's disk would.
    forgetSessionFiles: () => {
      fs.sessionForgets += 1;
    },
  };
  return fs;
}

/** A picker answers from a queue: a path, null (cancelled) or an Error (the picker failed). */
type PickAnswer = string | null | Error;

export interface FakeImagePicker extends ImagePickerFacility {
  answers: PickAnswer[];
  calls: { quality: number }[];
}

export interface FakeDocumentPicker extends DocumentPickerFacility {
  answers: PickAnswer[];
  calls: number;
}

/**
 * Takes the oldest answer, and an empty queue counts as a cancelled pick. With [path, null,
 * Error], three picks resolve to the path, resolve to null, then reject, because the throw happens
 * inside the async pick methods.
 */
const answer = (queue: PickAnswer[]): string | null => {
  const a = queue.length ? queue.shift()! : null;
  if (a instanceof Error) throw a;
  return a;
};

export function createFakeImagePicker(): FakeImagePicker {
  const p: FakeImagePicker = {
    answers: [],
    calls: [],
    pickMedia: async (options) => {
      p.calls.push(options);
      return answer(p.answers);
    },
  };
  return p;
}

export function createFakeDocumentPicker(): FakeDocumentPicker {
  const p: FakeDocumentPicker = {
    answers: [],
    calls: 0,
    pickFile: async () => {
      p.calls += 1;
      return answer(p.answers);
    },
  };
  return p;
}

export interface FakeFileOpener extends FileOpenerFacility {
  opened: { path: string; mimeType: string }[];
  failure: Error | null;
}

export function createFakeFileOpener(fs: FakeFileSystem): FakeFileOpener {
  const o: FakeFileOpener = {
    opened: [],
    failure: null,
    open: async (path, mimeType) => {
      if (o.failure) throw o.failure;
      // Checked before recording, so `opened` holds only opens that succeeded.
      if (!fs.files.has(path)) throw new Error('Berkas tidak ditemukan');
      o.opened.push({ path, mimeType });
    },
  };
  return o;
}

export interface FakeImageCompressor extends ImageCompressorFacility {
  requests: CompressImageRequest[];
  failure: Error | null;
}

export function createFakeImageCompressor(fs: FakeFileSystem): FakeImageCompressor {
  const c: FakeImageCompressor = {
    requests: [],
    failure: null,
    compress: async (request) => {
      // Recorded ahead of both failure checks, so a test can inspect the request even when
      // compression rejects.
      c.requests.push(request);
      if (c.failure) throw c.failure;
      const size = fs.files.get(request.source);
      if (size === undefined) throw new Error('Berkas tidak ditemukan');
      // A fifth of the source size: 120000 bytes become 24000. The floor of 1 keeps tiny sources
      // from rounding to an empty file, as 2 / 5 would round to 0. The source entry stays unless
      // the target is the same path.
      fs.files.set(request.target, Math.max(1, Math.round(size / 5)));
      return request.target;
    },
  };
  return c;
}

export interface FakeDownloaderParts {
  enqueued: DownloadRequest[];
  tasks: Map<string, string>;
  callback: DownloadCallback | null;
  /** When set, queueing fails the way the downloader reports it: no task id. */
  refuseQueue: boolean;
  enqueue(request: DownloadRequest): Promise<string | null>;
  registerCallback(callback: DownloadCallback): void;
  taskPath(taskId: string): string | null;
  forget(): void;
  /** How many times the tasks were dropped. */
  forgets: number;
  /** Reports a status as the downloader would, from outside the UI's call stack. */
  emit(taskId: string, status: number, progress: number): void;
  /** Writes the task's file and reports it complete. */
  finish(taskId: string, size?: number): void;
}

export function createFakeDownloaderParts(fs: FakeFileSystem): FakeDownloaderParts {
  let seq = 0;
  const inFlight = new Set<string>();
  const d: FakeDownloaderParts = {
    enqueued: [],
    tasks: new Map(),
    callback: null,
    refuseQueue: false,
    enqueue: async (request) => {
      d.enqueued.push(request);
      if (d.refuseQueue) return null;
      // A name counts as taken while another task is still writing to it or once its file exists.
      // Without the `inFlight` half, two requests for the same name queued before either finishes
      // would both see it as free.
      const path = chooseDownloadTarget(request.savedDir, request.fileName, (p) => inFlight.has(p) || fs.files.has(p));
      const id = `task-${++seq}`;
      d.tasks.set(id, path);
      inFlight.add(path);
      return id;
    },
    registerCallback: (callback) => {
      d.callback = callback;
    },
    taskPath: (taskId) => d.tasks.get(taskId) ?? null,
    forgets: 0,
    // Files already written stay. `seq` is not reset, so a later task never reuses a dropped id
    // and a late `emit` for the old one stays ignored.
    forget: () => {
      d.forgets += 1;
      d.tasks.clear();
      inFlight.clear();
    },
    emit: (taskId, status, progress) => {
      // A dropped task reports nothing, as a stopped download does.
      if (!d.tasks.has(taskId)) return;
      // Only these two states release the reserved path. After a completion through `finish` the
      // file itself keeps the name taken; after a failure the name is free for a retry. The task
      // entry remains, so `taskPath` still answers.
      if (status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed) {
        const path = d.tasks.get(taskId);
        if (path) inFlight.delete(path);
      }
      d.callback?.(taskId, status, progress);
    },
    finish: (taskId, size = 2048) => {
      const path = d.tasks.get(taskId);
      if (!path) return;
      // Written before the report, so a callback that opens or measures the file at once finds it.
      fs.files.set(path, size);
      d.emit(taskId, DownloadTaskStatus.complete, 100);
    },
  };
  return d;
}
