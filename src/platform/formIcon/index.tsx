import createIconSet from '@expo/vector-icons/createIconSet';
import * as React from 'react';

import type { FormIconComponent } from './types';

// Phones: the two icons as a set of their own, the same font under the same name (so the whole
// set, where a screen uses it, adds nothing), without the whole set's glyph map.
const FormIconSet = createIconSet(
  { language: 0xf1ab, 'times-circle': 0xf057 },
  'FontAwesome',
  // The font asset Metro serves.
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const FormIcon: FormIconComponent = (props) => <FormIconSet {...props} />;
