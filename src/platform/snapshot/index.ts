import { File } from 'expo-file-system';
import { Image } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { SnapshotService } from './types';

export const snapshot: SnapshotService = {
  captureJpeg: (view, width) =>
    captureRef(view, { format: 'jpg', quality: 1, width, result: 'tmpfile', fileName: 'test' }),
  readBase64: (uri) => new File(uri).base64(),
  getSize: (uri) =>
    new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject)),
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

export type { SnapshotService } from './types';
