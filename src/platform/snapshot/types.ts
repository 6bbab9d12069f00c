import type { View } from 'react-native';

export interface SnapshotService {
  /**
   * Draws the whole view (also what is scrolled out of sight) into a temporary JPEG at the best
   * quality on white, `width` pixels wide; resolves with its location.
   */
  captureJpeg(view: View, width: number): Promise<string>;
  /** The picture's bytes as base64. */
  readBase64(uri: string): Promise<string>;
  /** The picture's size in pixels. */
  getSize(uri: string): Promise<{ width: number; height: number }>;
  /** Removes the temporary picture; never throws. */
  release(uri: string): Promise<void>;
}
