import { Picker as NativePicker } from '@react-native-picker/picker';
import * as React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { PickerComponent } from './types';

// The library's browser build is a real <select> through react-native-web.
export const Picker: PickerComponent = ({
  entries,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}) => (
  <NativePicker
    selectedValue={selectedValue}
    onValueChange={(value) => onValueChange(String(value))}
    accessibilityLabel={accessibilityLabel}
    style={[style, textStyle] as StyleProp<TextStyle>}
    testID={testID}
  >
    {entries.map((entry) => (
      <NativePicker.Item key={entry.value} label={entry.label} value={entry.value} />
    ))}
  </NativePicker>
);
