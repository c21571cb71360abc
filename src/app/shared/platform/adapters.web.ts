// The browser's facilities. Where a phone facility has no browser
// counterpart, a working stand-in takes its place.
import { backHandler } from './back_handler.web';
import { systemClock } from './clock';
import { createConfig } from './config';
import { deviceInfo } from './device_info.web';
import { downloader } from './downloader.web';
import { createFakePush, type FakePush } from './fake_push';
import { platformHttp } from './http.web';
import { notificationChannel } from './notification_channel.web';
import { orientation } from './orientation.web';
import { fileOpener } from './file_opener.web';
import { fileSystem } from './file_system.web';
import { linking } from './linking.web';
import { location } from './location.web';
import { createNominatimGeocoder } from './nominatim_geocoder';
import { map } from './map.web';
import { datePicker } from './date_picker';
import { plainStore } from './plain_store';
import { secureStore } from './secure_store.web';
import {
  lazyCamera,
  lazyDocumentPicker,
  lazyImageCache,
  lazyImageCompressor,
  lazyImagePicker,
} from './lazy_facilities';
import { testHooksEnabled } from './test_hooks';
import type { Platform } from './types';

/**
 * The imports make this file a module, so a bare Window interface here would be a new local type;
 * declare global merges the field into the DOM's own Window instead. The field is optional because
 * it is set only when the test hooks are enabled, so readers must allow for undefined.
 */
declare global {
  interface Window {
    /** Lets the demo and the browser tests emit push messages (their builds only). */
    __hcPush?: FakePush;
  }
}

/**
 * The object put on window is the same one returned as push, so both sides must keep sharing it; a
 * second call makes a new one and, with the hooks enabled, replaces the first on window. Without a
 * window the origin is null. The origin fills in unset server addresses: with neither hrBaseUrl
 * nor eduBaseUrl configured, the latter becomes the origin plus "/edu", or empty when the origin
 * is null. The geocoder gets its base address as a function, so settings are read when it asks.
 */
export function createPlatformAdapters(): Platform {
  const push = createFakePush('web-push-token');
  if (typeof window !== 'undefined' && testHooksEnabled()) window.__hcPush = push;
  const origin = typeof window !== 'undefined' ? window.location.origin : null;
  const config = createConfig(origin);
  return {
    os: 'web',
    config,
    push,
    notificationChannel,
    downloader,
    orientation,
    clock: systemClock,
    http: platformHttp,
    deviceInfo,
    camera: lazyCamera(() => import('./camera.web')),
    imagePicker: lazyImagePicker(() => import('./image_picker')),
    documentPicker: lazyDocumentPicker(() => import('./document_picker')),
    fileSystem,
    fileOpener,
    imageCompressor: lazyImageCompressor(() => import('./image_compressor.web')),
    imageCache: lazyImageCache(() => import('./image_cache.web')),
    linking,
    location,
    geocoder: createNominatimGeocoder({ baseUrl: () => config.settings().geocoderUrl, origin }),
    map,
    datePicker,
    secureStore,
    plainStore,
    backHandler,
  };
}
