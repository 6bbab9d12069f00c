import type { View } from 'react-native';

export type PictureOptions = {
  /** Pixels per layout point (1 when not given): the picture is that much larger than the view. */
  pixelsPerPoint?: number;
  /** The least width in pixels, which raises the scale for a narrow view. */
  minPixelWidth?: number;
  /** JPEG quality from 0 to 1 (1 when not given). */
  quality?: number;
  /** The colour behind what the view leaves transparent, for the browser's engine (a JPEG has no transparency). */
  background: string;
};

export interface SnapshotService {
  /**
   * Draws the whole view (also what is scrolled out of sight), `width` layout points wide, into a
   * temporary JPEG at the asked scale, kept within what the platform
   * can draw; resolves with its location.
   */
  captureJpeg(view: View, width: number, options: PictureOptions): Promise<string>;
  /** The picture's bytes as base64. */
  readBase64(uri: string): Promise<string>;
  /** The picture's size in pixels. */
  getSize(uri: string): Promise<{ width: number; height: number }>;
  /** Removes the temporary picture; never throws. */
  release(uri: string): Promise<void>;
  /** Starts loading what taking a picture needs, so a later one need not wait; never throws. */
  preload(): void;
}
