import { readdirSync } from 'node:fs';
import path from 'node:path';

import { resetFakes } from './src/platform/fakes';
import { bundleLaterParts } from './src/platform/laterParts';
import { endRealTimeWaits } from './src/test/eventually';

// Settings default to the test stand-in's origin, the one the wire answers for.
jest.mock('./src/config/defaultOrigin', () => ({ defaultOrigin: 'http://standin.test' }));

// Every platform facility (a folder of src/platform) runs on its in-memory twin in tests, and
// each test starts from fresh fakes.
const platformFolder = path.join(__dirname, 'src/platform');
const facilities = readdirSync(platformFolder, { withFileTypes: true }).filter((entry) =>
  entry.isDirectory(),
);
for (const { name } of facilities) {
  const fake = path.join(platformFolder, name, 'fake');
  jest.doMock(path.join(platformFolder, name), () => jest.requireActual(fake));
}
beforeEach(resetFakes);
// The tests run the phones' one bundle: what the start leaves for later is in hand, read on first use.
bundleLaterParts(() => jest.requireActual('./src/app/start/laterParts'));
// A test that failed or timed out leaves no real-time wait running into the next one.
afterEach(endRealTimeWaits);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// React Native deprecates InteractionManager, which the stack navigator still imports; the
// warning says nothing about our code.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
