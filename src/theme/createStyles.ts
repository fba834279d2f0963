import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, each entry on its first use. In the browser an entry becomes CSS rules
 * the moment it is created, so the entries of a group that nothing has drawn yet cost the start
 * nothing; on phones creating is free either way. An entry is the very object given, as with
 * `StyleSheet.create`.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  const group = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let created = false;
    Object.defineProperty(group, key, {
      enumerable: true,
      get() {
        if (!created) {
          StyleSheet.create({ [key]: styles[key] } as StyleSheet.NamedStyles<any>);
          created = true;
        }
        return styles[key];
      },
    });
  }
  return group;
}
