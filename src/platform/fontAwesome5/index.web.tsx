import * as React from 'react';

import { GlyphText } from '../fontAwesome/glyphText.web';
import { styleOf, type FontAwesome5Component, type FontAwesome5Name } from './types';

// Browsers draw the same glyphs from the same fonts under the same names, with the browser's own
// text: the bar is drawn before react-native-web's is there.
export const fontAwesome5CodePoints: Record<FontAwesome5Name, number> = {
  home: 0xf015,
  user: 0xf007,
  store: 0xf54e,
  qrcode: 0xf029,
  gift: 0xf06b,
  newspaper: 0xf1ea,
  cog: 0xf013,
  frown: 0xf119,
  'times-circle': 0xf057,
  'mobile-alt': 0xf3cd,
  language: 0xf1ab,
  'sign-out-alt': 0xf2f5,
  percentage: 0xf541,
  'dot-circle': 0xf192,
};

const fonts = {
  solid: {
    family: 'FontAwesome5Free-Solid',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  },
  regular: {
    family: 'FontAwesome5Free-Regular',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  },
};

export const FontAwesome5: FontAwesome5Component = ({ name, solid, size, color, style, testID }) => (
  <GlyphText
    {...fonts[styleOf(name, solid)]}
    codePoint={fontAwesome5CodePoints[name]}
    size={size}
    color={color}
    style={style}
    testID={testID}
  />
);
