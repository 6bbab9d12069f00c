/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { files } from './index.web';
import { fileSegments, mimeTypeOf } from './names';

// Node has no object URLs of blobs; a counter stands in and records what was revoked.
const revoked: string[] = [];
/**
 * Counting up gives each object URL a different text, so a renewed one can be told from the one
 * before.
 */
let made = 0;
beforeAll(() => {
  URL.createObjectURL = () => `blob:test/${++made}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

const b64 = (text: string) => Buffer.from(text, 'binary').toString('base64');

test('a written file reads back byte for byte and exists', async () => {
  // 70000 bytes take three rounds of the 0x8000-byte encoding loop (32768, 32768 and 4464), and
  // the remainder by 256 brings in every byte value.
  const bytes = Buffer.from(Array.from({ length: 70000 }, (_, i) => i % 256)).toString('base64');
  await files.writeBase64('logo1700000000000.jpg', bytes);
  expect(await files.exists('logo1700000000000.jpg')).toBe(true);
  expect(await files.readBase64('logo1700000000000.jpg')).toBe(bytes);
});

test('a missing file reads as null and does not exist', async () => {
  expect(await files.exists('logo0.jpg')).toBe(false);
  expect(await files.readBase64('logo0.jpg')).toBeNull();
  expect(await files.uri('logo0.jpg')).toBeNull();
});

test('moveIn stores the bytes of a data: URI under a folder name', async () => {
  // The test environment's fetch cannot read data: URIs; a browser's can.
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    // Splits the URI into its MIME type and its base64 data, which become the Blob that moveIn
    // reads from the response.
    const [, type, data] = /^data:([^;]*);base64,(.*)$/.exec(String(input)) ?? [];
    return { ok: true, blob: async () => new Blob([Buffer.from(data, 'base64')], { type }) } as Response;
  });
  await files.moveIn(`data:application/pdf;base64,${b64('%PDF-1.3')}`, 'Documents/INV-001_1.pdf');
  expect(await files.readBase64('Documents/INV-001_1.pdf')).toBe(b64('%PDF-1.3'));
});

test('moveIn refuses anything but blob: and data: URIs', async () => {
  // The scheme is checked before anything is fetched or stored, so the name stays unused.
  await expect(files.moveIn('file:///etc/passwd', 'Documents/x.pdf')).rejects.toThrow();
  expect(await files.exists('Documents/x.pdf')).toBe(false);
});

test('uri is kept while the file stays and renewed when it changes', async () => {
  await files.writeBase64('logo1.jpg', b64('one'));
  const first = await files.uri('logo1.jpg');
  expect(first).toMatch(/^blob:/);
  // The second call is answered from the URL kept in memory; a new one would have a higher number.
  expect(await files.uri('logo1.jpg')).toBe(first);
  await files.writeBase64('logo1.jpg', b64('two'));
  // Storing new bytes under the name revokes its URL, so the next call to uri has to make another
  // from the new content.
  expect(revoked).toContain(first);
  const second = await files.uri('logo1.jpg');
  expect(second).not.toBe(first);
  await files.remove('logo1.jpg');
  expect(revoked).toContain(second);
  expect(await files.exists('logo1.jpg')).toBe(false);
});

test('removing a missing file is no error', async () => {
  await expect(files.remove('nothing.jpg')).resolves.toBeUndefined();
});

test('bad base64 is refused and nothing is stored', async () => {
  // atob throws while the record is still being put together, before the store is reached.
  await expect(files.writeBase64('logo2.jpg', '***')).rejects.toThrow();
  expect(await files.exists('logo2.jpg')).toBe(false);
});

// Empty segments come from the leading slash, the double slash and the trailing slash; the others
// hold ".." or a backslash, and the empty name is refused outright.
test.each(['', '/etc/passwd', '../secret', 'Documents/../../x', 'a//b', 'a\\b', 'Documents/'])('the name %j is refused', async (name) => {
  expect(fileSegments(name)).toBeNull();
  await expect(files.writeBase64(name, b64('x'))).rejects.toThrow();
  expect(await files.readBase64(name)).toBeNull();
});

test.each([
  ['logo1.jpg', 'image/jpeg'],
  ['Documents/a_1.PDF', 'application/pdf'],
  ['noext', ''],
])('%s is of type %j', (name, type) => {
  // The extension is lowercased before the lookup, so "PDF" is found; a name without a dot gives
  // the empty type.
  expect(mimeTypeOf(name)).toBe(type);
});

test('a text is stored as UTF-8 with the type its name stands for', async () => {
  await files.writeText('Exports/invoices.csv', '\ufeff"Müller 🧾"\r\n');
  // Buffer's toString keeps a leading byte order mark, so this also shows that the mark was
  // stored.
  expect(Buffer.from((await files.readBase64('Exports/invoices.csv')) ?? '', 'base64').toString('utf8')).toBe('\ufeff"Müller 🧾"\r\n');
  expect(mimeTypeOf('Exports/invoices.csv')).toBe('text/csv');
});

// Parts are gathered into Blobs of about a megabyte: small parts, and parts across those groups.
test.each([[['{"a":', '"Café ☕"', '}']], [['{"a":"', 'é'.repeat(700_000), '☕'.repeat(600_000), 'x'.repeat(1_100_000), '"}']]])(
  'parts are written as one file, and a failure midway leaves the old file as it was',
  async (texts) => {
    // In the large case the 6 opening bytes wait for the 1,400,000 bytes of "é" and pass the
    // 1,048,576 limit with them; the next two parts each pass it alone, and the last 2 bytes go
    // into the closing Blob. The small case never reaches the limit.
    const parts = async function* (texts: string[], fail = false) {
      yield* texts;
      if (fail) throw new Error('the backup could not be made');
    };
    const read = async () => Buffer.from((await files.readBase64('Exports/backup.json')) ?? '', 'base64').toString('utf8');
    await files.writeParts('Exports/backup.json', parts(texts));
    expect(await read()).toBe(texts.join(''));
    // The error leaves the gathering loop before the store is called, so the record under this
    // name is never touched.
    await expect(files.writeParts('Exports/backup.json', parts(['{"b":'], true))).rejects.toThrow('could not be made');
    expect(await read()).toBe(texts.join(''));
  },
);
