import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import * as React from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { iconFonts } from '../platform/iconFonts';
import { appStackRoutes, type AppStackRoute } from '../services/navigation';
import { setScreenPrefetch } from '../services/screenPrefetch';
import { BottomBar } from './BottomBar';
import { prefetchScreenGroups, screenComponent, screenOptions, useScreenArrivals } from './screens';
import { appStackScreenOptions } from './transitions';

// The signed-in area. In the browser it comes with the later chunk (./start/later.ts), so the
// sign-in screen does not wait for the screens behind it; its screens other than the dashboard
// come in chunks of their own (./screens.web.ts).
setScreenPrefetch(prefetchScreenGroups);

// The area's icon fonts, registered before its first icon draws (see the facility): a slow or
// failing font raises nothing.
iconFonts.prepare();

// Each screen draws inside a boundary of its own: a screen that fails shows its error view under
// its header, and the bottom bar and the other screens stay usable.
const guarded = new Map<AppStackRoute, React.ComponentType<any>>();
function guardedScreen(name: AppStackRoute): React.ComponentType<any> {
  let component = guarded.get(name);
  if (!component) {
    const Screen = screenComponent(name);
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
  useScreenArrivals();
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={appStackScreenOptions}>
      {appStackRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={guardedScreen(name)} options={screenOptions(name)} />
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
