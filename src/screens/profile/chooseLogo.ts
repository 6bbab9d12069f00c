import { logoImageType, newLogoName } from '@/domain';
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { uuid } from '@/platform/uuid';
import { colors } from '@/theme';

/** A 12-megapixel photo would make every document heavy; logos are printed small. */
export const maxLogoSide = 1024;

/**
 * Lets the user pick a logo from the gallery and writes it into the documents folder under a new
 * name of the app's own, with the extension of the picture's type. Gives the new file's name once
 * the whole file is written, or null when the user cancelled, the picture is not a whole PNG or
 * JPEG, or anything failed, so the caller stores a name only for a complete logo.
 */
export async function chooseImageFromGallery(newId: () => string = uuid.randomUUID): Promise<string | null> {
  try {
    // A transparent logo is put on the documents' white.
    const picked = await imagePicker.pickImage(maxLogoSide, colors.white);
    if (!picked || !picked.base64) return null;
    const type = logoImageType(picked.base64);
    if (!type) return null;
    const name = newLogoName(type, newId());
    await files.writeBase64(name, picked.base64);
    return name;
  } catch {
    // A cancelled, unreadable or unwritable picture leaves the stored logo as it was.
    return null;
  }
}
