/*
 * Checks how the session keeps, reads and drops its token, that a logout takes effect once per
 * signed-in run, and how the quick-action facade treats its items. The session code runs against
 * fakes for storage, messaging and quick actions, and the tests then look at what the fakes hold.
 * Since logout starts its steps and returns, tests of the final store wait for settled() first,
 * while those about order and immediacy look straight after the call. The held token, the
 * signed-in flag and the locale outlast a test, so they are reset before each one.
 */
import { setLocale, type LocaleCode } from '../locale';
import { fakeMessaging } from '../platform/messaging/fake';
import { fakeQuickActions } from '../platform/quickActions/fake';
import type { QuickActionItem } from '../platform/quickActions/types';
import { storage } from '../platform/storage';
import { fakeStorage } from '../platform/storage/fake';
import { routes } from '../config';
import { wireToStandIn } from '../test/wire';
import { fetchGet } from './api';
import { getUserToken, heldToken, keepToken, logout, onSessionEnded, startSignedInRun } from './session';
import { sessionEnds } from '../test/sessionEnds';
import {
  addQuickActionListener,
  clearShortcutItems,
  popInitialAction,
  QUICK_ACTION_EVENT,
  setShortcutItems,
} from './quickActions';

const item = (url: string): QuickActionItem => ({
  type: url,
  title: url,
  subtitle: `Open ${url}`,
  icon: `qa_${url.toLowerCase()}`,
  userInfo: { url },
});

/** Lets every step that logout started (store, messaging, quick actions) finish. */
const settled = () => storage.getAllKeys().then(() => new Promise((resolve) => setTimeout(resolve, 0)));

const everyKey = {
  userToken: 'stored-token',
  appLanguage: 'az',
  isFirstLaunch: 'false',
  subscribedToTopic: 'true',
  ratingPopupShowDate: '2026-05-01T10:00:00.000Z',
  dvKdFormat: 'decimal',
  dailySpinCount: '3',
};

const { userToken: _stored, ...withoutStoredToken } = everyKey;

beforeEach(() => {
  heldToken.clear();
  // After a test that logs out, the flag stays false and the next logout would return at its first
  // check, so each test starts a new run.
  startSignedInRun();
  setLocale('tr');
});

describe('getUserToken', () => {
  it('prefers the held token, else reads the stored one anew on every call, else gives absent', async () => {
    expect(await getUserToken()).toBeNull();
    fakeStorage.seed({ userToken: 'stored-1' });
    expect(await getUserToken()).toBe('stored-1');
    // Changing the stored value between two reads would expose a cached token: the second read
    // must give 'stored-2'.
    fakeStorage.seed({ userToken: 'stored-2' });
    expect(await getUserToken()).toBe('stored-2');
    heldToken.set('held');
    expect(await getUserToken()).toBe('held');
  });
});

describe('logout', () => {
  it.each<[string, () => void]>([
    ['with "Remember me" (stored token)', () => fakeStorage.seed(everyKey)],
    ['without it (held token)', () => (fakeStorage.seed(withoutStoredToken), heldToken.set('held'))],
  ])(
    'signs out %s: only isFirstLaunch is left, no token, sign-in shown, no quick actions',
    async (_c, arrange) => {
      arrange();
      await setShortcutItems([item('DVProfile'), item('DailySpin')]);

      logout();
      await settled();

      // The clear-all wipes isFirstLaunch too; it is here because logout writes it again after the
      // clearing. With those two steps swapped the store would end up empty.
      expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });
      expect(await getUserToken()).toBeNull();
      expect(sessionEnds()).toBe(1);
      expect(fakeQuickActions.items()).toEqual([]);
    },
  );

  it.each<[LocaleCode, string]>([
    ['az', 'mobile_az'],
    ['en', 'mobile_en'],
    ['tr', 'mobile_tr'],
  ])('while the locale is %s leaves the topic %s', async (locale, topic) => {
    setLocale(locale);
    logout();
    await settled();
    expect(fakeMessaging.unsubscribed()).toEqual([topic]);
  });

  it('returns before any step has finished, with the held token already dropped and sign-in shown', () => {
    fakeStorage.seed(everyKey);
    heldToken.set('held');
    expect(logout()).toBeUndefined();
    // Dropping the held token and announcing the end happen inside the call itself, while the
    // store's steps are still pending promises.
    expect(heldToken.get()).toBeNull();
    expect(sessionEnds()).toBe(1);
    // The store has not run the clearing yet: nothing was waited for.
    expect(fakeStorage.snapshot()).toEqual(everyKey);
  });

  it('asks the store to delete the token first, before the clear-all, so a clear-all cut short leaves no token', () => {
    fakeStorage.seed(everyKey);
    const asked: string[] = [];
    // Each wrapper notes the call and its arguments, then passes it on, so the list shows the
    // order in which logout issues its steps, not the order in which they finish.
    for (const name of ['removeItem', 'clear', 'setItem'] as const) {
      const original = storage[name] as (...args: unknown[]) => Promise<void>;
      jest.spyOn(storage, name).mockImplementation((...args: unknown[]) => {
        asked.push([name, ...args].join(' '));
        return original(...args);
      });
    }
    logout();
    expect(asked).toEqual(['removeItem userToken', 'clear', 'setItem isFirstLaunch false']);
    jest.restoreAllMocks();
  });

  it('finishes every other step when one fails (the session’s listener too), and reports nothing', async () => {
    fakeStorage.seed(everyKey);
    fakeMessaging.fail();
    const stopListening = onSessionEnded(() => {
      throw new Error('navigator gone');
    });
    await setShortcutItems([item('DVProfile')]);
    expect(() => logout()).not.toThrow();
    // The set of listeners belongs to the session module, so this one would go on throwing at
    // every later logout if it stayed in.
    stopListening();
    await settled();
    expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });
    expect(fakeQuickActions.items()).toEqual([]);
  });
});

