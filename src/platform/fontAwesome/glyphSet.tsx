import createIconSet from '@expo/vector-icons/createIconSet';

import { fontAwesomeGlyphs } from './types';

/**
 * The glyphs as a set of their own, the same font under the same name as the icon library's
 * whole set (so where a screen uses that, it adds nothing), without the whole set's glyph map.
 */
export const GlyphSet = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
