import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';

import { fontAwesome5Files } from '../fontAwesome5/fontSet';
import type { IconFontsFacility } from './types';

export type * from './types';

// Browsers: registering a font adds its @font-face rule at once, so the icons find it registered
// and start no check of their own; the one check started here may fail or run out quietly, the
// browser shows the glyphs once the file arrives.
export const iconFonts: IconFontsFacility = {
  prepare() {
    const fonts: Record<string, unknown> = { ...FontAwesome.font, ...fontAwesome5Files };
    for (const [family, file] of Object.entries(fonts)) {
      if (Font.isLoaded(family)) continue;
      try {
        Font.loadAsync({ [family]: file as Font.FontSource }).catch(() => undefined);
      } catch {
        // A font that cannot be registered leaves its icons to load it as before.
      }
    }
  },
};
