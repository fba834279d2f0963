import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const dvProfileStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  rankImage: { width: 20, height: 20, marginRight: 6 },
  rankTitle: {
    color: colors.textMuted,
    fontSize: 18,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
  },
  nickname: {
    color: colors.accent,
    fontSize: 18,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    width: '31.3%',
    height: 110,
    margin: '1%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#444',
  },
  tileIcon: { width: 32, height: 32, resizeMode: 'contain' },
  tileLabel: { marginTop: 6, color: colors.textMuted, fontSize: 11 },
  tileValue: { marginTop: 2, color: colors.text, fontSize: 17 },
  band: { height: 80, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
  weaponRow: { flexDirection: 'row', alignItems: 'center' },
  weaponRowEven: { backgroundColor: 'rgba(0,0,0,0.1)' },
  weaponImage: { width: 90, height: 51, resizeMode: 'contain' },
  infoIcon: { width: 20, height: 20, resizeMode: 'contain' },
  inventoryBtn: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
    paddingVertical: 12,
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
});
