// The XML of representative invoices through the official EN 16931 schema and rules.
import { execFile, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { creditNoteOf, type Invoice, type Service } from '@/domain';

import { businessWith, sampleClient, sampleInvoice, sampleLine } from '../../../test/domain/einvoice/fixtures';
import { einvoiceValidator } from '../../../test/einvoiceValidator';
import { buildFacturX, missingEInvoiceFields } from '.';

/**
 * spawnSync does not throw when the program is missing: status is then null, so this gives false.
 */
const hasJava = spawnSync('java', ['-version']).status === 0;
if (!hasJava) console.warn('Skipping the EN 16931 validator runs: no `java` (apt-get install default-jre-headless).');

const germanClient = {
  ...sampleClient,
  clientName: 'Kunde AG',
  country: 'Germany',
  city: 'München',
  zipCode: '80331',
  address: 'Marienplatz 1',
  taxId: 'DE811907980',
};
/**
 * Without a quantity each line keeps the one from sampleLine; the conditional spread avoids
 * overwriting it with undefined.
 */
const lines = (n: number, quantity?: string): Service[] => Array.from({ length: n }, (_, i) => ({ ...sampleLine(i), ...(quantity ? { quantity } : {}) }));
/**
 * Escaping covers the tags, quotes and ampersand, but NUL and ESC have no legal form in XML 1.0
 * and must be dropped, as cleanText does.
 */
const hostile = '</ram:Name><x a="1"> & \'q\' ]]> <!-- \u0000\u001B';

/**
 * Each entry is the test's name, the invoice and the exemption note. The position matters too: it
 * names the XML file, picks the lane and links a test to its output.
 */
const cases: [string, Invoice, string][] = [
  ['tax on, EUR, 1 line of 3, client in Germany, SEPA', sampleInvoice(0, { services: lines(1, '3'), client: germanClient }), 'VAT exempt'],
  [
    'tax off, USD, 60 lines, client in France, no IBAN',
    sampleInvoice(0, {
      services: lines(60),
      currency: { name: 'USD', symbol: '$' },
      businessData: businessWith({ isTaxEnabled: false, iban: undefined, bic: undefined }),
    }),
    'VAT exempt',
  ],
  [
    'tax on at 8,25, quantities 2.5, 2,5 and 3, client in France',
    sampleInvoice(0, { services: [...lines(1, '2.5'), ...lines(1, '2,5'), ...lines(1, '3')], businessData: businessWith({ taxPercentage: '8,25' }) }),
    'VAT exempt',
  ],
  [
    'tax off, EUR, 1 line of 2.5, tax number only, no due date, client in Germany',
    sampleInvoice(0, {
      services: lines(1, '2.5'),
      dueDate: '',
      client: germanClient,
      businessData: businessWith({ isTaxEnabled: false, taxId: '12/345/67890' }),
    }),
    'Kleinunternehmer gemäß § 19 UStG',
  ],
  [
    'tax on, USD, 60 lines with a credit, IBAN outside SEPA, client in Germany',
    sampleInvoice(0, {
      services: [...lines(59), { serviceName: 'Credit', serviceDescription: '', price: '-25.00', quantity: '1', unit: 'pcs' }],
      currency: { name: 'USD', symbol: '$' },
      client: germanClient,
      businessData: businessWith({ iban: 'BR1800360305000010009795493C1', bic: '' }),
    }),
    'VAT exempt',
  ],
  [
    'reverse charge for a French business, in French',
    sampleInvoice(2, { client: { ...sampleClient, taxTreatment: 'reverseCharge', documentLanguage: 'fr' } }),
    'VAT exempt',
  ],
  [
    'an export to the United States, with a service date',
    sampleInvoice(2, {
      serviceDate: new Date(2026, 2, 2, 12).getTime(),
      client: { ...sampleClient, taxTreatment: 'export', country: 'United States', city: 'Boston', zipCode: '02110', taxId: '' },
    }),
    'VAT exempt',
  ],
  ['an exempt client', sampleInvoice(1, { client: { ...germanClient, taxTreatment: 'exempt' } }), 'Steuerfrei nach § 4 Nr. 14 UStG'],
  ['a zero rate', sampleInvoice(1, { client: germanClient, businessData: businessWith({ taxPercentage: '0.00' }) }), 'VAT exempt'],
  ['a credit note of an invoice', creditNoteOf(sampleInvoice(3, { client: germanClient }), 'cn', new Date(2026, 3, 1, 12).getTime()), 'VAT exempt'],
  [
    'every text hostile markup',
    sampleInvoice(1, {
      invoiceName: hostile,
      services: [{ serviceName: hostile, serviceDescription: hostile, price: '1.00', quantity: '1', unit: hostile }],
      businessData: businessWith({ name: hostile, address: hostile, paymentInstructions: hostile, contactPerson: hostile }),
      client: { ...sampleClient, clientName: hostile, city: hostile, taxId: hostile },
    }),
    hostile,
  ],
];

const run = promisify(execFile);

/** The validator's last line for the XML of one invoice. */
async function validate(file: string, invoice: Invoice, exemptionNote: string): Promise<string> {
  fs.writeFileSync(file, buildFacturX(invoice, { exemptionNote }));
  // A non-zero exit rejects the promise, yet the error carries the stdout captured so far. Turning
  // it into a normal result lets the validator's report show up in the failed comparison instead
  // of a bare exit error.
  const { stdout } = await run(einvoiceValidator(), [file]).catch((error: { stdout?: string; message: string }) => ({ stdout: error.stdout ?? error.message }));
  return stdout.trim();
}

(hasJava ? describe : describe.skip)('the official EN 16931 validator', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tillwick-einvoice-'));
  // Empty while the tests are being registered; beforeAll fills it with one promise per case, in
  // the order of cases, so read it only inside a test body.
  let outputs: Promise<string>[] = [];
  // The hook returns nothing, so it does not wait for the runs: they proceed in the background and
  // each test awaits its own.
  beforeAll(() => {
    // Three at a time: each run starts a Java VM.
    const lanes: Promise<unknown>[] = [Promise.resolve(), Promise.resolve(), Promise.resolve()];
    outputs = cases.map(([, invoice, exemptionNote], i) => {
      // Cases 0, 3, 6 and 9 share lane 0 and run one after another, while lanes 1 and 2 work
      // beside it.
      const lane = i % lanes.length;
      const output = lanes[lane].then(() => validate(path.join(dir, `invoice-${i}.xml`), invoice, exemptionNote));
      // The lane continues from a copy that swallows the error, so one failed run does not stop
      // those queued behind it; the returned promise still rejects in its own test.
      lanes[lane] = output.catch(() => undefined);
      return output;
    });
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each(cases.map(([name, invoice, exemptionNote], i) => [name, invoice, exemptionNote, i] as const))(
    '%s: no fatal, no warning',
    async (_, invoice, exemptionNote, i) => {
      expect(missingEInvoiceFields(invoice, { exemptionNote })).toEqual([]);
      // validate returns the whole trimmed output, so anything printed besides this one line fails
      // the case. The wait can include earlier runs in the same lane, which the one-minute limit
      // has to cover.
      expect(await outputs[i]).toBe('einvoice: 0 fatal, 0 warning');
    },
    60_000,
  );
});
