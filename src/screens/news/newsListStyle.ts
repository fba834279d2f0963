/*
 * Styles for a list of picture-and-text rows, with a band laid over the bottom edge. The exported
 * row height is also the one the row style uses, so offsets worked out from it match what is
 * drawn.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';

/** Rows keep one fixed height so the list can skip measuring. */
export const newsRowHeight = 112;

/**
 * An image 120 high inside a row of 112 is taller than its box; pictureBox centres it and hides
 * the overflow.
 */
export const newsListStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: newsRowHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  rowEven: { backgroundColor: colors.stripe },
  rowPressed: { backgroundColor: colors.separator },
  pictureBox: { height: '100%', justifyContent: 'center', overflow: 'hidden' },
  textBox: { paddingHorizontal: 10, justifyContent: 'center' },
  nextPageBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: colors.shade50,
  },
  imageWide: { width: '100%', height: 120, resizeMode: 'contain' },
  imageNarrow: { width: '100%', height: 80, resizeMode: 'stretch' },
  title: { color: colors.text, fontSize: 14, fontWeight: '500' },
  date: { marginTop: 4, color: colors.textMuted, fontSize: 11 },
});
