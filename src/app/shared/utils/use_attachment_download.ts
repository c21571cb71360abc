// A detail screen's attachment: whether this request's local copy is in the
// download folder, its background download, and opening it. The copy is
// named after its request (the request's id before the server's file name),
// so another request's file of the same name never opens as this one's. The
// screen holds the downloader's port name while it is open and acts only on
// the reports of the tasks it queued; the downloading state ends with every
// final report (complete, failed, canceled), with a pause, and when queueing
// fails. Only addresses the app may fetch are downloaded.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DownloadTaskStatus } from '@/shared/platform/files_types';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { DownloadManager } from './download_manager';
import { capFileName, FileUtil } from './file_util';
import { DOWNLOADER_SEND_PORT, PortNameRegistry, ReceivePort } from './message_ports';
import { isUsableServerAddress } from './server_address';
import { useLive } from '@/shared/hooks/use_live';

export const SYSTEM_FAILURE = 'Terjadi kesalahan dalam sistem.';

export interface AttachmentDownloadTexts {
  /** Green, when a download completes (the file then opens). */
  completed: string;
  /** Red, when a download fails or cannot be queued. */
  failed: string;
  /** Red, when there is no download folder. */
  noFolder: string;
  /** Green, when "open" finds no copy and starts the download; without it "open" only opens. */
  downloadingToOpen?: string;
}

export interface AttachmentDownloadOptions {
  /** The port name the screen holds for the downloader's reports; the attachments' one unless given. */
  port?: string;
  /** How a caught failure reads in the red snack; the system failure over the text in parentheses unless given. */
  failureText?: (text: string) => string;
}

export type AttachmentState = 'checking' | 'absent' | 'present' | 'downloading' | 'unusable';

export interface AttachmentDownload {
  state: AttachmentState;
  /** The last download's progress in percent, while downloading. */
  progress: number;
  download(): Promise<void>;
  open(): Promise<void>;
}

type Report = [string, number, number];

const failureOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The local copy's name for a request's attachment. */
export function localCopyName(requestId: string | number, address: string): string {
  return capFileName(`${requestId}_${FileUtil.getSafeFileName(address.trim())}`);
}

const systemFailure = (text: string) => `${SYSTEM_FAILURE}\n(${text})`;

/** The folder, or null after a red snack that says why. */
async function downloadFolder(failed: (text: string) => string): Promise<string | null> {
  try {
    return await FileUtil.getDirectory();
  } catch (e) {
    pushSnackWidget(null, false, failed(failureOf(e)));
    return null;
  }
}

export function useAttachmentDownload(
  address: string | null | undefined,
  requestId: string | number | null,
  texts: AttachmentDownloadTexts,
  { port: portName = DOWNLOADER_SEND_PORT, failureText = systemFailure }: AttachmentDownloadOptions = {},
): AttachmentDownload {
  const usable = isUsableServerAddress(address) && requestId !== null;
  const [state, setState] = useState<AttachmentState>(usable ? 'checking' : 'unusable');
  const [progress, setProgress] = useState(0);
  const mine = useRef(new Set<string>());
  const live = useLive();
  const latest = useRef({ address, requestId, texts, failureText });
  useEffect(() => {
    latest.current = { address, requestId, texts, failureText };
  });

  const check = useCallback(async () => {
    const { address: a, requestId: id } = latest.current;
    if (!isUsableServerAddress(a) || id === null) return setState('unusable');
    const folder = await FileUtil.getDirectory().catch(() => null);
    const present = folder !== null && (await FileUtil.isFileExist(`${folder}/${localCopyName(id, a!)}`).catch(() => false));
    if (live()) setState((s) => (s === 'downloading' ? s : present ? 'present' : 'absent'));
  }, [live]);

  useEffect(() => {
    void check();
  }, [address, requestId, check]);

  const onReport = useCallback(
    (report: Report) => {
      const [taskId, status, percent] = report;
      if (!mine.current.has(taskId) || !live()) return;
      const { texts: t } = latest.current;
      if (status === DownloadTaskStatus.running) return setProgress(percent);
      const final =
        status === DownloadTaskStatus.complete ||
        status === DownloadTaskStatus.failed ||
        status === DownloadTaskStatus.canceled ||
        status === DownloadTaskStatus.paused;
      if (!final) return;
      mine.current.delete(taskId);
      setState('absent');
      if (status === DownloadTaskStatus.complete) {
        pushSnackWidget(null, true, t.completed);
        DownloadManager.openTask(taskId).catch((e: unknown) => pushSnackWidget(null, false, latest.current.failureText(failureOf(e))));
      } else if (status === DownloadTaskStatus.failed) {
        pushSnackWidget(null, false, t.failed);
      }
      void check();
    },
    [check, live],
  );

  useEffect(() => {
    const port = new ReceivePort<Report>();
    // Refused while another screen holds the name: this one then hears nothing.
    PortNameRegistry.registerPortWithName(port.sendPort, portName);
    port.listen(onReport);
    DownloadManager.registerCallback(DownloadManager.forwardTo(portName));
    return () => {
      PortNameRegistry.removePortNameMapping(portName, port.sendPort);
      port.close();
    };
  }, [onReport, portName]);

  const download = useCallback(async () => {
    const { address: a, requestId: id, texts: t } = latest.current;
    if (!isUsableServerAddress(a) || id === null) return;
    if (mine.current.size > 0) return;
    const folder = await downloadFolder(latest.current.failureText);
    if (folder === null) return void pushSnackWidget(null, false, t.noFolder);
    setState('downloading');
    setProgress(0);
    const taskId = await DownloadManager.enqueue(a!, {
      openFileFromNotification: true,
      saveInPublicStorage: false,
      fileName: localCopyName(id, a!),
    });
    if (!live()) return;
    if (taskId === null) {
      setState('absent');
      return void pushSnackWidget(null, false, t.failed);
    }
    mine.current.add(taskId);
  }, [live]);

  const open = useCallback(async () => {
    const { address: a, requestId: id, texts: t } = latest.current;
    if (!isUsableServerAddress(a) || id === null) return;
    const folder = await downloadFolder(latest.current.failureText);
    if (folder === null) return void pushSnackWidget(null, false, t.noFolder);
    const path = `${folder}/${localCopyName(id, a!)}`;
    if (await FileUtil.isFileExist(path).catch(() => false)) {
      return FileUtil.openFile(path).catch((e: unknown) => pushSnackWidget(null, false, latest.current.failureText(failureOf(e))));
    }
    if (!t.downloadingToOpen) return void check();
    pushSnackWidget(null, true, t.downloadingToOpen);
    await download();
  }, [check, download]);

  return { state, progress, download, open };
}
