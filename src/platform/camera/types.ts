import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied';

/** What the platform's permission request may show to explain itself (Android's rationale). */
export interface PermissionTexts {
  title: string;
  message: string;
  button: string;
}

export interface QrScannerProps {
  /**
   * The text of a QR code in view. Cameras report the same code on every frame they read it, so
   * this runs many times for one showing; the caller decides what one scan is.
   */
  onCodeScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type QrScannerComponent = React.ComponentType<QrScannerProps>;

export interface CameraFacility {
  /** Asks for the camera (the platform's own dialog when it has not been answered yet). */
  requestPermission(texts: PermissionTexts): Promise<CameraPermission>;
  /**
   * The camera view that reads QR codes (back camera, no audio). In the browser it arrives as a
   * chunk of its own, with the barcode reader, when first asked for.
   */
  loadScanner(): Promise<QrScannerComponent>;
}
