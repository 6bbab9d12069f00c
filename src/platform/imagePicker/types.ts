export type PickedImage = {
  /** The picture's bytes, base64 without a data-URL prefix. */
  base64: string;
  width: number;
  height: number;
};

export interface ImagePickerService {
  /**
   * Lets the user choose one picture from the photo gallery. A picture whose longest side is
   * above `maxSide` pixels, or that is not a JPEG, comes back re-encoded as a JPEG within
   * `maxSide`, on `background` where the picture was transparent. Resolves null when the user
   * cancels; rejects when the picture cannot be read.
   */
  pickImage(maxSide: number, background: string): Promise<PickedImage | null>;
}
