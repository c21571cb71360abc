// Background downloads into the download folder, with the system's progress
// notification. Reports reach screens through named ports (message_ports.ts);
// a task's file is opened by its task id, so two downloads of one name never
// open each other's file. Only https addresses (http on loopback) are fetched.
import { platform } from '@/shared/platform';
import type { DownloadCallback } from '@/shared/platform/types';
import { FileUtil } from './file_util';
import { PortNameRegistry } from './message_ports';
import { isUsableServerAddress } from './server_address';

export { DownloadTaskStatus } from '@/shared/platform/files_types';

export const DOWNLOAD_TIMEOUT_MS = 15000;

export interface EnqueueOptions {
  openFileFromNotification: boolean;
  saveInPublicStorage: boolean;
  /** The local copy's name; default the address's safe base name. */
  fileName?: string;
}

export const DownloadManager = {
  /** Queues a download; its task id, or null when the address or the queue refused it. */
  async enqueue(address: string, options: EnqueueOptions): Promise<string | null> {
    if (!isUsableServerAddress(address)) return null;
    const savedDir = await FileUtil.getDirectory();
    try {
      return await platform().downloader.enqueue({
        url: address.trim(),
        savedDir,
        fileName: options.fileName ?? FileUtil.getSafeFileName(address.trim()),
        headers: {},
        showNotification: true,
        openFileFromNotification: options.openFileFromNotification,
        saveInPublicStorage: options.saveInPublicStorage,
        requiresStorageNotLow: true,
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        allowCellular: true,
      });
    } catch {
      return null;
    }
  },

  /** Queues a download saved in public storage; rejects with a text when it cannot be queued. */
  async downloadFile(address: string): Promise<void> {
    const id = await DownloadManager.enqueue(address, { openFileFromNotification: true, saveInPublicStorage: true });
    if (id === null) throw new Error('Unduhan tidak dapat dimulai.');
  },

  /** The app's one report function; the last registration wins. */
  registerCallback(callback: DownloadCallback): void {
    platform().downloader.registerCallback(callback);
  },

  /** A report function that forwards [task id, status, progress] to the port holding a name. */
  forwardTo(portName: string): DownloadCallback {
    return (taskId, status, progress) => {
      PortNameRegistry.lookupPortByName(portName)?.send([taskId, status, progress]);
    };
  },

  /** Opens the finished file of a task; rejects with a text when it cannot. */
  async openTask(taskId: string): Promise<void> {
    const path = platform().downloader.taskPath(taskId);
    if (!path) throw new Error('Berkas unduhan tidak ditemukan.');
    await FileUtil.openFile(path);
  },
};
