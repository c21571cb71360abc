/** Unit, screen and gateway tests. Browser tests run separately (e2e/). */
// The phone's zone, whatever the machine's: a day, a month or a year turns
// where it turns for the company (the workers inherit it).
process.env.TZ = 'Asia/Jakarta';

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/server_double', '<rootDir>/test'],
  // The aliases of tsconfig.json (Metro reads them there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/app/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFiles: ['<rootDir>/test/jest_clock.ts', '<rootDir>/test/node_streams.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|react-native-paper|react-native-blob-util|@maplibre/.*|date-fns))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  // Screen suites render the whole app; on a cold transform cache with every
  // core busy the first render of a suite can take many seconds.
  testTimeout: 30_000,
  maxWorkers: '50%',
};
