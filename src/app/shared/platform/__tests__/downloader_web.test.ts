/*
 * Runs the browser downloader, the file store and the file opener with fetch, document, window and
 * the object-URL functions replaced by small fakes. Each test sets its own fetch, registers a
 * callback that gathers the reported statuses, enqueues one file and then waits in real time,
 * because the transfer goes on after enqueue has returned. The lists of blobs and opened
 * addresses, like the file store, are shared by the tests, so their order matters to some checks.
 */
import { downloader } from '../downloader.web';
import { fileOpener } from '../file_opener.web';
import { DownloadTaskStatus } from '../files_types';
import { webFiles } from '../web_files';

// The browser's pieces the downloader touches, kept here.
const made: Blob[] = [];
/**
 * Compared as a whole list below, so a test that opens a file earlier would break that comparison.
 */
const opened: string[] = [];
/**
 * Taken while the module loads, before beforeAll puts the fakes in place.
 */
const saved = { fetch: globalThis.fetch, document: (globalThis as { document?: unknown }).document, window: (globalThis as { window?: unknown }).window };

beforeAll(() => {
  Object.assign(globalThis, {
    document: { createElement: () => ({ click: () => {} }) },
    window: { open: (url: string) => (opened.push(url), {}) },
  });
  // The count is read after the push, so the first blob gets an address ending in /1 and the
  // second one in /2.
  URL.createObjectURL = (b: Blob) => (made.push(b), `blob:http://127.0.0.1/${made.length}`);
});
afterAll(() => Object.assign(globalThis, saved));

const request = (name: string, timeoutMs: number) => ({
  url: `https://hr.test/files/${name}`,
  savedDir: '/Download',
  fileName: name,
  headers: {},
  showNotification: true,
  openFileFromNotification: false,
  saveInPublicStorage: true,
  requiresStorageNotLow: true,
  timeoutMs,
  allowCellular: true,
});

test('a download whose body stops coming fails after its timeout instead of running for ever', async () => {
  globalThis.fetch = (async (_u: string, init: RequestInit) =>
    new Response(
      new ReadableStream({
        // Ten of the announced 100 bytes arrive and then nothing more. Only the abort signal ends
        // this stream.
        start(c) {
          c.enqueue(new Uint8Array(10));
          init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
        },
      }),
      { headers: { 'content-length': '100' } },
    )) as typeof fetch;
  const reports: number[] = [];
  downloader.registerCallback((_id, status) => reports.push(status));
  await downloader.enqueue(request('surat.pdf', 100));
  // Leaves 300 ms beyond the 100 ms timeout for the failure to be reported.
  await new Promise((r) => setTimeout(r, 400));
  expect(reports.at(-1)).toBe(DownloadTaskStatus.failed);
});

test('an HTML attachment is kept and opened as bytes, never as a page of the app\'s origin', async () => {
  globalThis.fetch = (async () =>
    new Response('<script>alert(localStorage)</script>', { headers: { 'content-type': 'text/html' } })) as typeof fetch;
  const reports: number[] = [];
  downloader.registerCallback((_id, status) => reports.push(status));
  const id = (await downloader.enqueue(request('surat.html', 1000)))!;
  await new Promise((r) => setTimeout(r, 50));
  expect(reports.at(-1)).toBe(DownloadTaskStatus.complete);
  expect(made.at(-1)!.type).toBe('application/octet-stream');
  const path = downloader.taskPath(id)!;
  expect(webFiles.get(path)).toMatchObject({ name: 'surat.html', type: 'application/octet-stream' });
  // The caller names the type text/html here, yet the address opened must be that of the stored
  // octet-stream copy.
  await fileOpener.open(path, 'text/html');
  expect(opened).toEqual([webFiles.get(path)!.url]);
});

test('a sign-out stops a download under way: it reports nothing, keeps nothing, hands nothing over; the copies already kept are revoked', async () => {
  let release!: () => void;
  globalThis.fetch = (async (_u: string, init: RequestInit) =>
    new Response(
      new ReadableStream({
        start(c) {
          init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
          // The rest of the body, were the stop not to reach it.
          release = () => {
            try {
              c.enqueue(new Uint8Array(10));
              c.close();
            } catch {
              // already stopped
            }
          };
        },
      }),
    )) as typeof fetch;
  const clicks: string[] = [];
  // Replaces the shared fake with one that counts clicks, the step by which a finished file would
  // be handed to the user.
  (globalThis as unknown as { document: unknown }).document = { createElement: () => ({ click() { clicks.push('click'); } }) };
  const revoked: string[] = [];
  URL.revokeObjectURL = (u: string) => void revoked.push(u);
  webFiles.put('/browser/files/kept.pdf', { url: 'blob:http://127.0.0.1/kept', size: 1, name: 'kept.pdf', type: 'application/octet-stream' });
  const reports: number[] = [];
  downloader.registerCallback((_id, status) => reports.push(status));
  const id = (await downloader.enqueue(request('struk.pdf', 1000)))!;
  // Drops the statuses reported before the stop, so the empty list expected below covers only the
  // time after it.
  reports.length = 0;

  downloader.forget();
  webFiles.clear();
  // Comes last on purpose: if the stop had not reached the stream, the body would now complete and
  // the checks below would see a report, a click or a stored file.
  release();
  await new Promise((r) => setTimeout(r, 50));
  expect(reports).toEqual([]);
  expect(clicks).toEqual([]);
  expect(downloader.taskPath(id)).toBeNull();
  expect(webFiles.get('/browser/files/struk.pdf')).toBeUndefined();
  expect(revoked).toContain('blob:http://127.0.0.1/kept');
});
