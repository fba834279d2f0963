import type { CameraFacility } from './types';

export type { CameraPermission, PermissionTexts, QrScannerComponent, QrScannerProps } from './types';

// The camera code and the barcode reader are a chunk of their own, fetched when the reader opens.
let reader: Promise<typeof import('./webReader')> | null = null;
const loadReader = () => (reader ??= import('./webReader'));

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
