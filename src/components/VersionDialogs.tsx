import * as React from 'react';

import { app, storeListingUrl } from '../config';
import { t } from '../locale';
import { host } from '../platform/host';
import { views } from '../platform/views';
import { checkVersion } from '../services/api';
import type { AppVersions } from '../state/types';
import { commonStyle } from '../theme/commonStyle';
import { createStyles } from '../theme/createStyles';
import { PopupBox } from './PopupBox';
import { absoluteFill } from '../theme/absoluteFill';

const { View } = views;

/** `checkVersion` results: negative while the app is older; `true` once its box was closed. */
export interface Versions {
  appMinRequired: number | true;
  appLatest: number | true;
}

const isDue = (value: number | true | undefined) => typeof value === 'number' && value < 0;

export function versionDialogsDue(versions: Versions | undefined): boolean {
  return !!versions && (isDue(versions.appMinRequired) || isDue(versions.appLatest));
}

/**
 * The version dialogs' state, as the sign-in and the dashboard hold it: `check` compares the app
 * with the remote versions once they are read (both must be given), `close` closes one box,
 * `closeTop` the one on top ("UPDATE AVAILABLE" lies over "NOT SUPPORTED VERSION"), as Escape does.
 */
export function useVersionDialogs() {
  const [versions, setVersions] = React.useState<Versions | undefined>();
  const check = React.useCallback((remote: AppVersions | undefined) => {
    if (remote?.min_required && remote?.latest) {
      setVersions({
        appMinRequired: checkVersion(app.version, remote.min_required),
        appLatest: checkVersion(app.version, remote.latest),
      });
    }
  }, []);
  const close = React.useCallback(
    (which: keyof Versions) => setVersions((current) => (current ? { ...current, [which]: true } : current)),
    [],
  );
  const closeTop = React.useCallback(
    () =>
      setVersions((current) =>
        current ? { ...current, [isDue(current.appLatest) ? 'appLatest' : 'appMinRequired']: true } : current,
      ),
    [],
  );
  return { versions, check, close, closeTop };
}

export interface VersionDialogsProps {
  versions: Versions | undefined;
  onClose: (which: keyof Versions) => void;
  /** Opens an address (the link opener). */
  openUrl: (url: string) => void;
}

/**
 * The version dialogs over everything else on the screen: "NOT SUPPORTED VERSION" when the app is
 * below the remote minimum, "UPDATE AVAILABLE" over it when below the latest. Both can be closed.
 */
export function VersionDialogs({ versions, onClose, openUrl }: VersionDialogsProps) {
  if (!versions || !versionDialogsDue(versions)) return null;
  return (
    <View style={commonStyle.popupBackdrop} testID="version-dialogs">
      <VersionBoxes versions={versions} onClose={onClose} openUrl={openUrl} />
    </View>
  );
}

/** The two version boxes without a backdrop, for a screen that stacks them with boxes of its own. */
export function VersionBoxes({ versions, onClose, openUrl }: VersionDialogsProps) {
  if (!versions) return null;
  const update = {
    label: t('app_check.update_now'),
    onPress: () => openUrl(storeListingUrl(host.os())),
  };
  return (
    <>
      {isDue(versions.appMinRequired) ? (
        <View style={popupSlotStyle.slot} pointerEvents="box-none">
          <PopupBox
            testID="version-min-required"
            title={t('app_check.min_required.title')}
            message={t('app_check.min_required.message')}
            onClose={() => onClose('appMinRequired')}
            action={update}
          />
        </View>
      ) : null}
      {isDue(versions.appLatest) ? (
        <View style={popupSlotStyle.slot} pointerEvents="box-none">
          <PopupBox
            testID="version-latest"
            title={t('app_check.latest.title')}
            message={t('app_check.latest.message')}
            onClose={() => onClose('appLatest')}
            action={update}
          />
        </View>
      ) : null}
    </>
  );
}

// Boxes lie on top of each other in the middle; the later one is drawn over the earlier.
export const popupSlotStyle = createStyles({
  slot: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
