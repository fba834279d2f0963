import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';

import DailySpin, { screenOptions as dailySpinOptions } from '../screens/dailyspin/DailySpin';
import DailySpinGifts, { screenOptions as dailySpinGiftsOptions } from '../screens/dailyspin/DailySpinGifts';
import Dashboard, { screenOptions as dashboardOptions } from '../screens/dashboard/Dashboard';
import DVFaq, { screenOptions as dvFaqOptions } from '../screens/news/DVFaq';
import NewsItem, { screenOptions as newsItemOptions } from '../screens/news/NewsItem';
import NewsList, { screenOptions as newsListOptions } from '../screens/news/NewsList';
import DVInventory, { screenOptions as dvInventoryOptions } from '../screens/profiles/DVInventory';
import DVProfile, { screenOptions as dvProfileOptions } from '../screens/profiles/DVProfile';
import NorvgameProfile, {
  screenOptions as norvgameProfileOptions,
} from '../screens/profiles/NorvgameProfile';
import Profiles, { screenOptions as profilesOptions } from '../screens/profiles/Profiles';
import QrCodeReader, { screenOptions as qrCodeReaderOptions } from '../screens/qr/QrCodeReader';
import Settings, { screenOptions as settingsOptions } from '../screens/settings/Settings';
import StoreHome, { screenOptions as storeHomeOptions } from '../screens/store/StoreHome';
import StoreSearch, { screenOptions as storeSearchOptions } from '../screens/store/StoreSearch';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { appStackRoutes, type AppStackRoute } from '../services/navigation';
import { BottomBar } from './BottomBar';
import { appStackScreenOptions } from './transitions';

// The signed-in area. The browser build loads it as a chunk of its own, so the sign-in screen
// does not wait for the screens behind it.

const screens: Record<
  AppStackRoute,
  { component: React.ComponentType<any>; options: StackNavigationOptions }
> = {
  Dashboard: { component: Dashboard, options: dashboardOptions },
  NorvgameProfile: { component: NorvgameProfile, options: norvgameProfileOptions },
  DVProfile: { component: DVProfile, options: dvProfileOptions },
  DVInventory: { component: DVInventory, options: dvInventoryOptions },
  NewsList: { component: NewsList, options: newsListOptions },
  NewsItem: { component: NewsItem, options: newsItemOptions },
  Profiles: { component: Profiles, options: profilesOptions },
  DailySpin: { component: DailySpin, options: dailySpinOptions },
  DailySpinGifts: { component: DailySpinGifts, options: dailySpinGiftsOptions },
  QrCodeReader: { component: QrCodeReader, options: qrCodeReaderOptions },
  StoreHome: { component: StoreHome, options: storeHomeOptions },
  StoreSearch: { component: StoreSearch, options: storeSearchOptions },
  Settings: { component: Settings, options: settingsOptions },
  DVFaq: { component: DVFaq, options: dvFaqOptions },
};

// Each screen draws inside a boundary of its own: a screen that fails shows its error view under
// its header, and the bottom bar and the other screens stay usable.
const guarded = new Map<AppStackRoute, React.ComponentType<any>>();
function guardedScreen(name: AppStackRoute): React.ComponentType<any> {
  let component = guarded.get(name);
  if (!component) {
    const Screen = screens[name].component;
    const Guarded = (props: object) => (
      <ErrorBoundary testID={`screen-error-${name}`}>
        <Screen {...props} />
      </ErrorBoundary>
    );
    Guarded.displayName = `Guarded(${name})`;
    guarded.set(name, Guarded);
    component = Guarded;
  }
  return component;
}

const Stack = createStackNavigator();

function AppStack() {
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={appStackScreenOptions}>
      {appStackRoutes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={guardedScreen(name)}
          options={screens[name].options}
        />
      ))}
    </Stack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();

export default function AppArea() {
  return (
    <Tabs.Navigator tabBar={(props) => <BottomBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="AppStack" component={AppStack} />
    </Tabs.Navigator>
  );
}
