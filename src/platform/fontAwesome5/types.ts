import type * as React from 'react';
import type { TextProps } from 'react-native';

/** Every Font Awesome 5 glyph the app draws. */
export const fontAwesome5Names = [
  'home',
  'user',
  'store',
  'qrcode',
  'gift',
  'newspaper',
  'cog',
  'frown',
  'times-circle',
  'mobile-alt',
  'language',
  'sign-out-alt',
  'percentage',
  'dot-circle',
] as const;

export type FontAwesome5Name = (typeof fontAwesome5Names)[number];

/** The glyphs drawn in the regular style, the default where the regular style has the glyph. */
const regularGlyphs: ReadonlySet<FontAwesome5Name> = new Set<FontAwesome5Name>([
  'user',
  'newspaper',
  'frown',
  'times-circle',
  'dot-circle',
]);

/** The style a glyph is drawn in: solid when asked for or when the regular style lacks it. */
export const styleOf = (name: FontAwesome5Name, solid?: boolean): 'solid' | 'regular' =>
  !solid && regularGlyphs.has(name) ? 'regular' : 'solid';

interface FontAwesome5Props extends TextProps {
  name: FontAwesome5Name;
  solid?: boolean;
  size?: number;
  color?: string;
}

export type FontAwesome5Component = React.ComponentType<FontAwesome5Props>;
