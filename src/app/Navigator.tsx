import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { ToastHost } from '../components/toasts';
import SignIn from '../screens/signin/SignIn';
import { appStackRoutes, bindNavigate } from '../services/navigation';
import { colors } from '../theme';
import AppAreaScreens from './AppArea';
import { StartupGate } from './start/StartupGate';
import { createSwitchNavigator } from './SwitchNavigator';

/**
 * The signed-in area: a screen that fails to draw shows the error view inside it. It comes with
 * the navigator tree (in the browser, in the chunk that holds the tree), so it is drawn at once.
 */
function AppArea() {
  return (
    <ErrorBoundary testID="app-area-error">
      <AppAreaScreens />
    </ErrorBoundary>
  );
}

const AuthStack = createStackNavigator();

const hiddenHeader: StackNavigationOptions = {
  headerShown: false,
  headerStyle: { height: 0, opacity: 0, backgroundColor: colors.accent },
};

function SignInWrapper({ navigation }: { navigation: Parameters<typeof bindNavigate>[0] }) {
  const navigate = React.useMemo(() => bindNavigate(navigation), [navigation]);
  return (
    <View style={{ flex: 1 }}>
      <SignIn navigate={navigate} />
      <ToastHost />
    </View>
  );
}

function AuthArea() {
  return (
    <AuthStack.Navigator screenOptions={{ cardStyle: { backgroundColor: colors.background } }}>
      <AuthStack.Screen name="SignIn" component={SignInWrapper} options={hiddenHeader} />
    </AuthStack.Navigator>
  );
}

function Gate({ navigation }: { navigation: Parameters<typeof bindNavigate>[0] }) {
  const navigate = React.useMemo(() => bindNavigate(navigation), [navigation]);
  return <StartupGate navigate={navigate} />;
}

// Routes that live inside an area: navigating to one of them from the other area enters it.
const childRoutes = {
  SignIn: { area: 'Auth', path: [] },
  AppStack: { area: 'App', path: [] },
  ...Object.fromEntries(appStackRoutes.map((name) => [name, { area: 'App', path: ['AppStack'] }])),
};

export type Area = 'AuthLoading' | 'App' | 'Auth';

/** The area a route lives in (a top-level route is its own); unknown names start at the gate. */
export function areaOf(name: string): Area {
  if (name === 'App' || name === 'Auth' || name === 'AuthLoading') return name;
  const child = (childRoutes as Record<string, { area: string }>)[name];
  return child ? (child.area as Area) : 'AuthLoading';
}

const Switch = createSwitchNavigator();

export function RootNavigator({ initialRouteName = 'AuthLoading' }: { initialRouteName?: Area }) {
  return (
    <Switch.Navigator initialRouteName={initialRouteName} childRoutes={childRoutes}>
      <Switch.Screen name="AuthLoading" component={Gate} />
      <Switch.Screen name="App" component={AppArea} />
      <Switch.Screen name="Auth" component={AuthArea} />
    </Switch.Navigator>
  );
}
