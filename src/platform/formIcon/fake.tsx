import * as React from 'react';
import { Text } from 'react-native';

import type { FormIconComponent } from './types';

// Tests see the icon's name as its text.
export const FormIcon: FormIconComponent = ({ name, style, testID }) => (
  <Text style={style} testID={testID}>
    {name}
  </Text>
);
