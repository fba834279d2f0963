import { StyleSheet } from 'react-native';

import { lazyGroup } from './lazyGroup';

/**
 * `StyleSheet.create`, each entry on its first use: the entries of a group that nothing has drawn
 * yet cost nothing. An entry is the very object given, as with `StyleSheet.create`.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  return lazyGroup<T>(styles, (entry) => {
    StyleSheet.create<StyleSheet.NamedStyles<any>>(entry);
  });
}
