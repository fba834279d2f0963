import type { StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';
import { View } from 'react-native';

import Dashboard, { screenOptions as dashboardOptions } from '../screens/dashboard/Dashboard';
import type { AppStackRoute } from '../services/navigation';
import { colors } from '../theme/colors';
import type { ScreenEntry, ScreenGroup } from './screenGroups/types';

// In the browser the dashboard comes with the signed-in area's chunk; every other group of
// screens is a chunk of its own (scripts/nested-chunks.cjs lets it use what the area's chunk
// holds). A group is loaded when one of its screens is first opened, and all of them once the
// dashboard has drawn its content (for a returning player: its first look), so a first open
// finds its screen in hand.
const groups = {
  profiles: () => import('./screenGroups/profiles'),
  news: () => import('./screenGroups/news'),
  dailyspin: () => import('./screenGroups/dailyspin'),
  store: () => import('./screenGroups/store'),
  qr: () => import('./screenGroups/qr'),
  settings: () => import('./screenGroups/settings'),
} satisfies Record<string, () => Promise<{ screens: ScreenGroup }>>;

type GroupName = keyof typeof groups;

const groupOf: Record<Exclude<AppStackRoute, 'Dashboard'>, GroupName> = {
  NorvgameProfile: 'profiles',
  DVProfile: 'profiles',
  DVInventory: 'profiles',
  Profiles: 'profiles',
  NewsList: 'news',
  NewsItem: 'news',
  DVFaq: 'news',
  DailySpin: 'dailyspin',
  DailySpinGifts: 'dailyspin',
  StoreHome: 'store',
  StoreSearch: 'store',
  QrCodeReader: 'qr',
  Settings: 'settings',
};

const inHand: Partial<Record<AppStackRoute, ScreenEntry>> = {
  Dashboard: { component: Dashboard, options: dashboardOptions },
};
const loading = new Map<GroupName, Promise<void>>();
const listeners = new Set<() => void>();
let arrivals = 0;

function loadGroup(name: GroupName): Promise<void> {
  let load = loading.get(name);
  if (!load) {
    load = groups[name]().then((module) => {
      Object.assign(inHand, module.screens);
      arrivals += 1;
      for (const listener of listeners) listener();
    });
    load.catch(() => loading.delete(name)); // offline: the next open tries again
    loading.set(name, load);
  }
  return load;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const arrivalCount = () => arrivals;

/** Changes each time a group of screens arrives, so the navigator takes their options. */
export const useScreenArrivals = (): number => React.useSyncExternalStore(subscribe, arrivalCount);

const pending: StackNavigationOptions = { headerShown: false };

/** A screen's options once its group is in hand; until then the card has no header. */
export const screenOptions = (route: AppStackRoute): StackNavigationOptions =>
  inHand[route]?.options ?? pending;

const standIns = new Map<AppStackRoute, React.ComponentType<any>>();

/**
 * The component of `route`: the screen itself, drawn on the app's background while its group
 * loads. A group that cannot be fetched (offline) throws, so the screen's error view
 * shows under its header.
 */
export function screenComponent(route: AppStackRoute): React.ComponentType<any> {
  if (route === 'Dashboard') return Dashboard;
  let standIn = standIns.get(route);
  if (!standIn) {
    const group = groupOf[route];
    standIn = function LoadingScreen(props: object) {
      useScreenArrivals();
      const [failure, setFailure] = React.useState<unknown>(null);
      const entry = inHand[route];
      React.useEffect(() => {
        if (entry) return undefined;
        let gone = false;
        loadGroup(group).catch((error: unknown) => {
          if (!gone) setFailure(error ?? new Error(`screens of ${group} not loaded`));
        });
        return () => {
          gone = true;
        };
      }, [entry]);
      if (failure) throw failure;
      if (entry) return React.createElement(entry.component, props);
      return React.createElement(View, { style: { flex: 1, backgroundColor: colors.background } });
    };
    standIns.set(route, standIn);
  }
  return standIn;
}

let prefetching = false;

/**
 * Every group at once (once per page). On a slow line the dashboard's pictures take every
 * connection the browser has for a host for seconds; groups asked for before them are in hand
 * by then, and a first open no longer waits behind them.
 */
export function prefetchScreenGroups(): void {
  if (prefetching) return;
  prefetching = true;
  for (const name of Object.keys(groups) as GroupName[]) loadGroup(name).catch(() => undefined);
}
