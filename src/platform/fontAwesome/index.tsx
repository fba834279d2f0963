import * as React from 'react';

import { GlyphSet } from './glyphSet';
import type { FontAwesomeComponent } from './types';

export type * from './types';

// Phones: the glyphs from the font.
export const FontAwesome: FontAwesomeComponent = (props) => <GlyphSet {...props} />;
