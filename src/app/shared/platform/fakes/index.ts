// Test facilities: real code that keeps state, records what was asked of it
// and can be told to fail. HTTP is real (undici), so tests talk to the double.
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import './undici_env';
import { fetch as undiciFetch, FormData as UndiciFormData } from 'undici';
import { createFakePush, type FakePush } from '../fake_push';
import { resolveSettings } from '../config';
import { createTransport, type RawFetch } from '../http_transport';
import { createFakeBackHandler, type FakeBackHandler } from './back_handler';
import { createFakeDeviceInfo, type FakeDeviceInfo } from './device_info';
import { createFakeCamera, type FakeCamera } from './camera';
import {
  createFakeDocumentPicker,
  createFakeDownloaderParts,
  createFakeFileOpener,
  createFakeFileSystem,
  createFakeImageCompressor,
  createFakeImagePicker,
  type FakeDocumentPicker,
  type FakeDownloaderParts,
  type FakeFileOpener,
  type FakeFileSystem,
  type FakeImageCompressor,
  type FakeImagePicker,
} from './files';
import { createFakeImageCache, type FakeImageCache } from './image_cache';
import { createFakeLinking, type FakeLinking } from './linking';
import { createFakeGeocoder, createFakeLocation, type FakeGeocoder, type FakeLocation } from './location';
import { createFakeMap, type FakeMap } from './map';
import { createFakeDatePicker, type FakeDatePicker } from './date_picker';
import { createFakePlainStore, createFakeSecureStore, type FakePlainStore, type FakeSecureStore } from './stores';
import type {
  AppSettings,
  NotificationChannelSpec,
  Platform,
} from '../types';

/**
 * Narrows the facilities to their fakes, so a test can reach the records and switches through the
 * same object the app is given. The plain fields are read when a facility is called, so changes
 * made midway through a test take effect.
 */
export interface FakePlatform extends Platform {
  os: 'test';
  push: FakePush;
  deviceInfo: FakeDeviceInfo;
  downloader: FakeDownloaderParts & Platform['downloader'];
  camera: FakeCamera;
  imagePicker: FakeImagePicker;
  documentPicker: FakeDocumentPicker;
  fileSystem: FakeFileSystem;
  fileOpener: FakeFileOpener;
  imageCompressor: FakeImageCompressor;
  imageCache: FakeImageCache;
  linking: FakeLinking;
  location: FakeLocation;
  geocoder: FakeGeocoder;
  map: FakeMap;
  datePicker: FakeDatePicker;
  secureStore: FakeSecureStore;
  plainStore: FakePlainStore;
  backHandler: FakeBackHandler;
  envText: string | null;
  settingsValue: AppSettings;
  channels: Map<string, NotificationChannelSpec>;
  channelCalls: number;
  downloaderInitCalls: number;
  orientationLocks: number;
  /**
   * Null means the real time. A set date freezes the clock, and each now() hands out a new Date,
   * so a caller that changes its result does not move the clock.
   */
  nowValue: Date | null;
  /**
   * An error set here rejects every call of that facility until it is removed; the attempt is
   * counted all the same.
   */
  fail: Partial<Record<'channel' | 'downloader' | 'orientation', Error>>;
}

/**
 * One key=value pair per line, used when createFakePlatform is given no envText.
 */
export const DEMO_ENV = [
  'apiUserName=demo-hc-user',
  'apiKey=demo-hc-api-key-not-real',
  'apiSecretKey=demo-hc-secret-not-real',
  'apiUsernameEdu=demo-edu-user',
  'apiKeyEdu=demo-edu-api-key-not-real',
  'apiSecretKeyEdu=demo-edu-secret-not-real',
].join('\n');

/**
 * Leaving envText out gives DEMO_ENV, while an explicit null is kept, so the two are not
 * interchangeable. Without a baseUrl the settings point at port 1 of the local machine.
 */
export function createFakePlatform(opts: { baseUrl?: string; envText?: string | null } = {}): FakePlatform {
  // One file system is shared by the camera, opener, compressor and downloader. A photo taken by
  // the fake camera can therefore be compressed, opened or deleted by the others; separate
  // instances would not see each other's files.
  const files = createFakeFileSystem();
  const fake: FakePlatform = {
    os: 'test',
    envText: opts.envText === undefined ? DEMO_ENV : opts.envText,
    settingsValue: resolveSettings({ hrBaseUrl: opts.baseUrl ?? 'http://127.0.0.1:1' }, null),
    channels: new Map(),
    channelCalls: 0,
    downloaderInitCalls: 0,
    orientationLocks: 0,
    nowValue: null,
    fail: {},
    config: {
      settings: () => fake.settingsValue,
      readEnvAsset: async () => fake.envText,
    },
    push: createFakePush(),
    deviceInfo: createFakeDeviceInfo(),
    backHandler: createFakeBackHandler(),
    notificationChannel: {
      ensureChannel: async (spec) => {
        fake.channelCalls += 1;
        if (fake.fail.channel) throw fake.fail.channel;
        // The first spec for an id stays. Two calls with the same id and different specs leave one
        // channel, the first, and channelCalls at 2.
        if (!fake.channels.has(spec.id)) fake.channels.set(spec.id, spec);
      },
    },
    downloader: Object.assign(createFakeDownloaderParts(files), {
      // Object.assign adds this method to the very object the downloader's closures use. With a
      // spread copy, a test setting refuseQueue would change the copy while enqueue went on
      // reading the original.
      initialize: async () => {
        fake.downloaderInitCalls += 1;
        if (fake.fail.downloader) throw fake.fail.downloader;
      },
    }),
    orientation: {
      lockPortraitUp: async () => {
        fake.orientationLocks += 1;
        if (fake.fail.orientation) throw fake.fail.orientation;
      },
    },
    camera: createFakeCamera(files),
    imagePicker: createFakeImagePicker(),
    documentPicker: createFakeDocumentPicker(),
    fileSystem: files,
    fileOpener: createFakeFileOpener(files),
    imageCompressor: createFakeImageCompressor(files),
    imageCache: createFakeImageCache(),
    linking: createFakeLinking(),
    location: createFakeLocation(),
    geocoder: createFakeGeocoder(),
    map: createFakeMap(),
    datePicker: createFakeDatePicker(),
    secureStore: createFakeSecureStore(),
    plainStore: createFakePlainStore(),
    clock: { now: () => (fake.nowValue ? new Date(fake.nowValue) : new Date()) },
    http: {
      fetch: createTransport(((url, init) => undiciFetch(url, init as never)) as RawFetch),
      // Taken from the same package as the fetch above, which recognises its own form class and
      // encodes it as multipart.
      newFormData: () => new UndiciFormData() as never,
      // Reads the whole file from the real disk, not from the fake file system, so an upload test
      // needs an actual file; a path known only to the fake rejects. The part is named after the
      // last segment: /tmp/a/photo.jpg gives photo.jpg.
      filePart: async (path, type) => ({ part: new Blob([await readFile(path)], { type }), name: basename(path) }),
    },
  };
  return fake;
}
