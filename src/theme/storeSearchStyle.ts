import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const storeSearchStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  searchHeader: { height: 94 },
  searchHeaderFilled: { backgroundColor: '#333' },
  searchBar: { flexDirection: 'row', alignItems: 'center', height: 60, backgroundColor: '#555' },
  searchIcon: { width: 44, alignItems: 'center' },
  clearBtn: {
    position: 'absolute',
    right: 0,
    width: 40,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallLoading: { width: 120, height: 90, alignSelf: 'center' },
  footer: { paddingVertical: 10, backgroundColor: 'rgba(0,0,0,0.8)' },
  noResult: { marginTop: 20, color: colors.text, textAlign: 'center' },
});
