import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';
import { absoluteFill } from '../../theme/absoluteFill';

export const newsItemStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  webView: { flex: 1, backgroundColor: colors.background },
  // Takes the web view's place until its page has loaded.
  spinner: {
    ...absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
