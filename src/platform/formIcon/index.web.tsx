import * as React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { startImages as images } from '../../assets/startImages';
import { views } from '../views';
import type { FormIconComponent, FormIconName } from './types';

// Browsers: the icons drawn from the font as white pictures (scripts/gen-start-pictures.mjs),
// tinted here, so the start needs no icon font loader; the signed-in area's icons use the font.
const pictures: Record<FormIconName, typeof images.formIcons.language> = {
  language: images.formIcons.language,
  'times-circle': images.formIcons.timesCircle,
};

export const FormIcon: FormIconComponent = ({ name, size, color, style, testID }) => (
  <views.Image
    source={pictures[name]}
    testID={testID}
    accessibilityElementsHidden
    style={[{ width: size, height: size, tintColor: color }, style as StyleProp<ImageStyle>]}
  />
);
