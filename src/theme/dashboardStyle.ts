import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const dashboardStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  smallLoading: { width: 120, height: 90, alignSelf: 'center' },
  separatorBar: {
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  separatorBarText: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
  newsRow: { flexDirection: 'row', height: 110, alignItems: 'center' },
  newsRowEven: { backgroundColor: 'rgba(0,0,0,0.1)' },
  newsImageBox: { flex: 5, height: 90, paddingHorizontal: 8 },
  newsImage: { width: '100%', height: 90, resizeMode: 'contain' },
  newsTextBox: { flex: 6, paddingRight: 10 },
  newsTitle: { color: colors.text, fontSize: 14 },
  newsDate: { marginTop: 4, color: colors.textMuted, fontSize: 11 },
  shortcuts: { flexDirection: 'row' },
  shortcut: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  shortcutMiddle: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  shortcutNorvgame: { width: 42, height: 44, resizeMode: 'contain' },
  shortcutDv: { width: 45, height: 38, resizeMode: 'contain' },
  shortcutInventory: { width: 50, height: 50, resizeMode: 'contain' },
  shortcutLine1: { marginTop: 8, color: colors.text, fontSize: 13, fontWeight: 'bold' },
  shortcutLine2: { color: colors.textMuted, fontSize: 12 },
  ratingStars: { width: 200, height: 40 },
  celebration: { width: 264, height: 464 },
});
