// The phone journeys (jest.config.js's ios and android projects): the facilities whose phone
// implementations differ per platform run for real over React Native's and the libraries' Jest
// stand-ins, the others on their fakes (jest.setup.ts).
import path from 'node:path';

for (const name of ['host', 'dialog', 'picker', 'browser']) {
  const folder = path.join(__dirname, 'src/platform', name);
  jest.doMock(folder, () => jest.requireActual(path.join(folder, 'index')));
}
