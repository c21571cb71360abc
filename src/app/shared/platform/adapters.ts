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
    backHandler,
  };
}
