import * as React from 'react';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { OverlayHost } from '../../components/Overlay';
import { showDangerToast, ToastHost } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { Gestures } from '../../platform/gestures';
import { restart } from '../../platform/restart';
import { setOpenFailureNotice } from '../../services/linkOpener';
import { navigateTo } from '../../services/navigation';
import { onDashboardShown } from '../../services/dashboardShown';
import { onSessionEnded } from '../../services/session';
import { createAppStore, type AppStore } from '../../state/store';
import { LightStart } from './LightStart';
import { bundledNavigator, loadNavigator, type NavigatorTreeModule } from './loadNavigator';
import { navigationRef, setNavigateBeforeContainer } from '../navigationRef';
import { addEntry, lightStartNavigation, type Entry } from './startEntry';

// A page the in-app browser refuses is told with the danger toast and the browser's own text.
setOpenFailureNotice((text) => showDangerToast(text, 5000));

// Created once per run; the start order is: held token absent, store, registration, gate.
export const appStore = createAppStore();

/**
 * The navigator tree, or in the browser first the light start (gate and sign-in form without the
 * navigation library, or the dashboard's first look), which hands over to the tree when the start
 * is left. The first look stays over the tree (`cover`) until the dashboard in it is drawn.
 */
function AppNavigation() {
  const { guard } = useMountedGuard();
  const [tree, setTree] = React.useState<NavigatorTreeModule | null>(bundledNavigator);
  const [cover, setCover] = React.useState(false);
  // Only a start that went nowhere else first keeps its first look over the tree.
  const mayCover = React.useRef(true);
  const [failure, setFailure] = React.useState<unknown>(null);
  const enter = React.useCallback(
    (next: Entry, options?: { cover?: boolean }) => {
      if (!options?.cover) mayCover.current = false;
      setCover(!!options?.cover && mayCover.current);
      const treeNavigate = lightStartNavigation.tree as ((name: string, params?: object) => void) | null;
      if (treeNavigate) {
        treeNavigate(next.name, next.params);
        return;
      }
      addEntry(next);
      loadNavigator().then(
        (module) => guard(() => setTree(() => module)),
        // No navigator (its chunk would not come): the error view, whose "OK" starts again.
        (error: unknown) => guard(() => setFailure(error ?? new Error('navigator not loaded'))),
      );
    },
    [guard],
  );
  // Until the tree is ready, a navigate through the container's ref (the notification bridge's,
  // for a launch push) enters the tree there.
  React.useEffect(() => {
    if (bundledNavigator()) return undefined;
    setNavigateBeforeContainer((name, params) => {
      if (name !== 'Auth' && name !== 'SignIn' && name !== 'AuthLoading') {
        enter({ name: name as Entry['name'], params });
      }
    });
    return () => setNavigateBeforeContainer(null);
  }, [enter]);
  // Taken away as the dashboard's content is put on the page, before the page paints both.
  React.useLayoutEffect(() => (cover ? onDashboardShown(() => setCover(false)) : undefined), [cover]);
  if (failure) throw failure;
  // In fixed places, so the light start keeps its state as the tree comes beneath it.
  return (
    <>
      {tree ? <tree.NavigatorTree /> : null}
      {!tree || cover ? <LightStart onEnter={enter} /> : null}
    </>
  );
}

/** `store` is for tests, which start each case from a fresh one. */
export function Root({ store = appStore }: { store?: AppStore }) {
  // The one listener of the session's end (a logout, however it came): the sign-in area.
  React.useEffect(() => onSessionEnded(() => navigateTo(navigationRef, 'Auth')), []);
  return (
    <Gestures.Root style={{ flex: 1 }}>
      {/* Nothing that is drawn can leave a blank page: "OK" starts the app again. */}
      <ErrorBoundary onRetry={() => void restart.reload().catch(() => undefined)}>
        <Provider store={store}>
          <AppNavigation />
          <OverlayHost />
          <ToastHost />
        </Provider>
      </ErrorBoundary>
    </Gestures.Root>
  );
}
