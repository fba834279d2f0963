import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { createStyles } from './createStyles';

export const newsItemStyle = createStyles({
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
