import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** Rows keep one fixed height so the list can skip measuring. */
export const inventoryRowHeight = 95;

export const dvInventoryStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  tabActiveText: { color: colors.accent, fontWeight: 'bold' },
  tabText: { color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', height: inventoryRowHeight, paddingHorizontal: 10 },
  image: { width: 131, height: 75, resizeMode: 'stretch', borderWidth: 1, borderColor: '#555' },
  name: { color: colors.text, fontSize: 14 },
  remaining: { color: colors.accent, fontSize: 12 },
  type: { color: colors.textMuted, fontSize: 12 },
});
