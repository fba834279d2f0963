import * as React from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Browsers: the root drawn into the page's root element with React DOM, as Expo's web entry does.
 * No native host asks for a registered name here, and Expo's registry would bring
 * react-native-web's own registry and its style sheet into the start.
 */
export function registerRoot(root: React.ComponentType): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no element with the id "root" to draw the app into.');
  createRoot(element).render(React.createElement(root));
}
