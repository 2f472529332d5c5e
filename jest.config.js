module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/content-service/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  cacheDirectory: '<rootDir>/.cache/jest',
  // The app's own quiet logging: informational lines off, warnings and errors kept.
  setupFiles: ['<rootDir>/src/core/quietLogging.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testSupport/testingLibrary.ts'],
  // One temporary folder for the run, removed at its end with all the tests made in it.
  globalSetup: '<rootDir>/src/testSupport/globalSetup.ts',
  globalTeardown: '<rootDir>/src/testSupport/globalTeardown.ts',
  // The test host has no web view and no video decoder: their native modules are absent there.
  moduleNameMapper: {
    '^react-native-webview$': '<rootDir>/src/testSupport/webView.tsx',
    '^expo-video$': '<rootDir>/src/testSupport/expoVideo.tsx',
  },
  // Services run against real files and real HTTP; leave head-room for a loaded machine.
  testTimeout: 30000,
  maxWorkers: '50%',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux-persist|react-redux|localized-strings|fflate|idb-keyval|srt-parser-2))',
  ],
};
