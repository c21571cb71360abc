// Background downloads through Android's DownloadManager (react-native-blob-util):
// the system shows the progress notification and, on completion, opens the
// file from it. Server certificates are verified (never "trusty").
import ReactNativeBlobUtil from 'react-native-blob-util';
import { chooseDownloadTarget } from './download_target';
import { fileSystem } from './file_system';
import { DownloadTaskStatus, type DownloadCallback } from './files_types';
import { mimeTypeOf } from './mime_types';
import type { DownloaderFacility } from './types';

const tasks = new Map<string, string>();
const inFlight = new Set<string>();
/** The running jobs' stops, by task id. */
const running = new Map<string, () => void>();
let callback: DownloadCallback | null = null;
let seq = 0;

const report = (id: string, status: number, progress: number) => {
  try {
    callback?.(id, status, progress);
  } catch {
    // A report function that throws must not stop the download's bookkeeping.
  }
};

export const downloader: DownloaderFacility = {
  // The blob downloader has no global start; make sure the native module is
  // present so a broken build is noticed at start-up, not on the first download.
  initialize: async () => {
    if (!ReactNativeBlobUtil?.config) throw new Error('Downloader tidak tersedia');
  },
  enqueue: async (req) => {
    try {
      const path = chooseDownloadTarget(
        req.savedDir,
        req.fileName,
        (p) => inFlight.has(p) || fileSystem.sizeSync(p) !== null,
      );
      const id = `${Date.now()}-${++seq}`;
      const name = path.slice(path.lastIndexOf('/') + 1);
      const job = ReactNativeBlobUtil.config({
        trusty: false,
        timeout: req.timeoutMs,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: req.showNotification,
          path,
          title: name,
          description: name,
          mime: mimeTypeOf(name) ?? 'application/octet-stream',
          mediaScannable: req.saveInPublicStorage,
        },
      }).fetch('GET', req.url, req.headers);
      tasks.set(id, path);
      inFlight.add(path);
      running.set(id, () => {
        job.cancel?.();
        // A copy the system finished before the stop reached it is the session's: it goes too.
        fileSystem.delete(path).catch(() => {});
      });
      report(id, DownloadTaskStatus.enqueued, 0);
      // Dropped by a sign-out: nothing is reported any more.
      const dropped = () => !tasks.has(id);
      job
        .then((res) => {
          if (dropped()) return;
          const status = res.info().status;
          if (status >= 200 && status < 300) report(id, DownloadTaskStatus.complete, 100);
          else report(id, DownloadTaskStatus.failed, 0);
        })
        .catch(() => {
          if (!dropped()) report(id, DownloadTaskStatus.failed, 0);
        })
        .finally(() => {
          running.delete(id);
          if (!dropped()) inFlight.delete(path);
        });
      return id;
    } catch {
      return null;
    }
  },
  registerCallback: (cb) => {
    callback = cb;
  },
  taskPath: (id) => tasks.get(id) ?? null,
  forget: () => {
    tasks.clear();
    inFlight.clear();
    for (const stop of running.values()) stop();
    running.clear();
  },
};
