import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { sizeWithin } from './fit';
import type { ImagePickerService, PickedImage } from './types';

// Both libraries have browser builds (a file input and a canvas), so one file serves phones and web.

// The library's browser typings describe its module class instead of the instance it exports.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

const isJpeg = (mimeType: string | null | undefined) => mimeType === 'image/jpeg' || mimeType === 'image/jpg';

async function pickImage(maxSide: number, background: string): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // A browser reports 0 × 0 for a file it could not decode as a picture.
  if (!(asset.width > 0 && asset.height > 0)) throw new Error('The chosen file is not a readable picture');

  const scaled = sizeWithin(asset, maxSide);
  if (!scaled && isJpeg(asset.mimeType) && asset.base64) {
    return { base64: asset.base64, width: asset.width, height: asset.height };
  }

  const size = scaled ?? { width: asset.width, height: asset.height };
  const context = manipulator.manipulate(asset.uri);
  try {
    if (scaled) context.resize(scaled);
    // JPEG has no transparency: put the given page colour behind it rather than black.
    context.extent({ backgroundColor: background, originX: 0, originY: 0, ...size });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64: true });
      if (!saved.base64) throw new Error('The picture could not be encoded');
      return { base64: saved.base64, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const imagePicker: ImagePickerService = { pickImage };
export type { ImagePickerService } from './types';
