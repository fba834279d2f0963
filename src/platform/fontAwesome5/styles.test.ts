import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { fontAwesome5Names, styleOf } from './types';

// The style @expo/vector-icons/FontAwesome5 picks: the one asked for when it has the glyph, else
// the first family of its list that has it (regular being the default).
function packageStyle(name: string, solid: boolean): string {
  const families = meta as Record<string, string[]>;
  const asked = solid ? 'solid' : 'regular';
  if (families[asked].includes(name)) return asked;
  return Object.keys(families).find((family) => families[family].includes(name)) ?? 'regular';
}

describe('Font Awesome 5 with one glyph map', () => {
  it.each(fontAwesome5Names.flatMap((name) => [[name, false] as const, [name, true] as const]))(
    'draws %s (solid asked for: %s) in the style the package would, from its one map',
    (name, solid) => {
      expect(styleOf(name, solid)).toBe(packageStyle(name, solid));
      expect((glyphMap as Record<string, number>)[name]).toEqual(expect.any(Number));
    },
  );
});
