import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const dvFaqStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: '#333',
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  questionText: { flex: 1, marginLeft: 8, color: colors.text, fontSize: 14 },
  modalCloseIcon: { color: colors.text, fontSize: 40 },
  answerFrame: {
    marginTop: 30,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.separator,
  },
});
