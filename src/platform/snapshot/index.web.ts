import { pictureScale, pixelSize } from './scale';
import type { SnapshotService } from './types';

const prefix = 'data:image/jpeg;base64,';

// Loaded when an export begins, so the app starts without it; a failed load is tried again.
let engine: ReturnType<typeof loadEngine> | null = null;
function loadEngine() {
  return import('html2canvas');
}
const html2canvasModule = () =>
  (engine ??= loadEngine().catch((error: unknown) => {
    engine = null;
    throw error;
  }));

export const snapshot: SnapshotService = {
  async captureJpeg(view, width, { pixelsPerPoint = 1, minPixelWidth = 0, quality = 1, background }) {
    // react-native-web draws a View as a DOM element.
    const element = view as unknown as HTMLElement;
    const height = (element.scrollHeight / Math.max(1, element.offsetWidth)) * width;
    const target = pixelSize(width, height, pictureScale(width, height, pixelsPerPoint, minPixelWidth));
    // html2canvas is the engine react-native-view-shot uses in a browser, but view-shot draws at the
    // screen's pixel ratio and stretches the result; asked directly, it draws at the scale we need.
    const { default: html2canvas } = await html2canvasModule();
    const canvas = await html2canvas(element, {
      scale: target.width / Math.max(1, element.offsetWidth),
      backgroundColor: background,
      useCORS: true,
      logging: false,
    });
    // In a browser the picture is a data URI: there is no temporary file to write.
    return canvas.toDataURL('image/jpeg', quality);
  },
  async readBase64(uri) {
    // A canvas the browser could not draw gives "data:," instead of a picture.
    if (!uri.startsWith(prefix) || uri.length === prefix.length) throw new Error('not a JPEG picture');
    return uri.slice(prefix.length);
  },
  getSize: (uri) =>
    new Promise((resolve, reject) => {
      const img = new window.Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error('the picture could not be read'));
      img.src = uri;
    }),
  async release() {
    // Nothing was written.
  },
  preload() {
    html2canvasModule().catch(() => undefined);
  },
};

export type { PictureOptions, SnapshotService } from './types';
