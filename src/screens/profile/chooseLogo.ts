import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { colors } from '@/theme';

/** A 12-megapixel photo would make every document heavy; logos are printed small. */
export const maxLogoSide = 1024;

export const logoFileName = (millis: number) => `logo${millis}.jpg`;

/**
 * Lets the user pick a logo from the gallery and writes it into the documents folder.
 * Gives the new file's name once the whole file is written, or null when the user cancelled or
 * anything failed, so the caller stores a name only for a complete file.
 */
export async function chooseImageFromGallery(now: () => number = Date.now): Promise<string | null> {
  try {
    // A transparent logo is put on the documents' white.
    const picked = await imagePicker.pickImage(maxLogoSide, colors.white);
    if (!picked || !picked.base64) return null;
    const name = logoFileName(now());
    await files.writeBase64(name, picked.base64);
    return name;
  } catch {
    // A cancelled, unreadable or unwritable picture leaves the stored logo as it was.
    return null;
  }
}
