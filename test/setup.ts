// Every test starts with fresh fake facilities; no test reaches a phone API.
import { setPlatform } from '@/shared/platform';
import { createFakePlatform } from '@/shared/platform/fakes';
import { resetSplashLook } from '@/features/initialization_app/pages/splash_look';

beforeEach(() => {
  setPlatform(createFakePlatform());
  // Each test is a new process: its splash comes on screen afresh.
  resetSplashLook();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
