import type { StyleSheet } from 'react-native';

/**
 * A style group whose entries are handed to `create` one by one, each on its first read; an
 * entry read is the very object given.
 */
export function lazyGroup<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  styles: T & StyleSheet.NamedStyles<any>,
  create: (entry: StyleSheet.NamedStyles<any>) => void,
): T {
  const group = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let created = false;
    Object.defineProperty(group, key, {
      enumerable: true,
      get() {
        if (!created) {
          create({ [key]: styles[key] } as StyleSheet.NamedStyles<any>);
          created = true;
        }
        return styles[key];
      },
    });
  }
  return group;
}
