const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** @type {import('jest').Config} */
const shared = {
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-toast-message|lottie-react-native|@lottiefiles/.*|i18n-js|make-plural|@reduxjs/toolkit|immer|react-redux))',
  ],
};
const phoneJourney = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  // The platform presets pass Babel only the caller; with no babel.config.js of ours, Expo's
  // preset must come along, as in the base preset.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(__dirname), caller: { name: 'metro', bundler: 'jest', platform } },
    ],
  },
  setupFilesAfterEnv: ['./jest.setup.ts', './jest.phones.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.phone.test.tsx'],
});

module.exports = {
  // Well above the longest real-time wait of a test (src/test/eventually.ts: 15 s), so a busy
  // machine slows a test down instead of failing it.
  testTimeout: 60_000,
  // Half the machine: the suites boot the stand-in in process, and a machine running other work
  // (a second suite, the browser journeys) keeps answering within the waits.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      // After the test framework: the set-up resets the platform fakes before each test.
      setupFilesAfterEnv: ['./jest.setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.tsx$'],
    },
    // The whole app once on each phone platform's renderer and module resolution.
    phoneJourney('ios'),
    phoneJourney('android'),
  ],
};
