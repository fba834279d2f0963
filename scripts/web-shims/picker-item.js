// The web build's copy of @react-native-picker/picker's PickerItem (dist/module/PickerItem.js):
// the same <option>, drawn through a named import rather than a namespace import of
// react-native-web, which would keep all of react-native-web in the bundle.
import * as React from 'react';
import { unstable_createElement } from 'react-native-web';

const Option = (props) => unstable_createElement('option', props);

export default function PickerItem({ color, label, testID, value, enabled = true }) {
  return React.createElement(
    Option,
    { disabled: enabled === false ? true : undefined, style: { color }, testID, value, label },
    label,
  );
}
