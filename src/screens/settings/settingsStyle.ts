/*
 * Holds the look of the settings screen: section bars, the grid of tiles and the K/D chooser laid
 * over them. Colours come from the theme, so a tile's pressed and accented states are just a
 * second style put on top of the base one.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';
import { absoluteFill } from '../../theme/absoluteFill';

/**
 * Three tiles of 33.33% make 99.99% and fit one row; rounding up to 33.34% would exceed 100% and
 * wrap the third. The chooser's content uses flexGrow and not a fixed height: short content is
 * centred in the full area, and longer content can still grow and scroll.
 */
export const settingsStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1 },
  sectionBar: { width: '100%' },
  sectionBarText: { paddingVertical: 10, color: colors.text, fontSize: 15, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '33.33%',
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tileBorder,
  },
  tilePressed: { backgroundColor: colors.band },
  tileImage: { width: 32, height: 32, resizeMode: 'contain' },
  tileIcon: { color: colors.text, fontSize: 28 },
  tileTitle: { marginTop: 6, color: colors.textMuted, fontSize: 11 },
  tileValue: { marginTop: 2, color: colors.text, fontSize: 14 },
  tileValueAccent: { color: colors.accent },
  kdModal: {
    ...absoluteFill,
    zIndex: 20,
    backgroundColor: colors.overlay,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  kdModalContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  kdModalTitle: { color: colors.accent, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  kdModalDescription: { color: colors.text, fontSize: 14, textAlign: 'center', marginBottom: 20 },
  kdModalBtn: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
    paddingVertical: 12,
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
  kdModalBtnIcon: { color: colors.text, fontSize: 16, marginRight: 8 },
  kdModalBtnText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
});
