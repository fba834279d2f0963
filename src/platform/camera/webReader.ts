import { Camera } from 'expo-camera';

import { QrScanner } from './QrScanner';
import type { CameraPermission } from './types';

export { QrScanner };

// Browsers without a native BarcodeDetector (Chromium on Linux, Firefox) read codes with
// zxing's wasm module. Its loader fetches the module from a CDN unless told otherwise: ours is
// exported with the app (metro takes .wasm as an asset).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- metro turns an asset require into its address
const wasmAddress: string = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | null = null;

/** Points the barcode reader at our copy of its wasm, before the first frame is read. */
export function readerReady(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? new URL(wasmAddress, globalThis.location.href).href : prefix + path,
      },
    });
  });
  return prepared;
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    // No camera, or a page without camera access (not a secure origin).
    return 'denied';
  }
}
