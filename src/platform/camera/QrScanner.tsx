import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import * as React from 'react';

import type { QrScannerProps } from './types';

const qrOnly = { barcodeTypes: ['qr' as const] };

/** expo-camera's view with QR scanning, on phones and (through getUserMedia) in the browser. */
export function QrScanner({ onCodeScanned, style, testID }: QrScannerProps) {
  // The camera keeps the first handler it was given while it scans: hand it a stable one that
  // always calls the latest.
  const latest = React.useRef(onCodeScanned);
  React.useEffect(() => {
    latest.current = onCodeScanned;
  }, [onCodeScanned]);
  const report = React.useCallback((result: BarcodeScanningResult) => {
    if (typeof result?.data === 'string') latest.current(result.data);
  }, []);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      mute
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={report}
    />
  );
}
