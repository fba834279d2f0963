// Modules without types of their own that the browser's start reaches into directly.

// React DOM's root, which draws the app into the page.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(children: ReactNode): void; unmount(): void };
}

// react-native-web: its style sheet and the pure style conversions it uses itself.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  const sheet: typeof StyleSheet;
  export default sheet;
}
declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export default function preprocess(style: Record<string, unknown>): Record<string, unknown>;
}
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(
    style: Record<string, unknown>,
    isInline?: boolean,
  ): Record<string, string | number>;
}
