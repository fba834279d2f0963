import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { ToastHost } from '../components/toasts';
import SignIn from '../screens/signin/SignIn';
import { appStackRoutes, bindNavigate } from '../services/navigation';
import { colors } from '../theme';
import { StartupGate, StartupSpinner } from './StartupGate';
import { loadAppArea } from './loadAppArea';
import { createSwitchNavigator } from './SwitchNavigator';

// Once fetched, the area is drawn straight away: going through Suspense again would hold the
// first screen back by React's reveal throttle.
let LoadedAppArea: React.ComponentType | null = null;
export const preloadAppArea = () =>
  loadAppArea().then((module) => {
    LoadedAppArea = module.default;
    return module;
  });
// A fetch of the chunk that failed stays failed in its lazy component: a retry makes a new one.
let LazyAppArea = React.lazy(preloadAppArea);

function LoadingAppArea() {
  if (LoadedAppArea) return <LoadedAppArea />;
  return (
    <React.Suspense fallback={<StartupSpinner />}>
      <LazyAppArea />
    </React.Suspense>
  );
}

/** The signed-in area: a screen that fails to draw shows the error view inside it. */
function AppArea() {
  return (
    <ErrorBoundary
      testID="app-area-error"
      onRetry={() => {
        if (!LoadedAppArea) LazyAppArea = React.lazy(preloadAppArea);
      }}
    >
      <LoadingAppArea />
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
  // Fetch the signed-in area while the user fills the form, so the sign-in ends without a wait.
  React.useEffect(() => {
    const timer = setTimeout(() => void preloadAppArea().catch(() => undefined), 1000);
    return () => clearTimeout(timer);
  }, []);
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

type Area = 'AuthLoading' | 'App' | 'Auth';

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
