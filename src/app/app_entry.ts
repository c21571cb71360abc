// The app behind the splash: what the start entry fetches once the splash is
// on screen. The facilities, the navigator with every page, and the handlers
// start-up registers (they draw with the app's widgets) come in this one chunk.
import { navigatorKey } from './routes/navigation';
import type { PushMessage } from './shared/platform/types';
import { pushNotificationWidget } from './shared/widgets/snack';

export { createPlatformAdapters } from './shared/platform/adapters';
export { MyApp } from './my_app';
export { popOnBack } from './routes/back_navigation';
// The address rule reads the build's settings module: it comes with the app.
export { checkBaseUrls } from './shared/platform/config';

export function showPushBanner(message: PushMessage): void {
  pushNotificationWidget(navigatorKey, message);
}
