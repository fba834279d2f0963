import { Camera } from 'expo-camera';
import { PermissionsAndroid } from 'react-native';

import { host } from '../host';

import { QrScanner } from './QrScanner';
import type { CameraFacility } from './types';

export type { CameraPermission, QrScannerComponent } from './types';

export const camera: CameraFacility = {
  async requestPermission(texts) {
    // Android explains a request it asks again with our texts; iOS shows the text of the
    // app's Info.plist entry. (Android below 6.0, which granted at install, is below our minimum.)
    if (host.os() === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: texts.title,
        message: texts.message,
        buttonPositive: texts.button,
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    }
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },
  loadScanner: async () => QrScanner,
};
