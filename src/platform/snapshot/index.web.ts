import { captureRef } from 'react-native-view-shot';

import type { SnapshotService } from './types';

const prefix = 'data:image/jpeg;base64,';

export const snapshot: SnapshotService = {
  captureJpeg(view, width) {
    // react-native-web draws a View as a DOM element; keep the picture's aspect at the asked width.
    const element = view as unknown as HTMLElement;
    const height = Math.round((element.scrollHeight / Math.max(1, element.offsetWidth)) * width);
    // In a browser the picture is a data URI: there is no temporary file to write.
    return captureRef(view, { format: 'jpg', quality: 1, width, height, result: 'data-uri' });
  },
  async readBase64(uri) {
    if (!uri.startsWith(prefix)) throw new Error('not a JPEG picture');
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
};

export type { SnapshotService } from './types';
