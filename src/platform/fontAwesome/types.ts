import type * as React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * The Font Awesome 4 glyphs of the screens the browser may draw before react-native-web is
 * there (the headers, the dashboard), with their code points in the font.
 */
export const fontAwesomeGlyphs = {
  'angle-left': 0xf104,
  'angle-right': 0xf105,
  'angle-double-right': 0xf101,
  question: 0xf128,
  gear: 0xf013,
} as const;

export type FontAwesomeName = keyof typeof fontAwesomeGlyphs;

export interface FontAwesomeProps {
  name: FontAwesomeName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the Font Awesome 4 font, drawn as a text in it (as the icon library draws it). */
export type FontAwesomeComponent = React.ComponentType<FontAwesomeProps>;
