// Every test starts with fresh fake facilities; no test reaches a phone API.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { setPlatform } from '@/shared/platform';
import MaterialIcons from '@/shared/widgets/material_icons';
import { createFakePlatform } from '@/shared/platform/fakes';
import { resetSplashLook } from '@/features/initialization_app/pages/splash_look';

// The phone build embeds the icon font: it is there before any screen. Loaded
// here once, an icon does not redraw itself when the font arrives mid-test.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => {
  setPlatform(createFakePlatform());
  // Each test is a new process: its splash comes on screen afresh.
  resetSplashLook();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A test's screen goes with the test, unmounted inside act. The library's own
// cleanup first waits a tick, and an animation still running (a 300 ms
// grow-in after the last load) would draw its next frame outside act there.
afterEach(() => cleanupAsync());
