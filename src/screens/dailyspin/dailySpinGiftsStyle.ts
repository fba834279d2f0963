/*
 * Styles for rows of a picture beside a title over a full-size background; the stripe colour is
 * kept apart from the row style, so it can be added to some rows only.
 */
import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';

export const dailySpinGiftsStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1, width: '100%', height: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.separator,
  },
  rowEven: { backgroundColor: colors.stripe },
  image: { width: 140, height: 80, resizeMode: 'stretch' },
  title: { flex: 1, paddingHorizontal: 10, color: colors.text, fontSize: 13, textAlign: 'left' },
});
