// Browser downloads: the file is fetched, remembered in the web file registry
// under its folder path (so "already downloaded" and "open" work), and handed
// to the browser's own download. The copy is always typed as bytes
// (application/octet-stream), whatever the server called it: an object URL
// shares the app's origin, so an HTML or SVG attachment opened as its own
// type could run script beside the session key.
import { chooseDownloadTarget } from './download_target';
import { DownloadTaskStatus, type DownloadCallback } from './files_types';
import type { DownloaderFacility } from './types';
import { webFiles } from './web_files';

export const DOWNLOAD_TYPE = 'application/octet-stream';

const tasks = new Map<string, string>();
const inFlight = new Set<string>();
/** The running downloads' stops, by task id. */
const running = new Map<string, AbortController>();
let callback: DownloadCallback | null = null;
let seq = 0;

const report = (id: string, status: number, progress: number) => {
  try {
    callback?.(id, status, progress);
  } catch {
    // A throwing report function must not break the download.
  }
};

async function run(id: string, path: string, url: string, headers: Record<string, string>, timeoutMs: number) {
  const controller = new AbortController();
  running.set(id, controller);
  // Dropped by a sign-out: nothing is kept, saved or reported any more.
  const dropped = () => !tasks.has(id);
  // A download may take long, but never stand still longer than its timeout:
  // every piece that arrives gives it the time again.
  let timer = setTimeout(() => controller.abort(), timeoutMs);
  const progressed = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), timeoutMs);
  };
  try {
    const res = await fetch(url, { headers, signal: controller.signal });
    progressed();
    if (!res.ok) throw new Error(String(res.status));
    const total = Number(res.headers.get('content-length') ?? '0');
    const reader = res.body?.getReader();
    const chunks: BlobPart[] = [];
    let received = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        progressed();
        chunks.push(value as BlobPart);
        received += value.byteLength;
        if (dropped()) return;
        if (total > 0) report(id, DownloadTaskStatus.running, Math.min(100, Math.floor((received * 100) / total)));
      }
    } else {
      chunks.push(await res.blob());
    }
    if (dropped()) return;
    const blob = new Blob(chunks, { type: DOWNLOAD_TYPE });
    const name = path.slice(path.lastIndexOf('/') + 1);
    const objectUrl = URL.createObjectURL(blob);
    webFiles.put(path, { url: objectUrl, size: blob.size, name, type: blob.type });
    const a = document.createElement('a');
    a.href = objectUrl;
    a.download = name;
    a.click();
    report(id, DownloadTaskStatus.complete, 100);
  } catch {
    if (!dropped()) report(id, DownloadTaskStatus.failed, 0);
  } finally {
    clearTimeout(timer);
    running.delete(id);
    if (!dropped()) inFlight.delete(path);
  }
}

export const downloader: DownloaderFacility = {
  initialize: async () => {},
  enqueue: async (req) => {
    const path = chooseDownloadTarget(req.savedDir, req.fileName, (p) => inFlight.has(p) || webFiles.get(p) !== undefined);
    const id = `web-${++seq}`;
    tasks.set(id, path);
    inFlight.add(path);
    report(id, DownloadTaskStatus.enqueued, 0);
    void run(id, path, req.url, req.headers, req.timeoutMs);
    return id;
  },
  registerCallback: (cb) => {
    callback = cb;
  },
  taskPath: (id) => tasks.get(id) ?? null,
  forget: () => {
    tasks.clear();
    inFlight.clear();
    for (const c of running.values()) c.abort();
    running.clear();
  },
};
