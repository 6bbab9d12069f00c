/*
 * Builds the e-invoice XML of unusual invoices and writes each to a file named after its case, for
 * inspection outside the test. An invoice with missing fields is logged and skipped. There are no
 * expectations, so the test fails only when a call throws.
 */
import fs from 'node:fs';
import { buildFacturX, missingEInvoiceFields } from '@/domain/einvoice';
import { sampleInvoice, sampleBusiness, sampleClient } from '@/domain/einvoice/fixtures';
/**
 * One note for all cases, with markup, quotes and a control character, so each written file
 * exercises escaping and character removal.
 */
const opt = { exemptionNote: 'VAT exempt <&> "quoted" \u0001' };
const cases: Record<string, ReturnType<typeof sampleInvoice>> = {
  negative: sampleInvoice(2, { services: [{ serviceName: 'Refund', serviceDescription: '', price: '50.00', quantity: '-3', unit: 'h' }, { serviceName: 'X', serviceDescription: '', price: '10.00', quantity: '1', unit: '' }] }),
  zero: sampleInvoice(1, { services: [{ serviceName: 'Free', serviceDescription: '', price: '0.00', quantity: '1', unit: 'h' }] }),
  rate825: sampleInvoice(5, { businessData: { ...sampleBusiness, taxPercentage: '8,25', iban: 'BR1800360305000010009795493C1', bic: '' } as never }),
  noiban: sampleInvoice(1, { businessData: { ...sampleBusiness, iban: undefined, bic: undefined, taxId: '12/345/67890', paymentInstructions: '' } as never, client: { ...sampleClient, taxId: '123-45', country: 'USA', email: '', contactPerson: '' } }),
  weird: sampleInvoice(1, { invoiceName: '<INV> & "1" \'x\' 😀', services: [{ serviceName: 'A<b>&c]]>', serviceDescription: 'line\nbreak \u0000\uFFFE', price: '1.234,56', quantity: '3', unit: 'Std.' }] }),
  big: sampleInvoice(1, { services: [{ serviceName: 'Big', serviceDescription: '', price: '999,999,999,999.99', quantity: '99999', unit: 'kg' }] }),
  nodue: sampleInvoice(1, { dueDate: '' }),
  jpy: sampleInvoice(1, { currency: { name: 'JPY', symbol: '¥' } }),
};
test('try', () => {
  for (const [name, inv] of Object.entries(cases)) {
    const m = missingEInvoiceFields(inv, opt);
    if (m.length) { console.log(name, m); continue; }
    // writeFileSync creates the file but not its folder, so /tmp/einv must exist before the run.
    fs.writeFileSync(`/tmp/einv/${name}.xml`, buildFacturX(inv, opt));
  }
});
