import createIconSet from '@expo/vector-icons/createIconSet';
import * as React from 'react';

import { fontAwesomeGlyphs, type FontAwesomeComponent } from './types';

export type * from './types';

// Phones: these glyphs as a set of their own, the same font under the same name as the whole
// set (so where a screen uses that, it adds nothing), without the whole set's glyph map.
const GlyphSet = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const FontAwesome: FontAwesomeComponent = (props) => <GlyphSet {...props} />;
