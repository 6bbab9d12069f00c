// The phone service over the in-memory file system that jest-expo gives expo-file-system.
import { File, Paths } from 'expo-file-system';

import { files } from './index';

/**
 * 'binary' takes one byte per character, so this fits only texts up to U+00FF; the tests with "☕"
 * compare decoded UTF-8 instead.
 */
const b64 = (text: string) => Buffer.from(text, 'binary').toString('base64');

test('a written logo reads back, exists and has a file URI in the documents folder', async () => {
  await files.writeBase64('logo1700000000000.jpg', b64('jpeg bytes'));
  expect(await files.exists('logo1700000000000.jpg')).toBe(true);
  expect(await files.readBase64('logo1700000000000.jpg')).toBe(b64('jpeg bytes'));
  expect(await files.uri('logo1700000000000.jpg')).toMatch(/^file:\/\/.*\/logo1700000000000\.jpg$/);
});

test('a missing file is null and does not exist', async () => {
  expect(await files.exists('logo0.jpg')).toBe(false);
  expect(await files.readBase64('logo0.jpg')).toBeNull();
  expect(await files.uri('logo0.jpg')).toBeNull();
});

test('moveIn moves a printed file into a folder it creates, over an older copy', async () => {
  const printed = new File(Paths.cache, 'print.pdf');
  printed.write(b64('%PDF'), { encoding: 'base64' });
  // The older copy makes the move depend on its overwrite option, and this write has already
  // created the Documents folder.
  await files.writeBase64('Documents/INV-1_1.pdf', b64('old'));
  await files.moveIn(printed.uri, 'Documents/INV-1_1.pdf');
  expect(await files.readBase64('Documents/INV-1_1.pdf')).toBe(b64('%PDF'));
  expect(printed.exists).toBe(false);
});

test('remove deletes a file, and a missing one is no error', async () => {
  await files.writeBase64('logo2.jpg', b64('x'));
  await files.remove('logo2.jpg');
  expect(await files.exists('logo2.jpg')).toBe(false);
  await expect(files.remove('logo2.jpg')).resolves.toBeUndefined();
});

// Each name fails on a segment: ".." in the first, the empty one before the leading slash in the
// second, and the empty name itself. Writing rejects because checkedSegments throws, while the
// reads turn the refusal into null and false.
test.each(['../outside.jpg', '/etc/hosts', ''])('the name %j reaches no file', async (name) => {
  await expect(files.writeBase64(name, b64('x'))).rejects.toThrow();
  expect(await files.readBase64(name)).toBeNull();
  expect(await files.exists(name)).toBe(false);
});

test('a text is written as UTF-8 into a folder it creates', async () => {
  await files.writeText('Exports/Tillwick-backup-2026-12-23.json', '{"name":"Café ☕ شركة"}');
  // A missing file becomes an empty text here, so it fails the comparison instead of throwing in
  // Buffer.from.
  expect(Buffer.from((await files.readBase64('Exports/Tillwick-backup-2026-12-23.json')) ?? '', 'base64').toString('utf8')).toBe('{"name":"Café ☕ شركة"}');
});

/**
 * Throws only after handing over its parts, so the write has already begun when the failure comes.
 */
async function* failingAfter(parts: string[]) {
  yield* parts;
  throw new Error('the backup could not be made');
}

test('parts are written as one file, and a failure midway leaves the old file as it was', async () => {
  await files.writeParts(
    'Exports/backup.json',
    (async function* () {
      // The first part starts the file and the other two are appended; without appending, only "}"
      // would be left.
      yield* ['{"a":', '"Café ☕"', '}'];
    })(),
  );
  const read = async () => Buffer.from((await files.readBase64('Exports/backup.json')) ?? '', 'base64').toString('utf8');
  expect(await read()).toBe('{"a":"Café ☕"}');
  await expect(files.writeParts('Exports/backup.json', failingAfter(['{"b":']))).rejects.toThrow('could not be made');
  expect(await read()).toBe('{"a":"Café ☕"}');
  // The half-written neighbour is deleted before the error is passed on.
  expect(await files.exists('Exports/backup.json.partial')).toBe(false);
});
