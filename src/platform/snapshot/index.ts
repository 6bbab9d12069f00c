import { File } from 'expo-file-system';
import { Image, PixelRatio, Platform } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { pictureScale, pixelSize } from './scale';
import type { SnapshotService } from './types';

export const snapshot: SnapshotService = {
  async captureJpeg(view, width, { pixelsPerPoint = 1, minPixelWidth = 0, quality = 1 }) {
    // The view is drawn as the screen shows it, its own background included.
    const height = await new Promise<number>((resolve) => view.measure((_x, _y, _w, h) => resolve(h)));
    const target = pixelSize(width, height, pictureScale(width, height, pixelsPerPoint, minPixelWidth));
    // Android takes the picture's size in pixels; iOS in points, which it multiplies by the
    // screen's scale.
    const ratio = Platform.OS === 'ios' ? PixelRatio.get() : 1;
    return captureRef(view, {
      format: 'jpg',
      quality,
      width: target.width / ratio,
      height: target.height / ratio,
      result: 'tmpfile',
      fileName: 'test',
    });
  },
  readBase64: (uri) => new File(uri).base64(),
  getSize: (uri) => new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject)),
  preload() {
    // The native snapshot module is there from the start.
  },
  async release(uri) {
    try {
      releaseCapture(uri);
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // A temporary file the system already removed is fine.
    }
  },
};

export type { PictureOptions, SnapshotService } from './types';
