/**
 * @jest-environment node
 */
import { share } from './index.web';

// Just one name resolves; any other gives null, as a missing file does. Jest hoists this call
// above the import, so index.web already receives the mock.
jest.mock('@/platform/files', () => ({
  files: { uri: async (name: string) => (name === 'Documents/017_1.pdf' ? 'blob:test/1' : null) },
}));

type Browser = { canShare?: jest.Mock; share?: jest.Mock };
/**
 * Each click on a fake link lands here, so an empty list means nothing was downloaded.
 */
const clicked: { href: string; download: string }[] = [];
const scope = globalThis as unknown as { navigator: Browser; document: unknown };
const saved = { navigator: scope.navigator, document: scope.document };

/**
 * Installs a navigator with the given sheet and a document with just enough for a download. The
 * property is redefined rather than assigned because Node's own navigator may have no setter;
 * configurable lets the next test and afterAll replace it again.
 */
function browser(sheet: Browser) {
  Object.defineProperty(globalThis, 'navigator', { value: sheet, configurable: true });
  scope.document = {
    createElement: () => {
      // Copies href and download at the moment of the click, so both must be set before it.
      const link = { href: '', download: '', rel: '', click: () => clicked.push({ href: link.href, download: link.download }), remove: () => {} };
      return link;
    },
    body: { appendChild: () => {} },
  };
}

const request = { name: 'Documents/017_1.pdf', title: 'Here is the PDF file', type: 'application/pdf' };

beforeEach(() => {
  // Emptied in place, because the links push to this same array.
  clicked.length = 0;
  jest.spyOn(global, 'fetch').mockResolvedValue({ blob: async () => new Blob(['%PDF']) } as Response);
});
afterAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  scope.document = saved.document;
});

test('a browser with a share sheet for files shares the PDF under its own name', async () => {
  const sheet = { canShare: jest.fn(() => true), share: jest.fn(async () => undefined) };
  browser(sheet);
  await share.shareFile(request);
  // The mock is declared without parameters, so its recorded calls need the cast.
  const [{ files: shared, title }] = sheet.share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
  expect([shared[0].name, shared[0].type, title]).toEqual(['017_1.pdf', 'application/pdf', 'Here is the PDF file']);
  expect(clicked).toEqual([]);
});

// The flag says whether a download is expected: NotAllowedError falls through to it, while
// AbortError is thrown on to the caller.
test.each<[string, boolean, Browser]>([
  ['has no share sheet', true, {}],
  ['cannot share files', true, { canShare: jest.fn(() => false), share: jest.fn() }],
  [
    'refuses the sheet once the tap has expired',
    true,
    { canShare: jest.fn(() => true), share: jest.fn(async () => Promise.reject(new DOMException('late', 'NotAllowedError'))) },
  ],
  [
    'sees the sheet closed without sharing',
    false,
    { canShare: jest.fn(() => true), share: jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))) },
  ],
])('a browser that %s downloads the file instead: %p', async (_, downloads, sheet) => {
  browser(sheet);
  const shared = share.shareFile(request);
  if (downloads) await expect(shared).resolves.toBeUndefined();
  else await expect(shared).rejects.toThrow('closed');
  expect(clicked).toEqual(downloads ? [{ href: 'blob:test/1', download: '017_1.pdf' }] : []);
});

test('a missing file is a failure, never an empty share', async () => {
  browser({});
  // The null uri makes shareFile throw before it fetches or clicks anything.
  await expect(share.shareFile({ ...request, name: 'Documents/gone.pdf' })).rejects.toThrow('does not exist');
  expect(clicked).toEqual([]);
});
