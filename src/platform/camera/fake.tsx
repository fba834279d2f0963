import * as React from 'react';
import { View } from 'react-native';

import { registerFake } from '../fakes';
import type { CameraFacility, CameraPermission, PermissionTexts, QrScannerProps } from './types';

export type { CameraPermission, PermissionTexts, QrScannerComponent, QrScannerProps } from './types';

/**
 * The camera for tests: `show(text, frames)` puts a code in front of every open scanner for that
 * many frames in a row, reported synchronously one after the other as a real camera does.
 */
let permission: CameraPermission = 'granted';
const permissionRequests: PermissionTexts[] = [];
const scanners = new Set<(text: string) => void>();
let loads = 0;

function FakeScanner({ onCodeScanned, style, testID }: QrScannerProps) {
  const latest = React.useRef(onCodeScanned);
  React.useEffect(() => {
    latest.current = onCodeScanned;
  }, [onCodeScanned]);
  React.useEffect(() => {
    const report = (text: string) => latest.current(text);
    scanners.add(report);
    return () => {
      scanners.delete(report);
    };
  }, []);
  return <View style={style} testID={testID ?? 'camera-scanner'} />;
}

export const camera: CameraFacility = {
  async requestPermission(texts) {
    permissionRequests.push({ ...texts });
    return permission;
  },
  async loadScanner() {
    loads += 1;
    return FakeScanner;
  },
};

export const fakeCamera = registerFake({
  setPermission(value: CameraPermission) {
    permission = value;
  },
  permissionRequests: () => permissionRequests.map((texts) => ({ ...texts })),
  show(text: string, frames = 1) {
    for (let i = 0; i < frames; i += 1) for (const report of [...scanners]) report(text);
  },
  openScanners: () => scanners.size,
  loads: () => loads,
  reset() {
    permission = 'granted';
    permissionRequests.length = 0;
    scanners.clear();
    loads = 0;
  },
});
