// Settings default to the test stand-in's origin, the one the wire answers for.
jest.mock('./src/config/defaultOrigin', () => ({ defaultOrigin: 'http://standin.test' }));

// Every platform facility runs on its in-memory twin in tests.
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/fake'));
jest.mock('./src/platform/restart', () => jest.requireActual('./src/platform/restart/fake'));
jest.mock('./src/platform/host', () => jest.requireActual('./src/platform/host/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/lottie', () => jest.requireActual('./src/platform/lottie/fake'));
jest.mock('./src/platform/deviceLocale', () => jest.requireActual('./src/platform/deviceLocale/fake'));
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/webview/fake'));
jest.mock('./src/platform/remoteConfig', () => jest.requireActual('./src/platform/remoteConfig/fake'));
jest.mock('./src/platform/analytics', () => jest.requireActual('./src/platform/analytics/fake'));
jest.mock('./src/platform/messaging', () => jest.requireActual('./src/platform/messaging/fake'));
jest.mock('./src/platform/quickActions', () => jest.requireActual('./src/platform/quickActions/fake'));
jest.mock('./src/platform/browser', () => jest.requireActual('./src/platform/browser/fake'));
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking/fake'));

// React Native deprecates InteractionManager, which the stack navigator still imports; the
// warning says nothing about our code.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
jest.mock('./src/platform/gestures', () => jest.requireActual('./src/platform/gestures/fake'));
jest.mock('./src/platform/gradient', () => jest.requireActual('./src/platform/gradient/fake'));
jest.mock('./src/platform/picker', () => jest.requireActual('./src/platform/picker/fake'));
jest.mock('./src/platform/dialog', () => jest.requireActual('./src/platform/dialog/fake'));
jest.mock('./src/platform/camera', () => jest.requireActual('./src/platform/camera/fake'));
