import { toJson } from '../json';
import { BACKUP_FORMAT, BACKUP_VERSION, type BackupContent, type BackupMeta } from './format';
import { inSlices, type Pace } from './slices';

/**
 * Invoices carry their own copies of their client and of the profile, mostly equal to many
 * others. Each distinct copy is written once and invoices name it by position, which keeps a
 * file of 50,000 invoices within what a restore reads.
 */
function sharedCopies() {
  const byObject = new Map<object, number>();
  const byText = new Map<string, number>();
  const texts: string[] = [];
  return {
    texts,
    positionOf(copy: unknown): unknown {
      // A broken record is written as it is, for the reader to refuse, never silently mended.
      if (typeof copy !== 'object' || copy === null || Array.isArray(copy)) return copy;
      const known = byObject.get(copy);
      if (known !== undefined) return known;
      const json = toJson(copy);
      let position = byText.get(json);
      if (position === undefined) {
        position = texts.length;
        texts.push(json);
        byText.set(json, position);
      }
      byObject.set(copy, position);
      return position;
    },
  };
}

/** The backup file's text; the long lists are written in slices so the screen can show progress. */
export async function buildBackupText(content: BackupContent, meta: BackupMeta, pace?: Pace): Promise<string> {
  const { clients, invoices } = content;
  const profiles = sharedCopies();
  const clientCopies = sharedCopies();
  const clientParts: string[] = new Array(clients.length);
  const invoiceParts: string[] = new Array(invoices.length);
  await inSlices(
    clients.length + invoices.length,
    (i) => {
      if (i < clients.length) {
        clientParts[i] = toJson(clients[i]);
        return;
      }
      const n = i - clients.length;
      const invoice = invoices[n];
      invoiceParts[n] = toJson({ ...invoice, client: clientCopies.positionOf(invoice.client), businessData: profiles.positionOf(invoice.businessData) });
    },
    pace,
  );
  const head = toJson({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion: meta.appVersion,
    createdAt: new Date(meta.createdAt).toISOString(),
    general: content.general,
    business: content.business,
  });
  return (
    `${head.slice(0, -1)},"clients":[${clientParts.join(',\n')}]` +
    `,"profileCopies":[${profiles.texts.join(',')}],"clientCopies":[${clientCopies.texts.join(',')}]` +
    `,"invoices":[${invoiceParts.join(',\n')}],"logos":${toJson(content.logos)}}`
  );
}
