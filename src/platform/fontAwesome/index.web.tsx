import * as React from 'react';

import { GlyphText } from './glyphText.web';
import { fontAwesomeGlyphs, type FontAwesomeComponent } from './types';

export type * from './types';

// Browsers: the glyph as a text of the browser's own in the same font under the same name.
const file = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

export const FontAwesome: FontAwesomeComponent = ({ name, ...props }) => (
  <GlyphText family="FontAwesome" file={file} codePoint={fontAwesomeGlyphs[name]} {...props} />
);
