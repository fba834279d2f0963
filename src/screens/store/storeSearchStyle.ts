import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';

export const storeSearchStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  searchHeader: { height: 94 },
  searchHeaderFilled: { backgroundColor: colors.surface },
  // The store's own look of the shared search bar.
  searchBar: { height: 60, backgroundColor: colors.surfaceLight, borderBottomWidth: 0 },
  searchIconBox: { width: 44 },
  searchIcon: { color: colors.placeholder, fontSize: 18 },
  searchInput: { fontSize: 16 },
  count: { color: colors.textMuted, fontSize: 13, textAlign: 'center', paddingTop: 9 },
  row: { justifyContent: 'flex-start' },
  tileBox: { marginVertical: 5 },
  smallLoading: { width: 120, height: 90, alignSelf: 'center' },
  footer: { paddingVertical: 10, backgroundColor: colors.shade80 },
  noResult: { marginTop: 20, color: colors.text, textAlign: 'center' },
});
