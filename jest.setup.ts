// Every platform facility runs on its in-memory twin in tests.
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/fake'));
jest.mock('./src/platform/restart', () => jest.requireActual('./src/platform/restart/fake'));
jest.mock('./src/platform/host', () => jest.requireActual('./src/platform/host/fake'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./src/platform/lottie', () => jest.requireActual('./src/platform/lottie/fake'));
jest.mock('./src/platform/deviceLocale', () => jest.requireActual('./src/platform/deviceLocale/fake'));
