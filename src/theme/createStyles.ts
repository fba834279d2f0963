import { StyleSheet } from 'react-native';

/**
 * Phones: `StyleSheet.create` itself, which hands back the very objects given (the browser's twin
 * defers it until the start is drawn).
 */
export function createStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  return StyleSheet.create(styles) as T;
}
