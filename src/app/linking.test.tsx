/*
 * Checks the link rules at two levels. The address functions are called directly, turning texts
 * into entries and states back into texts; the other tests render the whole app, feed it links or
 * recorded states, and read the resulting stack from `navigationRef`. A stored `userToken` decides
 * whether a run starts on the dashboard or at the sign-in. Timers are fake, so navigation advances
 * only when a test runs them inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { fakeLinking } from '../platform/linking/fake';
import { fakeStorage } from '../platform/storage/fake';
import { appStackRoutes } from '../services/navigation';
import { heldToken, startSignedInRun } from '../services/session';
import { focusedPath, focusedStack } from '../test/navigationState';
import {
  addressOfState,
  entryFromAddress,
  stateForEntry,
  takeHeldAddress,
  type AddressEntry,
} from './linking';
import { navigationRef } from './navigationRef';
import { Root } from './start/Root';

const rootState = () => navigationRef.getRootState();
const settle = async () => {
  await act(async () => {
    jest.runAllTimers();
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  heldToken.clear();
  startSignedInRun();
  // The kept address lives in a module variable, so one left by an earlier test would open in the
  // next; taking it empties the variable.
  takeHeldAddress();
});
afterEach(() => {
  // Runs what is still waiting while the fake clock is in place. Timers that these callbacks set
  // are not run, so a repeating one cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('reading an address', () => {
  // Null means the address is refused as a whole. A bad optional parameter is only dropped:
  // `title=a%0Ab` decodes to a text with a line break, fails its check, and the article still
  // opens by type and id. A bad `type` leaves a required value missing, so that address gives
  // null.
  it.each<[string, AddressEntry | null]>([
    ['/', { name: 'Dashboard' }],
    ['/news', { name: 'NewsList' }],
    ['/news/standard/7', { name: 'NewsItem', params: { type: 'standard', id: '7' } }],
    [
      '/news/standard/7?title=Season%202',
      { name: 'NewsItem', params: { type: 'standard', id: '7', title: 'Season 2' } },
    ],
    ['norvgame://news/standard/7', { name: 'NewsItem', params: { type: 'standard', id: '7' } }],
    ['norvgame:///daily-spin/rewards', { name: 'DailySpinGifts' }],
    ['/store/search?keyword=rifle', { name: 'StoreSearch', params: { keyword: 'rifle' } }],
    ['/profiles/dravik/inventory', { name: 'DVInventory' }],
    // Only the parameters a route's address carries, and only plain texts that pass its check.
    ['/settings?screen=Auth&params=x', { name: 'Settings' }],
    ['/?notification=%7B%22title%22%3A1%7D', { name: 'Dashboard' }],
    ['/store/search?keyword=%3Cb%3E', { name: 'StoreSearch' }],
    ['/store/search?keyword=a', { name: 'StoreSearch' }],
    ['/news/standard/7?title=a%0Ab', { name: 'NewsItem', params: { type: 'standard', id: '7' } }],
    // Never the sign-in, the switch's own routes, an unknown path or an article without a plain id.
    ['/sign-in', null],
    ['/Auth', null],
    ['/nonsense', null],
    ['/news/standard', null],
    ['/news/..%2F..%2Fuser/7', null],
    ['https://norvgame.test/news', null],
    ['//norvgame.test/news', null],
    ['other://news', null],
  ])('%s', (address, entry) => {
    expect(entryFromAddress(address)).toEqual(entry);
  });

  it('writes every route’s address so that it reads back as the same screen', () => {
    for (const name of appStackRoutes) {
      // NewsItem without its type and id would be written as `/` and read back as the dashboard.
      // The space and the `&` in the sample texts show that the query is encoded and decoded.
      const entry: AddressEntry =
        name === 'NewsItem'
          ? { name, params: { type: 'standard', id: '7', title: 'Hi & bye' } }
          : name === 'StoreSearch'
            ? { name, params: { keyword: 'ak 47' } }
            : { name };
      const address = addressOfState(stateForEntry(entry));
      // The address is compared with itself only so that a failure prints which one broke.
      expect([address, entryFromAddress(address)]).toEqual([address, entry]);
    }
  });

  it('leaves a push’s own parameters out of the address', () => {
    const state = stateForEntry({ name: 'Dashboard' });
    // Three levels down, App then AppStack then Dashboard, is the focused screen whose parameters
    // go into the address; Dashboard's address carries none.
    (state.routes[0].state!.routes[0].state!.routes[0] as { params?: object }).params = {
      notification: { title: 'Hi', body: 'There' },
    };
    expect(addressOfState(state)).toBe('/');
    expect(addressOfState({ routes: [{ name: 'Auth' }] } as never)).toBe('/sign-in');
  });
});

describe('links on phones', () => {
  it('opens the link that started the app after the gate, over the dashboard', async () => {
    fakeStorage.seed({ userToken: 'stored-token' });
    fakeLinking.openedWith('norvgame://news/standard/7');
    render(<Root />);
    expect(await screen.findByTestId('screen-NewsItem')).toBeTruthy();
    await settle();
    expect(focusedStack(rootState())).toEqual(['Dashboard', 'NewsItem']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'standard', id: '7' });
  });

  it('keeps a link that came before the sign-in and opens it once the player has signed in', async () => {
    fakeLinking.openedWith('norvgame://daily-spin');
    render(<Root />);
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
    await settle();
    expect(focusedPath(rootState())).toEqual(['Auth', 'SignIn']);

    // Entering `App` stands for a successful sign-in here. The kept entry waits until that area
    // has a navigation state of its own, which is why the timers run again afterwards.
    await act(async () => {
      navigationRef.navigate('App');
      jest.runAllTimers();
    });
    await settle();
    expect(focusedStack(rootState())).toEqual(['Dashboard', 'DailySpin']);
    // Opened once: a later entry starts at the dashboard again.
    await act(async () => {
      navigationRef.navigate('Auth');
      jest.runAllTimers();
    });
    await act(async () => {
      navigationRef.navigate('App');
      jest.runAllTimers();
    });
    expect(focusedStack(rootState())).toEqual(['Dashboard']);
  });

  it('follows a link to the running app by the app’s rule, and ignores one that names no screen', async () => {
    fakeStorage.seed({ userToken: 'stored-token' });
    render(<Root />);
    await screen.findByTestId('screen-Dashboard');
    await settle();
    // The first two links each add a screen above the dashboard; the last two resolve to no
    // app-stack route and leave the stack as it was.
    for (const url of [
      'norvgame://news',
      'norvgame://news/standard/9',
      'norvgame://sign-in',
      'norvgame://Auth',
    ]) {
      await act(async () => {
        fakeLinking.receive(url);
        jest.runAllTimers();
      });
    }
    expect(focusedStack(rootState())).toEqual(['Dashboard', 'NewsList', 'NewsItem']);
    await act(async () => {
      fakeLinking.receive('norvgame://news');
      jest.runAllTimers();
    });
    // Returned to the entry in the stack, as a push would.
    expect(focusedStack(rootState())).toEqual(['Dashboard', 'NewsList']);
  });

  it('never enters the signed-in area from the sign-in by a link', async () => {
    render(<Root />);
    await screen.findByTestId('screen-SignIn');
    await settle();
    await act(async () => {
      fakeLinking.receive('norvgame://settings');
      jest.runAllTimers();
    });
    expect(focusedPath(rootState())).toEqual(['Auth', 'SignIn']);
    // The link was refused a screen but not lost: outside the signed-in area it is kept as an
    // entry, ready for the next sign-in.
    expect(takeHeldAddress()).toEqual({ name: 'Settings' });
  });
});

describe('a reset to a recorded state', () => {
  it('does not move between the areas (the browser’s Back after a logout)', async () => {
    render(<Root />);
    await screen.findByTestId('screen-SignIn');
    await settle();
    await act(async () => {
      // The state names `App` as its root route while `Auth` is showing, so accepting it would
      // switch areas without a sign-in.
      navigationRef.resetRoot(stateForEntry({ name: 'Settings' }) as never);
      jest.runAllTimers();
    });
    expect(focusedPath(rootState())).toEqual(['Auth', 'SignIn']);
    expect(screen.queryByTestId('screen-Settings')).toBeNull();
  });

  it('replays a state within the signed-in area', async () => {
    fakeStorage.seed({ userToken: 'stored-token' });
    render(<Root />);
    await screen.findByTestId('screen-Dashboard');
    await settle();
    await act(async () => {
      navigationRef.resetRoot(stateForEntry({ name: 'Settings' }) as never);
      jest.runAllTimers();
    });
    // The same state is accepted here because the root is already on `App`; `stateForEntry` puts
    // the dashboard beneath Settings.
    expect(focusedStack(rootState())).toEqual(['Dashboard', 'Settings']);
  });
});
