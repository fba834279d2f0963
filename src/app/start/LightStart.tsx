import * as React from 'react';
import { useStore } from 'react-redux';

import { ToastHost, prefetchToasts } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { chunks } from '../../platform/chunks';
import { prefetchLottiePlayer } from '../../platform/lottie';
import { views } from '../../platform/views';
import { prefetchCaptcha } from '../../screens/signin/CaptchaOnDemand';
import SignIn from '../../screens/signin/SignIn';
import type { NavigateFn, RouteName } from '../../services/navigation';
import { startReadEnded, type AppStore } from '../../state';
import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';
import { sendDashboardRequestsAhead } from './dashboardAhead';
import { linking } from '../../platform/linking';
import { prefetchOtherScreens } from '../../services/screenPrefetch';
import { downloadNavigator, loadLightHome, loadNavigator, type LightHomeModule } from './loadNavigator';
import { lightStartNavigation, type Entry } from './startEntry';
import { StartupGate } from './StartupGate';

const { View } = views;

/**
 * How long the gate's spinner may wait for the start's read of the remote values before the
 * sign-in screen shows its own loading view instead: when the read ends in that time, the
 * screen opens at its form, one drawing sooner.
 */
const START_READ_WAIT_MS = 300;

/** Behind the form: the files of what the sign-in and the area behind it will need. */
const DOWNLOAD_AFTER_MS = 1000;

function downloadBehindTheForm() {
  downloadNavigator(); // the captcha and the toast library travel in its chunk
  prefetchLottiePlayer(); // the sign-in overlay's animation
}

/**
 * Once the user has begun with the form (and the page is idle): the captcha, the toasts and the
 * navigator tree are set up, so a LOGIN press finds them ready. Before that, a page nobody
 * touches runs none of their code.
 */
function prepareBehindTheForm() {
  prefetchToasts();
  prefetchCaptcha();
  loadNavigator().catch(() => undefined);
}

/**
 * A returning player's start opens at the dashboard: it draws its first look without the
 * navigation library unless another screen is to open (a launch push's, the page's address).
 */
const opensAtDashboard = () => !lightStartNavigation.pending && (linking.shownAddress() ?? '/') === '/';

/**
 * The navigator's code for the first look, and the other screens' groups asked for as it comes:
 * the first look is the drawn dashboard, and groups asked for before the dashboard's pictures do
 * not wait behind them on a slow line.
 */
const navigatorWithScreens = () =>
  loadNavigator().then((module) => {
    prefetchOtherScreens();
    return module;
  });

/**
 * The browser's start without the navigation library: the start-up gate, then the sign-in screen
 * as the sign-in wrapper would host it (with its own toast host), or for a returning player the
 * dashboard's first look (./LightHome). Navigating anywhere else (`App`, any app-stack route)
 * hands the entry to `onEnter`, which draws the navigator tree there; with `cover`, the first
 * look stays over the tree until the dashboard in it is drawn.
 */
export function LightStart({ onEnter }: { onEnter: (entry: Entry, options?: { cover?: boolean }) => void }) {
  const [signIn, setSignIn] = React.useState(false);
  const [home, setHome] = React.useState<LightHomeModule | null>(null);
  const store = useStore() as AppStore;
  const { guard } = useMountedGuard();
  const navigate = React.useCallback(
    (name: RouteName, params?: object) => {
      if (home && name !== 'AuthLoading') {
        // From the dashboard's first look: the navigator opens there, and the look gives way.
        onEnter({ name, params });
      } else if (lightStartNavigation.tree) {
        (lightStartNavigation.tree as (name: RouteName, params?: object) => void)(name, params);
      } else if (name === 'Auth' || name === 'SignIn') {
        // Drawn as a transition: the renderer yields to the page every few milliseconds, while
        // the gate's spinner stays up, rather than holding it for the whole screen at once.
        void startReadEnded(store, START_READ_WAIT_MS).then(() =>
          guard(() => React.startTransition(() => setSignIn(true))),
        );
      } else if (name !== 'AuthLoading') {
        // The signed-in area opens at the dashboard: its requests need not wait for its code.
        if (name === 'App' && !home) {
          sendDashboardRequestsAhead(store);
          if (opensAtDashboard()) {
            loadLightHome().then(
              (module) => guard(() => (module ? setHome(() => module) : onEnter({ name, params }))),
              () => guard(() => onEnter({ name, params })),
            );
            return;
          }
        }
        onEnter({ name, params });
      }
    },
    [onEnter, store, guard, home],
  ) as NavigateFn;

  React.useEffect(() => {
    if (!signIn) return undefined;
    const timer = setTimeout(downloadBehindTheForm, DOWNLOAD_AFTER_MS);
    const cancelPrepare = chunks.afterFirstInteraction(prepareBehindTheForm);
    return () => {
      clearTimeout(timer);
      cancelPrepare();
    };
  }, [signIn]);

  if (home) {
    return (
      <home.LightHome
        navigate={navigate}
        onDrawn={() => onEnter({ name: 'App' }, { cover: true })}
        onGiveUp={() => onEnter({ name: 'App' })}
        navigatorLoaded={navigatorWithScreens}
      />
    );
  }
  if (!signIn) return <StartupGate navigate={navigate} />;
  return (
    <View style={styles.signIn}>
      <SignIn navigate={navigate} />
      <ToastHost />
    </View>
  );
}

const styles = createStyles({ signIn: { flex: 1, backgroundColor: colors.background } });
