// The qr group's screens: one chunk of the browser build, loaded when one of them is first
// opened or once the dashboard is drawn (../screens.web.ts).
import QrCodeReader, { screenOptions as qrCodeReaderOptions } from '../../screens/qr/QrCodeReader';
import type { ScreenGroup } from './types';

export const screens = {
  QrCodeReader: { component: QrCodeReader, options: qrCodeReaderOptions },
} satisfies ScreenGroup;
