import { colors } from '../theme/colors';
import { createStyles } from '../theme/createStyles';

/** The shared search bar; each screen overrides what its own bar does differently. */
export const searchBarStyle = createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  iconBox: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { color: colors.placeholder, fontSize: 16 },
  input: { flex: 1, height: '100%', paddingLeft: 0, paddingRight: 44, color: colors.text, fontSize: 15 },
  clear: {
    position: 'absolute',
    right: 0,
    width: 40,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { color: colors.text, fontSize: 18 },
});
