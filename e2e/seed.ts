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
  const manifest = JSON.parse(byKey.get('root') ?? '{}') as Omit<StoredState, 'invoices' | 'clients'> & { order?: string; invoices?: string[]; clients?: string[] };
  const records = (keys: string[] = []) => keys.map((key) => JSON.parse(byKey.get(key) ?? 'null'));
  // The app's own layout keeps records in the order of their keys; seeds write the listed layout.
  const under = (prefix: string) => [...byKey.keys()].filter((key) => key.startsWith(prefix)).sort();
  if (manifest.order === 'keys') return { ...manifest, invoices: records(under('root/i/')), clients: records(under('root/c/')) };
  return { ...manifest, invoices: records(manifest.invoices), clients: records(manifest.clients) };
}

/** A whole stored business profile with tax on, for journeys and benchmarks that need one. */
export const sampleBusiness = {
  name: 'Maple & Pine',
  zipCode: '10115',
  country: 'Germany',
  address: 'Invalidenstraße 12',
  city: 'Berlin',
  state: 'Berlin',
  contactPerson: 'Jonas Weber',
  contactEmail: 'hello@maplepine.example',
  contactPhone: '+49 30 5550 1234',
  contactFax: '',
  contactUrl: '',
  logo: '',
  isTaxEnabled: true,
  taxLabel: 'VAT',
  taxId: 'DE123456789',
  taxPercentage: '10.00',
  paymentInstructions: '',
  selectedTemplateIndex: 1,
  templateColor: 'blue',
};

/** A whole stored client. */
export const sampleClient = {
  id: '5b0f8a1e-3c4d-4e6f-9a7b-2c1d0e9f8a7b',
  clientName: 'Northwind Studio',
  email: 'billing@northwind.example',
  phone: '',
  address: '1 High Street',
  city: 'Riverton',
  state: '',
  zipCode: '4820',
  country: 'Wherever',
  taxId: '',
  contactPerson: '',
  contactEmail: '',
  contactPhone: '',
  contactFax: '',
  contactUrl: '',
};

/** The sample business as the invoice journeys keep it: fewer contact lines, with payment instructions. */
export const invoicingBusiness = { ...sampleBusiness, state: '', contactPhone: '', taxId: '', paymentInstructions: 'Bank transfer within 14 days.' };

/** A whole stored invoice of the invoicing business for the sample client, in euros; `fields` says the rest. */
export function storedInvoice(fields: { id: string; invoiceName: string; issueDate: number; totalPrice: number; services: readonly object[] } & Record<string, unknown>) {
  return {
    dueDate: '' as number | string,
    currency: { name: 'EUR', symbol: '€' },
    isPaid: false,
    taxPercentage: '10.00',
    client: sampleClient as object,
    selectedTemplateIndex: 1,
    templateColor: 'blue',
    businessData: invoicingBusiness as object,
    ...fields,
  };
}

const usd = { name: 'USD', symbol: '$' };
const eur = { name: 'EUR', symbol: '€' };

/** The name of the n-th of `manyInvoices` (from 0), in stored order. */
export const manyInvoiceName = (n: number) => `M-${String(n + 1).padStart(4, '0')}`;

/**
 * `count` stored invoices as a long-time user has them: over this year and the last, three in
 * four in dollars, with whole-dollar lines so their sums read exactly.
 */
export function manyInvoices(count: number, { business = sampleBusiness, client = sampleClient, year }: { business?: object; client?: object; year: number }) {
  return Array.from({ length: count }, (_, n) => {
    const services = [
      { serviceName: `Work ${n + 1}`, serviceDescription: 'On site', price: `${10 + (n % 90)}.00`, quantity: '1', unit: 'h' },
      { serviceName: `Travel ${n + 1}`, serviceDescription: '', price: '5.00', quantity: '2', unit: 'trip' },
    ];
    return {
      id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      invoiceName: manyInvoiceName(n),
      issueDate: Date.UTC(year - (Math.floor(n / 12) % 2), n % 12, 1 + (n % 28), 12),
      dueDate: '',
      currency: n % 4 === 3 ? eur : usd,
      isPaid: n % 5 === 0,
      totalPrice: 10 + (n % 90) + 10,
      services,
      taxPercentage: '10.00',
      client,
      selectedTemplateIndex: 1 + (n % 4),
      templateColor: 'blue',
      businessData: business,
    };
  });
}
