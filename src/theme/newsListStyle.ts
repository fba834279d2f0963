import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** Rows keep one fixed height so the list can skip measuring. */
export const newsRowHeight = 112;

export const newsListStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: newsRowHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowEven: { backgroundColor: 'rgba(0,0,0,0.1)' },
  rowPressed: { backgroundColor: colors.separator },
  imageWide: { width: '100%', height: 120, resizeMode: 'contain' },
  imageNarrow: { width: '100%', height: 80, resizeMode: 'stretch' },
  title: { color: colors.text, fontSize: 14, fontWeight: '500' },
  date: { marginTop: 4, color: colors.textMuted, fontSize: 11 },
});
