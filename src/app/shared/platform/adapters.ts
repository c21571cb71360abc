// The phone's facilities.
import { backHandler } from './back_handler';
import { systemClock } from './clock';
import { createConfig } from './config';
import { deviceInfo } from './device_info';
import { downloader } from './downloader';
import { platformHttp } from './http';
import { notificationChannel } from './notification_channel';
import { orientation } from './orientation';
import { push } from './push';
import { fileOpener } from './file_opener';
import { fileSystem } from './file_system';
import { linking } from './linking';
import { geocoder, location } from './location';
import { datePicker } from './date_picker';
import { plainStore } from './plain_store';
import { secureStore } from './secure_store';
import {
  lazyCamera,
  lazyDocumentPicker,
  lazyImageCache,
  lazyImageCompressor,
  lazyImagePicker,
  lazyMap,
} from './lazy_facilities';
import type { Platform } from './types';

/**
 * Builds a new config and new lazy wrappers on each call, while the other facilities are objects
 * of their modules and so are shared between calls.
 */
export function createPlatformAdapters(): Platform {
  // The config gets null because a phone app has no page origin to take a relative address on. The
  // camera, the pickers, the compressor, the image cache and the map are handed over as import
  // functions, so their modules are not evaluated when this file is. A static import of one of
  // them here would undo that and bring its library into the start of the app.
  return {
    os: 'android',
    config: createConfig(null),
    push,
    notificationChannel,
    downloader,
    orientation,
    clock: systemClock,
    http: platformHttp,
    deviceInfo,
    camera: lazyCamera(() => import('./camera')),
    imagePicker: lazyImagePicker(() => import('./image_picker')),
    documentPicker: lazyDocumentPicker(() => import('./document_picker')),
    fileSystem,
    fileOpener,
    imageCompressor: lazyImageCompressor(() => import('./image_compressor')),
    imageCache: lazyImageCache(() => import('./image_cache')),
    linking,
    location,
    geocoder,
    map: lazyMap(() => import('./map')),
    datePicker,
    secureStore,
    plainStore,
    backHandler,
  };
}
