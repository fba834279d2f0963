import { StyleSheet } from 'react-native';

import { colors } from './colors';

const danger = '#e03131';

export const loginStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  container: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 20 },
  logo: { width: 220, height: 80, alignSelf: 'center', resizeMode: 'contain', marginBottom: 30 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  overlayImage: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  overlayIcon: { width: 240, height: 180 },
  overlayText: { color: colors.text, fontSize: 16, textAlign: 'center', marginTop: 4 },
  field: { justifyContent: 'center', marginBottom: 12 },
  input: {
    height: 46,
    paddingHorizontal: 12,
    paddingRight: 40,
    color: colors.text,
    fontSize: 15,
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  inputError: { borderColor: danger },
  errorIcon: { position: 'absolute', right: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 18,
  },
  rememberRow: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { color: colors.textMuted, fontSize: 14, marginLeft: 8 },
  linkText: { color: colors.textMuted, fontSize: 14, textDecorationLine: 'underline' },
  btnLogin: { paddingVertical: 13, alignItems: 'center', borderRadius: 3, backgroundColor: colors.accent },
  btnRegister: {
    marginTop: 10,
    paddingVertical: 13,
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: '#ddd',
  },
  btnText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
  btnRegisterText: { color: '#222', fontSize: 16, fontWeight: 'bold' },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 28,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.15)',
  },
  languageLabel: { flexDirection: 'row', alignItems: 'center' },
  languageText: { color: colors.textMuted, fontSize: 14, marginLeft: 8 },
  languageCode: { color: colors.accent, fontSize: 15, fontWeight: 'bold', marginRight: 10 },
  btnChange: { paddingVertical: 5, paddingHorizontal: 10, borderRadius: 3, backgroundColor: colors.accent },
  btnChangeText: { color: colors.text, fontSize: 12, fontWeight: 'bold' },
});
