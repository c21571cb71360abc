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
import { camera } from './camera';
import { documentPicker } from './document_picker';
import { fileOpener } from './file_opener';
import { fileSystem } from './file_system';
import { imageCache } from './image_cache';
import { imageCompressor } from './image_compressor';
import { imagePicker } from './image_picker';
import { linking } from './linking';
import { geocoder, location } from './location';
import { map } from './map';
import { datePicker } from './date_picker';
import { plainStore } from './plain_store';
import { secureStore } from './secure_store';
import type { Platform } from './types';

export function createPlatformAdapters(): Platform {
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
    camera,
    imagePicker,
    documentPicker,
    fileSystem,
    fileOpener,
    imageCompressor,
    imageCache,
    linking,
    location,
    geocoder,
    map,
    datePicker,
    secureStore,
    plainStore,
    backHandler,
  };
}
