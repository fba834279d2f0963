import * as React from 'react';
import { Text, View } from 'react-native';

import { registerFake } from '../fakes';
import type { PickerComponent, PickerEntry } from './types';

// Tests: a view that shows the chosen entry's label; `fireEvent(picker, 'valueChange', value)`
// chooses. `entriesOf(testID)` is what the picker offered last.
const offered = new Map<string, readonly PickerEntry[]>();

export const Picker: PickerComponent = ({
  entries,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  testID,
}) => {
  offered.set(testID ?? '', entries);
  const current = entries.find((entry) => entry.value === selectedValue);
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="combobox"
      // The chooser accepts only values it offers, as a real picker does.
      {...({
        onValueChange: (value: string) => {
          if (entries.some((entry) => entry.value === value)) onValueChange(value);
        },
      } as object)}
    >
      <Text testID={testID ? `${testID}-selected` : undefined}>{current?.label ?? ''}</Text>
    </View>
  );
};

export const fakePicker = registerFake({
  entriesOf: (testID: string) => (offered.get(testID) ?? []).map((entry) => ({ ...entry })),
  reset: () => offered.clear(),
});
