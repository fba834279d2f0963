import { CameraView } from 'expo-camera';
import * as React from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerProps } from './types';

/** How often a frame of the video is read, as expo-camera's own browser scanner does. */
const scanEveryMs = 300;

/**
 * Whether the video's current frame can be read. expo-camera's own scanner waits for
 * HAVE_ENOUGH_DATA (4), which a live camera stream never reaches in WebKit (it stays at
 * HAVE_FUTURE_DATA, 3): there it would read no frame at all. The current frame (2) is enough.
 */
export function frameReadable(
  video: Pick<HTMLVideoElement, 'readyState' | 'videoWidth' | 'videoHeight'>,
): boolean {
  return video.readyState >= 2 && video.videoWidth > 0 && video.videoHeight > 0;
}

let canvas: HTMLCanvasElement | null = null;

/** The video's current frame as pixels, drawn on one canvas kept for every read. */
function frameOf(video: HTMLVideoElement): ImageData {
  canvas ??= document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d context');
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue?: unknown }[]>;
}

let detector: Promise<Detector> | null = null;

/** The browser's own BarcodeDetector where there is one, else the zxing one (its wasm is ours). */
function qrDetector(): Promise<Detector> {
  detector ??= (async () => {
    const own = (globalThis as { BarcodeDetector?: new (options: object) => Detector }).BarcodeDetector;
    if (own) return new own({ formats: ['qr_code'] });
    const { BarcodeDetector } = await import('barcode-detector');
    return new BarcodeDetector({ formats: ['qr_code'] }) as Detector;
  })();
  detector.catch(() => (detector = null));
  return detector;
}

/**
 * Browsers: expo-camera's view shows the camera, and the frames are read here, every 300 ms
 * while the view is shown, each code handed to the latest `onCodeScanned`.
 */
export function QrScanner({ onCodeScanned, style, testID }: QrScannerProps) {
  const box = React.useRef<View>(null);
  const latest = React.useRef(onCodeScanned);
  React.useEffect(() => {
    latest.current = onCodeScanned;
  }, [onCodeScanned]);

  React.useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scan = async () => {
      try {
        const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
        if (video && frameReadable(video)) {
          const reader = await qrDetector();
          const codes = await reader.detect(frameOf(video));
          for (const code of codes) {
            if (!stopped && typeof code.rawValue === 'string') latest.current(code.rawValue);
          }
        }
      } catch {
        // A frame that cannot be read (the stream ending, no reader): the next one is tried.
      }
      if (!stopped) timer = setTimeout(() => void scan(), scanEveryMs);
    };
    timer = setTimeout(() => void scan(), scanEveryMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, []);

  return (
    <View ref={box} style={style} testID={testID}>
      <CameraView style={StyleSheet.absoluteFill} facing="back" mute />
    </View>
  );
}
