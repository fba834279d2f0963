import type * as React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PickerEntry {
  label: string;
  value: string;
}

export interface PickerProps {
  entries: readonly PickerEntry[];
  /** The value of the entry shown as chosen. */
  selectedValue: string;
  onValueChange: (value: string) => void;
  /** Heading of the page in which the choice is made (iOS), and of Android's dialog. */
  title: string;
  /** Text of the button that leaves that page without choosing (iOS). */
  backText: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A drop-down chooser of one entry: the platform's own picker on phones, a <select> in the browser. */
export type PickerComponent = React.ComponentType<PickerProps>;
