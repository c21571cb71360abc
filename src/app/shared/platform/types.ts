// Phone facilities the app depends on. Screens and services reach the phone
// only through these, so every road can run in Jest and in a browser.
import type { BackHandlerFacility } from './back_handler_types';
import type { DeviceInfoFacility } from './device_info_types';
import type { CameraFacility } from './camera_types';
import type { DatePickerFacility } from './date_picker_types';
import type {
  DocumentPickerFacility,
  DownloadCallback,
  DownloadRequest,
  FileOpenerFacility,
  FileSystemFacility,
  ImageCompressorFacility,
  ImagePickerFacility,
} from './files_types';
import type { ImageCacheFacility } from './image_cache_types';
import type { LinkingFacility } from './linking_types';
import type { GeocoderFacility, LocationFacility } from './location_types';
import type { MapFacility } from './map_types';
import type { PlainStoreFacility, SecureStoreFacility } from './store_types';

export type * from './back_handler_types';
export type * from './store_types';
export type * from './device_info_types';
export type * from './camera_types';
export type * from './date_picker_types';
export type * from './files_types';
export type * from './image_cache_types';
export type * from './linking_types';
export type * from './location_types';
export type * from './map_types';

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Build-time settings (not secrets of the HR API; those live in the ".env" asset). */
export interface AppSettings {
  hrBaseUrl: string;
  eduBaseUrl: string;
  hrWebBaseUrl: string;
  firebase: PushOptions;
  exemptAccounts: string[];
  storeUrl: string;
  mapTileUrl: string;
  /** A Nominatim-compatible reverse lookup for the browser build; relative to the page's origin when it starts with "/". */
  geocoderUrl: string;
  /** Deadline of a JSON request, in milliseconds. */
  requestDeadlineMs: number;
  /** Deadline of an upload, in milliseconds. */
  uploadDeadlineMs: number;
  /** The largest reply body read, in bytes. */
  replyLimitBytes: number;
}

export interface ConfigFacility {
  settings(): AppSettings;
  /** The raw text of the ".env" asset, or null when the build carries none. */
  readEnvAsset(): Promise<string | null>;
}

export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown> | null;
}

export type Unsubscribe = () => void;

export interface PushFacility {
  initialize(options: PushOptions): Promise<void>;
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onMessageOpened(handler: (message: PushMessage) => void): Unsubscribe;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  getInitialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  showBadge: boolean;
  sound: 'default';
  vibration: boolean;
  lights: boolean;
  /** Android AudioAttributes usage value. */
  audioUsage: number;
}

export interface NotificationChannelFacility {
  /** Creates the channel; an existing channel of that id is left unchanged. */
  ensureChannel(spec: NotificationChannelSpec): Promise<void>;
}

export interface DownloaderFacility {
  initialize(options: { debug: boolean }): Promise<void>;
  /** Queues a download; its task id, or null when it could not be queued. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** The one report function of the whole app: the last registration wins. */
  registerCallback(callback: DownloadCallback): void;
  /** The file a task writes (or wrote); null for a task this process never queued. */
  taskPath(taskId: string): string | null;
  /** At sign-out: every task is dropped; one still running is stopped, reports nothing and keeps no file. */
  forget(): void;
}

export interface OrientationFacility {
  lockPortraitUp(): Promise<void>;
}

export interface ClockFacility {
  now(): Date;
}

export interface HttpRequestInit {
  method: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Milliseconds for the whole exchange, reply included; the transport's default when absent. */
  deadlineMs?: number;
  /** A write (see the gateway rows): sent where the platform cannot send it again by itself. */
  write?: boolean;
}

export interface HttpResponseLike {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  /** The reply body, failing without reading it whole when it is longer than `limit` bytes. */
  readBytes(limit: number): Promise<Uint8Array>;
  /** Drops a reply that will not be read, and its deadline. */
  close(): void;
}

export interface HttpFacility {
  /** Fails with a TransportError past the deadline or when the connection fails. */
  fetch(url: string, init: HttpRequestInit): Promise<HttpResponseLike>;
  newFormData(): FormDataLike;
  /** A file part of `type` for a local path, in the form this platform's FormData takes, and its file name. */
  filePart(path: string, type: string): Promise<{ part: unknown; name: string }>;
}

export interface FormDataLike {
  append(name: string, value: unknown, fileName?: string): void;
}

export interface Platform {
  os: 'android' | 'web' | 'test';
  config: ConfigFacility;
  push: PushFacility;
  notificationChannel: NotificationChannelFacility;
  downloader: DownloaderFacility;
  orientation: OrientationFacility;
  clock: ClockFacility;
  http: HttpFacility;
  deviceInfo: DeviceInfoFacility;
  backHandler: BackHandlerFacility;
  camera: CameraFacility;
  imagePicker: ImagePickerFacility;
  documentPicker: DocumentPickerFacility;
  fileSystem: FileSystemFacility;
  fileOpener: FileOpenerFacility;
  imageCompressor: ImageCompressorFacility;
  imageCache: ImageCacheFacility;
  linking: LinkingFacility;
  location: LocationFacility;
  geocoder: GeocoderFacility;
  map: MapFacility;
  datePicker: DatePickerFacility;
  secureStore: SecureStoreFacility;
  plainStore: PlainStoreFacility;
}
