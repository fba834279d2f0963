/*
 * Styles for the parts of a product tile, from the badge strip to the struck-through previous
 * price and the price. The tile has no width and the badge no background here; a user needing
 * either must add it.
 */
import { colors } from '../theme/colors';
import { createStyles } from '../theme/createStyles';

export const productTileStyle = createStyles({
  tile: { margin: 8, borderWidth: 1, borderColor: colors.frame, backgroundColor: colors.veil10 },
  tilePressed: { opacity: 0.7 },
  badge: { width: '100%', paddingVertical: 2, alignItems: 'center' },
  badgeText: { color: colors.text, fontSize: 11 },
  tileTitle: { color: colors.text, fontSize: 13, paddingHorizontal: 6, paddingTop: 6 },
  previousPrice: {
    color: colors.textFaded,
    fontSize: 12,
    paddingHorizontal: 6,
    paddingTop: 4,
    textDecorationLine: 'line-through',
  },
  price: { color: colors.accent, fontSize: 14, fontWeight: 'bold', paddingHorizontal: 6, paddingVertical: 6 },
});
