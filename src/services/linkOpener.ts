import { app } from '../config';
import { t } from '../locale';
import { browser } from '../platform/browser';
import type { InAppBrowserOptions } from '../platform/browser/types';
import { linking } from '../platform/linking';
import { colors } from '../theme/colors';
import { toWebAddress } from './outside';

/** How the in-app browser presents a page: the app's options with the colours of its theme. */
export const inAppBrowserOptions: InAppBrowserOptions = {
  ...app.browserOptions,
  preferredBarTintColor: colors.browserBar,
  toolbarColor: colors.browserBar,
  preferredControlTintColor: colors.browserControls,
  secondaryToolbarColor: colors.browserSecondaryBar,
};

/** Tells the user that a page could not be shown; the app's root sets the danger toast here. */
let failureNotice: (text: string) => void = () => undefined;

export function setOpenFailureNotice(notice: (text: string) => void): void {
  failureNotice = notice;
}

/** What a failure says about itself, for the user to read. */
function describe(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'string' && failure) return failure;
  return String(failure);
}

/**
 * Shows a web address: in the in-app browser when the device has one, else through the system.
 * Only http(s) addresses are opened, on phones as in the browser: anything else (an address from
 * outside may be `javascript:`, `intent:`, `file:` …) is refused with the failure notice. A
 * failure of the in-app browser is told to the user with its own text; the caller never sees a
 * failure and need not wait.
 */
export async function open(address: unknown): Promise<void> {
  const url = toWebAddress(address);
  if (url === null) {
    failureNotice(t('dv_inventory.error_occurred'));
    return;
  }
  try {
    if (await browser.isAvailable()) {
      await browser.open(url, inAppBrowserOptions);
      return;
    }
  } catch (failure) {
    failureNotice(describe(failure));
    return;
  }
  // Handed over without waiting; the system reports nothing back.
  linking.openURL(url).catch(() => undefined);
}
