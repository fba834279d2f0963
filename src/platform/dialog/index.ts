import { Alert } from 'react-native';

import type { DialogFacility } from './types';

export const dialog: DialogFacility = {
  alert(title, message, buttons) {
    Alert.alert(title ?? '', message, [...buttons], { cancelable: false });
  },
};
