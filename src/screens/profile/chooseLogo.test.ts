/*
 * Checks that a picture picked from the gallery is stored under a new logo name, and that a
 * cancelled, unusable or unwritable one gives null and leaves no file. The picker is a mock and
 * the files live in memory.
 */
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';

import { tinyJpeg } from '../../../test/domain/backup/fixtures';
import { chooseImageFromGallery, maxLogoSide } from './chooseLogo';

// Jest lifts this call above the imports, so the factory loads the memory files itself.
jest.mock('@/platform/files', () => ({ files: jest.requireActual('../../../test/platform/files/memory').createMemoryFiles() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));

const pickImage = imagePicker.pickImage as jest.Mock;
/**
 * The memory files expose their map, which the service's type does not show.
 */
const stored = (files as unknown as { data: Map<string, string> }).data;

beforeEach(() => {
  // The map is shared by the whole module, so files of one test would be counted in the next.
  stored.clear();
  pickImage.mockReset();
});

const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

test('a picked picture is written under a new logo name with its type, scaled to the logo limit', async () => {
  pickImage.mockResolvedValue({ base64: tinyJpeg, width: 1024, height: 768 });
  await expect(chooseImageFromGallery(() => id(1))).resolves.toBe(`logo-${id(1)}.jpg`);
  expect(pickImage).toHaveBeenCalledWith(maxLogoSide, '#FFFFFF');
  expect(stored.get(`logo-${id(1)}.jpg`)).toBe(tinyJpeg);
});

test('choosing twice leaves both files', async () => {
  pickImage.mockResolvedValue({ base64: tinyJpeg, width: 10, height: 10 });
  await chooseImageFromGallery(() => id(1));
  await chooseImageFromGallery(() => id(2));
  expect([...stored.keys()]).toEqual([`logo-${id(1)}.jpg`, `logo-${id(2)}.jpg`]);
});

// The setups are functions, so they run inside the test, after the mock has been reset.
test.each([
  ['the gallery is cancelled', () => pickImage.mockResolvedValue(null)],
  ['the item is not a readable picture', () => pickImage.mockRejectedValue(new Error('not a picture'))],
  ['the picture has no bytes', () => pickImage.mockResolvedValue({ base64: '', width: 1, height: 1 })],
  ['the picture is a page of HTML', () => pickImage.mockResolvedValue({ base64: btoa('<html></html>'), width: 1, height: 1 })],
  ['the "JPEG" is HTML after its first bytes', () => pickImage.mockResolvedValue({ base64: btoa('\xff\xd8\xff\xe0<html></html>'), width: 1, height: 1 })],
  [
    'the file cannot be written',
    () => {
      pickImage.mockResolvedValue({ base64: tinyJpeg, width: 1, height: 1 });
      // Fails a single write, so the spy does not break later ones.
      jest.spyOn(files, 'writeBase64').mockRejectedValueOnce(new Error('disk full'));
    },
  ],
])('nothing is written and no name is given when %s', async (_case, arrange) => {
  arrange();
  await expect(chooseImageFromGallery()).resolves.toBeNull();
  expect(stored.size).toBe(0);
});
