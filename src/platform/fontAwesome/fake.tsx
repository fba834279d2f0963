import * as React from 'react';

import { GlyphSet } from './glyphSet';
import type { FontAwesomeComponent } from './types';

// Tests draw the phones' set (the icon library's Jest set-up stands in for the font).
export const FontAwesome: FontAwesomeComponent = (props) => <GlyphSet {...props} />;