describe('keepToken', () => {
  it('without "Remember me" after a remembered sign-in removes the older stored token', async () => {
    await keepToken('older', true);
    expect(fakeStorage.snapshot()).toEqual({ userToken: 'older' });
    await keepToken('newer', false);
    // getUserToken prefers the held token, so reading it alone would hide a leftover 'older' in
    // the store, which would come back once the held one is gone. The store is therefore checked
    // by itself.
    expect(fakeStorage.snapshot()).not.toHaveProperty('userToken');
    expect(await getUserToken()).toBe('newer');
  });

  it('with "Remember me" after a sign-in without it keeps only the stored token', async () => {
    await keepToken('older', false);
    await keepToken('newer', true);
    // A held 'older' would win over the stored 'newer' in getUserToken, so keepToken has to clear
    // it once the write succeeds.
    expect(heldToken.get()).toBeNull();
    expect(await getUserToken()).toBe('newer');
  });
});

describe('one logout per signed-in run', () => {
  let wire: ReturnType<typeof wireToStandIn>;
  beforeEach(() => {
    wire = wireToStandIn();
  });
  afterEach(() => wire.restore());

  it('signs out once when three requests meet an expired token at once; a new sign-in starts a new run', async () => {
    fakeStorage.seed({ userToken: 'expired', appLanguage: 'az' });
    const answers = await Promise.all(
      [routes.api.getDVProfile, routes.api.getNorvgameProfile, routes.api.getDVProfile].map((url) =>
        fetchGet(url, { logoutOnRefusal: true }),
      ),
    );
    await settled();

    expect(answers).toEqual([false, false, false]);
    // All three carried the token, so each met its own refusal and asked for a logout. The first
    // turns the signed-in flag off and the other two return at once, which leaves one session end.
    expect((await wire.sent()).map((r) => r.headers.authorization)).toEqual(Array(3).fill('Bearer expired'));
    expect(sessionEnds()).toBe(1);
    // The topic follows the current locale, 'tr' from the setup, and not the 'az' seeded in the
    // store.
    expect(fakeMessaging.unsubscribed()).toEqual(['mobile_tr']);
    expect(fakeStorage.snapshot()).toEqual({ isFirstLaunch: 'false' });

    // keepToken starts a new run, so of the two logouts below the first counts and the second does
    // nothing: one end before plus one now makes 2.
    await keepToken('fresh', true);
    logout();
    logout();
    await settled();
    expect(sessionEnds()).toBe(2);
    expect(await getUserToken()).toBeNull();
  });

  it.each<[string, Parameters<typeof fakeStorage.fail>]>([
    ['the clear-all fails', ['clear']],
    ['the clear-all and the write of isFirstLaunch fail', ['clear', 'setItem']],
  ])('leaves no token behind when %s', async (_case, failing) => {
    fakeStorage.seed(everyKey);
    // The token's own removeItem is not among the failing calls. Were logout to rely on the
    // clear-all alone, the token would outlive it here and skip sign-in at the next start.
    fakeStorage.fail(...failing);
    logout();
    await settled();
    expect(fakeStorage.snapshot()).not.toHaveProperty('userToken');
    expect(await getUserToken()).toBeNull();
  });
});

describe('quick-action facade', () => {
  it('hands out the launch item once', async () => {
    fakeQuickActions.launchWith(item('DailySpin'));
    expect(await popInitialAction()).toEqual(item('DailySpin'));
    expect(await popInitialAction()).toBeNull();
  });

  it('replaces the items in the given order, and clears them', async () => {
    await setShortcutItems([item('DailySpin'), item('DVProfile')]);
    // The same two items in reverse order tell replacing from appending: appending would leave
    // four entries, and keeping the old list would leave DailySpin first.
    await setShortcutItems([item('DVProfile'), item('DailySpin')]);
    expect(fakeQuickActions.items().map((i) => i.userInfo.url)).toEqual(['DVProfile', 'DailySpin']);
    await clearShortcutItems();
    expect(fakeQuickActions.items()).toEqual([]);
  });

  it('announces each picked item on the "quickActionShortcut" event until the listener is removed', () => {
    const picked: QuickActionItem[] = [];
    expect(QUICK_ACTION_EVENT).toBe('quickActionShortcut');
    const subscription = addQuickActionListener('quickActionShortcut', (i) => picked.push(i));
    fakeQuickActions.pick(item('DVProfile'));
    subscription.remove();
    // This pick comes after the removal, so it must not reach the list; only DVProfile, picked
    // before it, is there.
    fakeQuickActions.pick(item('DailySpin'));
    expect(picked).toEqual([item('DVProfile')]);
  });
});
