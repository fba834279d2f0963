import type { StyleSheet } from 'react-native';

import { lazyGroup } from './lazyGroup';

type Sheet = typeof StyleSheet;

/**
 * `StyleSheet.create`, each entry on its first use, as on phones; but an entry read before the
 * page's first idle moment is created in that moment. In the browser an entry becomes CSS rules
 * when it is created, and the start draws with the views facility's inline styles, which need no
 * rules: so react-native-web's style sheet (its module and its rules) waits until the form is up.
 * react-native-web draws an entry that is not created yet as an inline style.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  return lazyGroup<T>(styles, create);
}

let sheet: Sheet | null = null;
const waiting: StyleSheet.NamedStyles<any>[] = [];

function create(entry: StyleSheet.NamedStyles<any>): void {
  if (sheet) {
    sheet.create(entry);
  } else if (waiting.push(entry) === 1) {
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1));
    idle(createWaiting, { timeout: 1000 });
  }
}

function createWaiting(): void {
  // The style sheet's own module: react-native's index is all of react-native-web, and this
  // module runs only now, once the start is drawn.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sheet = (require('react-native-web/dist/exports/StyleSheet') as { default: Sheet }).default;
  for (const entry of waiting.splice(0)) sheet.create(entry);
}
