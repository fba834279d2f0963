/**
 * QR codes for the browser's fake camera, made here rather than copied:
 *
 * - `writeQrVideo(text, file)`: a one-frame Y4M video of the code, for Chromium's
 *   `--use-file-for-fake-video-capture` (it loops the frame; one code per browser launch).
 * - `canvasCameraScript`: an init script that answers `getUserMedia` for video with a canvas
 *   stream; `window.__showQrCode(matrix)` then draws a code (matrix from `qrMatrix`), and
 *   `window.__qrShownAt` notes when, on the page's clock. Several codes per page, no flags.
 *
 *   npx tsx scripts/qr-video.ts TEXT out.y4m
 */
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

/** The code's modules, row by row: true for a dark module. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const rows: boolean[][] = [];
  for (let y = 0; y < modules.size; y += 1) {
    const row: boolean[] = [];
    for (let x = 0; x < modules.size; x += 1) row.push(modules.get(x, y) === 1);
    rows.push(row);
  }
  return rows;
}

const quietZone = 4;

/** One Y4M frame (4:2:0) of the code, centred, dark modules 16 and light 235, whole pixels per module. */
export function qrVideo(text: string, width = 640, height = 480): Buffer {
  const matrix = qrMatrix(text);
  const modules = matrix.length + 2 * quietZone;
  const pixel = Math.floor(Math.min(width, height) / modules);
  if (pixel < 1) throw new Error(`a ${width}×${height} frame is too small for this code`);
  const left = Math.floor((width - modules * pixel) / 2) + quietZone * pixel;
  const top = Math.floor((height - modules * pixel) / 2) + quietZone * pixel;
  const luma = Buffer.alloc(width * height, 235);
  matrix.forEach((row, my) =>
    row.forEach((dark, mx) => {
      if (!dark) return;
      for (let dy = 0; dy < pixel; dy += 1) {
        const start = (top + my * pixel + dy) * width + left + mx * pixel;
        luma.fill(16, start, start + pixel);
      }
    }),
  );
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  return Buffer.concat([header, luma, chroma]);
}

export function writeQrVideo(text: string, file: string): string {
  writeFileSync(file, qrVideo(text));
  return file;
}

// Plain text: functions compiled by tsx carry helpers the page does not have.
export const canvasCameraScript = `
(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d');
  let matrix = null;
  let tick = 0;
  const draw = () => {
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (matrix) {
      const modules = matrix.length + ${2 * quietZone};
      const pixel = Math.floor(Math.min(canvas.width, canvas.height) / modules);
      const left = Math.floor((canvas.width - modules * pixel) / 2) + ${quietZone} * pixel;
      const top = Math.floor((canvas.height - modules * pixel) / 2) + ${quietZone} * pixel;
      context.fillStyle = '#000';
      matrix.forEach((row, y) => row.forEach((dark, x) => {
        if (dark) context.fillRect(left + x * pixel, top + y * pixel, pixel, pixel);
      }));
    }
    // A changing pixel keeps the stream sending frames.
    tick += 1;
    context.fillStyle = tick % 2 ? '#fefefe' : '#fff';
    context.fillRect(0, 0, 1, 1);
  };
  draw();
  setInterval(draw, 66);
  const stream = canvas.captureStream(30);
  const media = navigator.mediaDevices;
  const original = media && media.getUserMedia ? media.getUserMedia.bind(media) : null;
  if (media) {
    media.getUserMedia = async (constraints) =>
      constraints && constraints.video ? stream.clone() : original(constraints);
  }
  window.__showQrCode = (next) => {
    matrix = next;
    draw();
    window.__qrShownAt = performance.now();
  };
})();
`;

if (require.main === module) {
  const [text, file] = process.argv.slice(2);
  if (!text || !file) {
    console.error('usage: npx tsx scripts/qr-video.ts TEXT out.y4m');
    process.exit(2);
  }
  writeQrVideo(text, file);
}
