// Every test starts with fresh fake facilities; no test reaches a phone API.
import { setPlatform } from '@/shared/platform';
import { createFakePlatform } from '@/shared/platform/fakes';

beforeEach(() => {
  setPlatform(createFakePlatform());
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
