// npm run bench -- einvoice: building the Factur-X XML of a stored invoice of 100 lines. Runs in
// Jest because the money rules read the device locale through expo-localization.
// Prints einvoice.buildMs.lines100 (median ms of one build), einvoice.firstBuildMs.lines100 (the
// first build, which also looks the countries up by name) and einvoice.xmlBytes.lines100.
import { performance } from 'node:perf_hooks';

import { buildFacturX } from '../src/domain/einvoice';
import { sampleInvoice } from '../test/domain/einvoice/fixtures';
import { line, median } from './measure';

test('einvoice', () => {
  const invoice = sampleInvoice(100);
  const options = { exemptionNote: 'VAT exempt' };
  const first = performance.now();
  buildFacturX(invoice, options);
  const firstMs = performance.now() - first;
  for (let i = 0; i < 20; i++) buildFacturX(invoice, options);
  const times: number[] = [];
  for (let i = 0; i < 101; i++) {
    const start = performance.now();
    buildFacturX(invoice, options);
    times.push(performance.now() - start);
  }
  line('einvoice.buildMs.lines100', median(times));
  line('einvoice.firstBuildMs.lines100', firstMs);
  line('einvoice.xmlBytes.lines100', Buffer.byteLength(buildFacturX(invoice, options)));
});
