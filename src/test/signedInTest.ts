import { act } from '@testing-library/react-native';

import { setLocale, type LocaleCode } from '../locale';
import { heldToken, startSignedInRun } from '../services/session';
import { endRealTimeWaits } from './eventually';
import { wireToStandIn } from './wire';

export type Wire = ReturnType<typeof wireToStandIn>;

/**
 * The set-up of a screen test against the stand-in: fake timers (real setImmediate and nextTick,
 * as the in-process stand-in answers on the event loop), a fresh wire, no held token, a new
 * signed-in run and the given locale; afterwards pending timers run and the wire is restored.
 * Call it at the top of a test file; the wire it returns stands for each test's own wire.
 */
export function withSignedInTest({ locale = 'en' }: { locale?: LocaleCode } = {}): Wire {
  let current: Wire | undefined;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    current = wireToStandIn();
    heldToken.clear();
    startSignedInRun();
    setLocale(locale);
  });
  afterEach(async () => {
    await endRealTimeWaits();
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    current?.restore();
    current = undefined;
  });
  return new Proxy({} as Wire, {
    get(_, key) {
      if (!current) throw new Error('The wire exists only while a test runs.');
      return Reflect.get(current, key);
    },
  });
}
