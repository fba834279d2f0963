import * as React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { views } from '../views';
import { registerFontFace } from './fontFace';

export interface GlyphTextProps {
  family: string;
  file: unknown;
  codePoint: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph as the icon library draws it in a browser, with the browser's own text: the size and
 * colour first, the caller's style, then the font (its weight and style the font's own).
 */
export function GlyphText({ family, file, codePoint, size = 12, color, style, testID }: GlyphTextProps) {
  registerFontFace(family, file);
  return (
    <views.Text
      selectable={false}
      testID={testID}
      accessibilityElementsHidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(codePoint)}
    </views.Text>
  );
}
