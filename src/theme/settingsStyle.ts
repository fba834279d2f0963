import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const settingsStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  sectionBarText: { paddingVertical: 10, color: colors.text, fontSize: 15, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '33.33%',
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#555',
  },
  tileImage: { width: 32, height: 32, resizeMode: 'contain' },
  tileTitle: { marginTop: 6, color: colors.textMuted, fontSize: 11 },
  tileValue: { marginTop: 2, color: colors.text, fontSize: 14 },
  tileValueAccent: { color: colors.accent },
});
