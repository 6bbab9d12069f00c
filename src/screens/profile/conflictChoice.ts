/*
 * Boils one version of a conflicting record down to a few short texts, so that two versions can be
 * told apart. The kind alone decides how the untyped value is read; nothing checks its shape
 * first. Empty texts are dropped except for settings, so two versions may give different numbers
 * of lines.
 */
import {
  type Client,
  defaultCreditNoteSeries,
  defaultInvoiceSeries,
  format,
  formatDate,
  formatNumber,
  type Invoice,
  type NumberSeries,
  seriesOf,
} from '@/domain';
import type { SyncConflict } from '@/state';

/** The lines that tell one version of a record from the other. */
export function versionLines(kind: SyncConflict['kind'], value: unknown): string[] {
  if (kind === 'invoice') {
    const invoice = value as Invoice;
    // A record without services counts as none and reads "0 lines"; a single service on a paid
    // invoice reads "1 line, paid".
    const lines = invoice.services?.length ?? 0;
    return [
      invoice.invoiceName || 'No number',
      invoice.client?.clientName ?? '',
      `${invoice.currency?.symbol ?? ''}${format(invoice.totalPrice)}`,
      typeof invoice.issueDate === 'number' ? formatDate(invoice.issueDate) : '',
      `${lines} line${lines === 1 ? '' : 's'}${invoice.isPaid ? ', paid' : ''}`,
    ].filter(Boolean);
  }
  if (kind === 'client') {
    const client = value as Client;
    // The inner filter runs before the join, so a missing city leaves no stray comma.
    return [client.clientName, client.email, [client.address, client.city, client.zipCode].filter(Boolean).join(', ')].filter(Boolean);
  }
  if (kind === 'settings') {
    const { invoiceSeries, creditNoteSeries } = value as { invoiceSeries?: NumberSeries; creditNoteSeries?: NumberSeries };
    // The current year goes into both numbers.
    const year = new Date().getFullYear();
    return [
      `Next invoice: ${formatNumber(seriesOf(invoiceSeries, defaultInvoiceSeries), year)}`,
      `Next credit note: ${formatNumber(seriesOf(creditNoteSeries, defaultCreditNoteSeries), year)}`,
    ];
  }
  const business = (value as { businessData?: { name?: string; contactEmail?: string } }).businessData;
  return [business?.name ?? '', business?.contactEmail ?? ''].filter(Boolean);
}
