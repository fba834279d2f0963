/*
 * Builds one style sheet: a centred photo band, text bands, and rows with a label on the left and
 * a value on the right.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';

/**
 * The photo is a circle because its radius, 40, is half of its 80 side, and `overflow` clips the
 * image to it. `rowLast` only removes the line `row` draws, so it must come after `row` in a style
 * array. Both icon styles take 20 plus 6, which keeps labels aligned.
 */
export const norvgameProfileStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1 },
  photoBand: { alignItems: 'center', paddingVertical: 20, backgroundColor: colors.photoBand },
  photo: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  photoPressed: { opacity: 0.7 },
  photoImage: { width: 80, height: 80 },
  email: { marginTop: 10, color: colors.email, fontSize: 15, fontWeight: 'bold' },
  band: { backgroundColor: colors.band },
  bandText: { paddingVertical: 10, color: colors.text, fontSize: 15, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.veil15,
  },
  rowLast: { borderBottomWidth: 0 },
  rowLabelBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 20, marginRight: 6, color: colors.textMuted, fontSize: 16, textAlign: 'center' },
  rowLabel: { flexShrink: 1, color: colors.textMuted, fontSize: 13 },
  rowValue: { flex: 2, color: colors.text, fontSize: 14, textAlign: 'right' },
  balanceIcon: { width: 20, height: 20, marginRight: 6 },
});
