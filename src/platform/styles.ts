// Style sheets whose rules reach the page when a component first reads them, rather than when
// their module loads: the code of pages and dialogs not yet shown adds nothing to the start.
import { StyleSheet } from 'react-native';

type NamedStyles = Parameters<typeof StyleSheet.create>[0];

/** `StyleSheet.create`, run the first time one of the sheet's styles is read. */
export function lazyStyleSheet<T extends NamedStyles>(styles: T): T {
  let made: T | undefined;
  const sheet = () => (made ??= StyleSheet.create(styles) as T);
  return new Proxy(styles, {
    get: (_target, key) => Reflect.get(sheet(), key) as unknown,
    ownKeys: () => Reflect.ownKeys(sheet()),
    getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(sheet(), key),
    has: (_target, key) => Reflect.has(sheet(), key),
  });
}
