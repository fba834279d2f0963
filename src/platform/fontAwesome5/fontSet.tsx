import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import * as React from 'react';

import { host } from '../host';
import { styleOf, type FontAwesome5Component } from './types';

// Font Awesome 5 (free) as @expo/vector-icons/FontAwesome5 draws it, the same fonts under the
// same names, with one glyph map: the package also brings a list of the glyphs of each style
// (28 KB) to find a glyph's style when none is given. The app draws a few glyphs, whose styles
// types.ts writes down (a unit test holds them to that list).
const weight = (ios: '700' | '400') => (host.os() === 'ios' ? { fontWeight: ios } : {});

const Solid = createIconSet(
  glyphMap,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  weight('700'),
);
const Regular = createIconSet(
  glyphMap,
  'FontAwesome5Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  weight('400'),
);

/** The set's font files by family, for registering them before the first glyph draws (iconFonts). */
export const fontAwesome5Files: Record<string, unknown> = { ...Solid.font, ...Regular.font };

/** Both styles of the set, each glyph in its own (all platforms draw the set from the font). */
export const FontAwesome5Set: FontAwesome5Component = ({ name, solid, ...props }) => {
  const Icon = styleOf(name, solid) === 'regular' ? Regular : Solid;
  return <Icon name={name} {...props} />;
};
