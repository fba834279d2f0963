import createIconSet from '@expo/vector-icons/createIconSet';
import * as React from 'react';

import { fontAwesomeGlyphs, type FontAwesomeComponent } from './types';

export type * from './types';

// Tests draw the phones' set (the icon library's Jest set-up stands in for the font).
const GlyphSet = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const FontAwesome: FontAwesomeComponent = (props) => <GlyphSet {...props} />;
