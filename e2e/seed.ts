import type { Page } from '@playwright/test';

/** A file of the app's documents folder: its name and bytes as base64. */
export type SeedFile = { name: string; base64: string; type?: string };

export type Seed = {
  onboardingStatus?: boolean;
  business: object;
  invoices?: readonly object[];
  clients?: readonly object[];
  files?: readonly SeedFile[];
};

/** The keys and values the app keeps in its "kv" store for that state (the saved layout, version 2). */
export function storedLayout({ onboardingStatus = true, business, invoices = [], clients = [] }: Seed): [string, string][] {
  const invoiceKeys = invoices.map((_, i) => `root/inv/${i}`);
  const clientKeys = clients.map((_, i) => `root/cli/${i}`);
  return [
    ['root', JSON.stringify({ version: 2, general: { onboardingStatus }, business: { businessData: business }, invoices: invoiceKeys, clients: clientKeys })],
    ...invoices.map((invoice, i): [string, string] => [invoiceKeys[i], JSON.stringify(invoice)]),
    ...clients.map((client, i): [string, string] => [clientKeys[i], JSON.stringify(client)]),
  ];
}

/**
 * Writes the state and files as earlier runs of the app would have stored them. It runs on a page
 * of the same origin that does not start the app, so nothing of the app writes meanwhile.
 */
export async function seed(page: Page, state: Seed) {
  await page.goto('/metadata.json');
  await writeStored(page, storedLayout(state), state.files);
}

/** Puts raw entries into the app's "kv" store, and files into its files store, on the page as it is. */
export function writeStored(page: Page, kv: [string, string][], files: readonly SeedFile[] = []) {
  return page.evaluate(
    async ({ kv, files }) => {
      const put = (db: string, store: string, entries: [string, unknown][]) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open(db);
          open.onupgradeneeded = () => open.result.createObjectStore(store);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(store, 'readwrite');
            for (const [key, value] of entries) tx.objectStore(store).put(value, key);
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        });
      await put('tillwick', 'kv', kv);
      if (files.length === 0) return;
      // Files are kept as their bytes and type, as the browser's files service stores them.
      await put(
        'tillwick-files',
        'files',
        files.map(({ name, base64, type }) => [name, { type: type ?? 'image/jpeg', bytes: Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)).buffer }]),
      );
    },
    { kv, files: [...files] },
  );
}

/** A small real JPEG of one colour, drawn by the browser as a camera or gallery would hand one over. */
export function jpegBase64(page: Page, color = '#344BFD', side = 8): Promise<string> {
  return page.evaluate(
    ([fill, size]) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, size, size);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    },
    [color, side] as const,
  );
}

/** Everything the app has written to its "kv" store, by key. */
export async function storedEntries(page: Page): Promise<Map<string, string>> {
  const all = await page.evaluate(
    () =>
      new Promise<[string, string][]>((resolve, reject) => {
        const open = indexedDB.open('tillwick');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('kv')) {
            open.result.close();
            resolve([]);
            return;
          }
          const store = open.result.transaction('kv', 'readonly').objectStore('kv');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            open.result.close();
            // Records are kept as objects; texts are what earlier builds (and the manifest) hold.
            resolve(keys.result.map((key, i) => [String(key), typeof values.result[i] === 'string' ? values.result[i] : JSON.stringify(values.result[i])]));
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
  return new Map(all);
}

type StoredState = {
  general?: { onboardingStatus?: boolean };
  business?: { businessData?: Record<string, unknown> };
  invoices: Record<string, unknown>[];
  clients: Record<string, unknown>[];
};

/** The saved state read back as the app would read it: the manifest and its records in order (either layout). */
export async function storedState(page: Page): Promise<StoredState> {
  const byKey = await storedEntries(page);
  const manifest = JSON.parse(byKey.get('root') ?? '{}') as Omit<StoredState, 'invoices' | 'clients'> & {
    order?: string;
    invoices?: string[];
    clients?: string[];
    from?: number;
    next?: number;
  };
  // A restore stores invoices a hundred to a key ("…*", a list): each stands under its own number here.
  for (const [key, text] of [...byKey]) {
    if (!key.endsWith('*')) continue;
    byKey.delete(key);
    const start = Number(key.slice(-11, -1));
    (JSON.parse(text) as unknown[]).forEach((record, j) => {
      if (record !== null) byKey.set(key.slice(0, -11) + String(start + j).padStart(10, '0'), JSON.stringify(record));
    });
  }
  const records = (keys: string[] = []) => keys.map((key) => JSON.parse(byKey.get(key) ?? 'null'));
  // The app's own layout keeps records in the order of their keys; seeds write the listed layout.
  // Only the live window of record numbers: a restore keeps the data before it below, as its safety copy.
  const live = (key: string) => Number(key.slice(-10)) >= (manifest.from ?? 0) && Number(key.slice(-10)) < (manifest.next ?? Infinity);
  const under = (prefix: string) => [...byKey.keys()].filter((key) => key.startsWith(prefix) && live(key)).sort();
  if (manifest.order === 'keys') return { ...manifest, invoices: records(under('root/i/')), clients: records(under('root/c/')) };
  return { ...manifest, invoices: records(manifest.invoices), clients: records(manifest.clients) };
}

// The sample records are typed and shared with the Jest tests and the benchmarks.
export { invoicingBusiness, manyInvoiceName, manyInvoices, sampleBusiness, sampleClient, storedInvoice } from '../test/records';
