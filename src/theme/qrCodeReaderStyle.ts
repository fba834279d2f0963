import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const qrCodeReaderStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  description: {
    position: 'absolute',
    bottom: 50,
    left: 10,
    right: 10,
    color: colors.text,
    textAlign: 'center',
  },
  processingIcon: { width: 300, height: 300 },
  successIcon: { width: 300, height: 300 },
  failureIcon: { width: 300, height: 150 },
  successBackdrop: { ...StyleSheet.absoluteFill, opacity: 0.4 },
  congratulations: { color: colors.text, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.text, fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  backBtn: {
    width: '70%',
    marginTop: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
  retryBtn: {
    width: '80%',
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 3,
    backgroundColor: '#e03131',
  },
});
