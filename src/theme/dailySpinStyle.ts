import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const dailySpinStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#333' },
  loadingIcon: { width: 315, height: 280 },
  reelWindow: {
    width: '90%',
    height: 303,
    alignSelf: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'grey',
  },
  // The reel's column spans the window's width; its rows run on below its own height.
  reelColumn: { width: '100%' },
  reelRow: { width: '100%', alignItems: 'center', backgroundColor: '#000' },
  reelImage: { width: 200 },
  centreFrame: { position: 'absolute', top: 100, left: 0, right: 0, height: 102 },
  spinButtonBorder: { borderWidth: 1, borderColor: '#a63d00' },
  giftsButtonBorder: { borderWidth: 1, borderColor: '#6b6b6b' },
  disabled: { opacity: 0.5 },
  fireworks: { ...StyleSheet.absoluteFill, opacity: 0.7 },
  winBackdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  winBox: { width: '90%', height: '80%' },
  rewardFrame: { height: '70%', borderWidth: 2, borderColor: colors.text },
  rewardImage: { width: 175, height: 100 },
  refreshedPopup: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  refreshedImage: { width: 300, height: 333, resizeMode: 'stretch' },
  celebration: { width: 264, height: 464 },
});
