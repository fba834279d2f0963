/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  // After the test framework: the set-up resets the platform fakes before each test.
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts'],
  // Well above the longest real-time wait of a test (src/test/eventually.ts: 15 s), so a busy
  // machine slows a test down instead of failing it.
  testTimeout: 60_000,
  // Half the machine: the suites boot the stand-in in process, and a machine running other work
  // (a second suite, the browser journeys) keeps answering within the waits.
  maxWorkers: '50%',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|lottie-react-native|@lottiefiles/.*|i18n-js|make-plural|@reduxjs/toolkit|immer|react-redux))',
  ],
};
