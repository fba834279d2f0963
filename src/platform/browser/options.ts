import type { WebBrowserOpenOptions } from 'expo-web-browser';

import type { InAppBrowserOptions } from './types';

type Phone = 'ios' | 'android';
type Target = keyof WebBrowserOpenOptions | null;

/**
 * Where each of the app's options goes in expo-web-browser, per platform; null where the
 * library has no such option (it always presents the browser modally, animated, sliding up,
 * with the system's own custom-tab animations).
 */
const browserOptionTargets: Record<keyof InAppBrowserOptions, Record<Phone, Target>> = {
  dismissButtonStyle: { ios: 'dismissButtonStyle', android: null },
  preferredBarTintColor: { ios: 'toolbarColor', android: null },
  preferredControlTintColor: { ios: 'controlsColor', android: null },
  readerMode: { ios: 'readerMode', android: null },
  modalPresentationStyle: { ios: 'presentationStyle', android: null },
  modalTransitionStyle: { ios: null, android: null },
  animated: { ios: null, android: null },
  modalEnabled: { ios: null, android: null },
  enableBarCollapsing: { ios: 'enableBarCollapsing', android: null },
  showTitle: { ios: null, android: 'showTitle' },
  toolbarColor: { ios: null, android: 'toolbarColor' },
  secondaryToolbarColor: { ios: null, android: 'secondaryToolbarColor' },
  enableUrlBarHiding: { ios: null, android: 'enableBarCollapsing' },
  enableDefaultShare: { ios: null, android: 'enableDefaultShareMenuItem' },
  forceCloseOnRedirection: { ios: null, android: null },
  animations: { ios: null, android: null },
};

const dismissStyles = ['done', 'close', 'cancel'];
const presentationStyles = [
  'fullScreen',
  'pageSheet',
  'formSheet',
  'currentContext',
  'overFullScreen',
  'overCurrentContext',
  'popover',
  'automatic',
];

/** The library's options for one platform. Values the library would not accept are left out. */
export function toWebBrowserOptions(options: InAppBrowserOptions, os: Phone): WebBrowserOpenOptions {
  const out: Record<string, unknown> = {};
  for (const [name, targets] of Object.entries(browserOptionTargets) as [
    keyof InAppBrowserOptions,
    Record<Phone, Target>,
  ][]) {
    const target = targets[os];
    if (target) out[target] = options[name];
  }
  if ('dismissButtonStyle' in out && !dismissStyles.includes(String(out.dismissButtonStyle))) {
    delete out.dismissButtonStyle;
  }
  if ('presentationStyle' in out && !presentationStyles.includes(String(out.presentationStyle))) {
    delete out.presentationStyle;
  }
  return out as WebBrowserOpenOptions;
}
