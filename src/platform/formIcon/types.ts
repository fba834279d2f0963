import type * as React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The Font Awesome 4 icons the sign-in form shows. */
export type FormIconName = 'language' | 'times-circle';

interface FormIconProps {
  name: FormIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export type FormIconComponent = React.ComponentType<FormIconProps>;
