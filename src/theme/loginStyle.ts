import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const loginStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  container: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 20 },
  logo: { width: 220, height: 80, alignSelf: 'center', resizeMode: 'contain', marginBottom: 30 },
  overlayIcon: { width: 240, height: 180 },
  overlayText: { color: colors.text, fontSize: 16, textAlign: 'center' },
  input: {
    height: 46,
    marginBottom: 12,
    paddingHorizontal: 12,
    color: colors.text,
    borderWidth: 1,
    borderColor: '#555',
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  inputError: { borderColor: '#e03131' },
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
});
