import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const newsItemStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  webView: { flex: 1, backgroundColor: colors.background },
  // Takes the web view's place until its page has loaded.
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
