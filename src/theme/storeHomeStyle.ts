import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const storeHomeStyle = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  smallLoading: { width: 120, height: 90, alignSelf: 'center' },
  indicators: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  indicator: { width: 10, height: 5, marginHorizontal: 2.5, backgroundColor: colors.text },
  indicatorActive: { backgroundColor: colors.accent },
  tile: { margin: 8, borderWidth: 1, borderColor: '#444', backgroundColor: 'rgba(255,255,255,0.1)' },
  allProductsBtn: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
    paddingVertical: 10,
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
  storeLogo: { width: 22, height: 33, resizeMode: 'contain', marginRight: 8 },
});
