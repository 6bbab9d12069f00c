/*
 * Checks that choosing a logo writes the picked picture under a name made from the clock and
 * resolves to that name, or resolves to null with nothing written. The picker is a mock set per
 * test, and the files are kept in memory.
 */
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';

import { chooseImageFromGallery, maxLogoSide } from './chooseLogo';

jest.mock('@/platform/files', () => ({ files: jest.requireActual('@/platform/files/memory').createMemoryFiles() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));

const pickImage = imagePicker.pickImage as jest.Mock;
/**
 * The cast reaches the memory files' own map, from file name to base64, which the service's type
 * does not show.
 */
const stored = (files as unknown as { data: Map<string, string> }).data;

beforeEach(() => {
  // One files object serves the whole run, so pictures left by an earlier test would spoil the
  // size and key checks.
  stored.clear();
  pickImage.mockReset();
});

test('a picked picture is written as logo<ms>.jpg, scaled to the logo limit', async () => {
  pickImage.mockResolvedValue({ base64: 'QUJD', width: 1024, height: 768 });
  await expect(chooseImageFromGallery(() => 1700000000123)).resolves.toBe('logo1700000000123.jpg');
  expect(pickImage).toHaveBeenCalledWith(maxLogoSide, '#FFFFFF');
  expect(stored.get('logo1700000000123.jpg')).toBe('QUJD');
});

test('choosing twice leaves both files', async () => {
  pickImage.mockResolvedValue({ base64: 'QUJD', width: 10, height: 10 });
  await chooseImageFromGallery(() => 1);
  // The two clock values give two names, so the second choice neither overwrites nor removes the
  // first picture.
  await chooseImageFromGallery(() => 2);
  expect([...stored.keys()]).toEqual(['logo1.jpg', 'logo2.jpg']);
});

// Each case brings a function instead of a ready mock, because beforeEach resets the picker and
// would wipe anything set up earlier.
test.each([
  ['the gallery is cancelled', () => pickImage.mockResolvedValue(null)],
  ['the item is not a readable picture', () => pickImage.mockRejectedValue(new Error('not a picture'))],
  ['the picture has no bytes', () => pickImage.mockResolvedValue({ base64: '', width: 1, height: 1 })],
  [
    'the file cannot be written',
    () => {
      pickImage.mockResolvedValue({ base64: 'QUJD', width: 1, height: 1 });
      // The rejection is used up by one call, so writes after it work again.
      jest.spyOn(files, 'writeBase64').mockRejectedValueOnce(new Error('disk full'));
    },
  ],
])('nothing is written and no name is given when %s', async (_case, arrange) => {
  arrange();
  await expect(chooseImageFromGallery()).resolves.toBeNull();
  expect(stored.size).toBe(0);
});
