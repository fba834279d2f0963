import * as React from 'react';
import { useStore } from 'react-redux';

import { useMountedGuard } from '../../components/useMountedGuard';
import { useVersionDialogs } from '../../components/VersionDialogs';
import { builtInRegisterUrls, storedKeys } from '../../config';
import { currentLocale, isLocaleCode, setLocale, type LocaleCode } from '../../locale';
import { deviceLocale } from '../../platform/deviceLocale';
import { storage } from '../../platform/storage';
import {
  commonRemoteConfigReadAtStart,
  getCommonRemoteConfig,
  useAppDispatch,
  type AppStore,
  type RootState,
} from '../../state';

/** First-launch language: the device locale identifier up to its first underscore. */
export function languageFromLocaleIdentifier(identifier: string): LocaleCode | null {
  const cut = identifier.indexOf('_');
  if (cut < 0) return null;
  const code = identifier.slice(0, cut);
  return isLocaleCode(code) ? code : null;
}

/** The language chooser: not shown, offered on the first launch, or asked for from the form. */
export type Chooser = null | 'firstLaunch' | 'change';

/**
 * What the sign-in screen reads as it opens: the common remote values (the version boxes, the
 * registration page of the language), and on a first launch the device's language with the
 * language chooser.
 */
export function useSignInStart() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>() as AppStore;
  const { guard } = useMountedGuard();
  // Shown at once when the start's read of the same values has ended.
  const [remoteConfigRead, setRemoteConfigRead] = React.useState(() => commonRemoteConfigReadAtStart(store));
  const [registerUrl, setRegisterUrl] = React.useState(builtInRegisterUrls.tr);
  const [chooser, setChooser] = React.useState<Chooser>(null);
  const {
    versions,
    check: checkVersions,
    close: closeVersion,
    closeTop: closeTopVersion,
  } = useVersionDialogs();

  React.useEffect(() => {
    dispatch(getCommonRemoteConfig()).finally(() =>
      guard(() => {
        const { appVersions, registerUrls } = store.getState().commonRemoteConfigReducer;
        setRemoteConfigRead(true);
        checkVersions(appVersions);
        const localized = registerUrls?.[currentLocale()];
        if (typeof localized === 'string' && localized) setRegisterUrl(localized);
      }),
    );

    storage.getItem(storedKeys.isFirstLaunch).then(
      async (stored) => {
        if (stored !== null) return;
        const language = languageFromLocaleIdentifier(deviceLocale.identifier());
        // For this run only; the chooser waits for the language's texts (the browser fetches them).
        if (language) await setLocale(language);
        guard(() => setChooser('firstLaunch'));
        storage.setItem(storedKeys.isFirstLaunch, 'false').catch(() => undefined);
      },
      () => undefined,
    );
  }, [checkVersions, dispatch, guard, store]);

  return { remoteConfigRead, registerUrl, chooser, setChooser, versions, closeVersion, closeTopVersion };
}
