import type { CameraFacility } from './types';
import * as webReader from './webReader';

export type { CameraPermission, PermissionTexts, QrScannerComponent, QrScannerProps } from './types';

// The camera's code comes with the signed-in area (it shares react-native-web's views with it: as
// a chunk of its own, the export would move those into a script that the start must fetch too);
// the barcode reader is fetched when the reader opens.
const loadReader = () => Promise.resolve(webReader);

export const camera: CameraFacility = {
  async requestPermission() {
    const { requestCameraPermission } = await loadReader();
    return requestCameraPermission();
  },
  async loadScanner() {
    const { readerReady, QrScanner } = await loadReader();
    await readerReady();
    return QrScanner;
  },
};
