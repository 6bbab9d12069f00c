import { toJson } from '../json';
import { BACKUP_FORMAT, BACKUP_VERSION, type BackupContent, type BackupMeta } from './format';
import { inSlices, type Pace, textSlices } from './slices';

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

/**
 * The backup file's text in slices, in file order, so a writer can put each one out and let go of
 * it: the whole text is never held at once. Progress counts the copies' pass and the records.
 */
export async function* backupParts(content: BackupContent, meta: BackupMeta, pace: Pace = {}): AsyncGenerator<string> {
  const { clients, invoices } = content;
  const total = 2 * invoices.length + clients.length;
  const phase = (before: number) => ({ ...pace, onProgress: (done: number) => pace.onProgress?.(before + done, total) });
  const profiles = sharedCopies();
  const clientCopies = sharedCopies();
  // The copies stand before the invoices in the file, so each invoice's positions are found first.
  const profileAt: unknown[] = new Array(invoices.length);
  const clientAt: unknown[] = new Array(invoices.length);
  await inSlices(
    invoices.length,
    (n) => {
      clientAt[n] = clientCopies.positionOf(invoices[n].client);
      profileAt[n] = profiles.positionOf(invoices[n].businessData);
    },
    phase(0),
  );
  const head = toJson({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    appVersion: meta.appVersion,
    createdAt: new Date(meta.createdAt).toISOString(),
    general: content.general,
    business: content.business,
  });
  yield `${head.slice(0, -1)},"clients":[`;
  yield* textSlices(clients.length, (i) => toJson(clients[i]), ',\n', phase(invoices.length));
  yield `],"profileCopies":[${profiles.texts.join(',')}],"clientCopies":[${clientCopies.texts.join(',')}],"invoices":[`;
  yield* textSlices(
    invoices.length,
    (n) => toJson({ ...invoices[n], client: clientAt[n], businessData: profileAt[n] }),
    ',\n',
    phase(invoices.length + clients.length),
  );
  yield `],"logos":${toJson(content.logos)}}`;
  if (total === 0) pace.onProgress?.(0, 0);
}

/** The whole backup file's text at once (small backups, tests). */
export async function buildBackupText(content: BackupContent, meta: BackupMeta, pace?: Pace): Promise<string> {
  const parts: string[] = [];
  for await (const part of backupParts(content, meta, pace)) parts.push(part);
  return parts.join('');
}
