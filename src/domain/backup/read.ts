import type { GenericSchema } from 'valibot';

import { type BackupHead, backupShapes, type Business, type Client, firstProblem, type Invoice, isLogoName, logoImageType, rebuild } from '@/domain';

import { fromJson } from '../json';
import { type Backup, BACKUP_FORMAT, BACKUP_VERSION, type BackupLogo, logoNamesOf, MAX_BACKUP_BYTES } from './format';
import { withLogoRenamed } from './restore';
import { inSlices, type Pace } from './slices';

export type BackupProblem = 'tooLarge' | 'notBackup' | 'damaged' | 'newer' | 'repeatedIds';

export type ReadBackup =
  | { ok: true; backup: Backup; /** Logos the records name that the file lacks or holds broken. */ logosNotRestored: string[] }
  | { ok: false; problem: BackupProblem; /** For the console: where the file went wrong. */ detail: string };

type Raw = Record<string, unknown>;

/** Lifts a parsed file of one version to the next. */
type Migration = (file: Raw) => Raw;

/** The steps from each older version to the next one, by the version they start from. */
const migrations: Record<number, Migration> = {};

export type ReadOptions = {
  pace?: Pace;
  /** For tests of the migration path: the version taken as current and the steps to it. */
  version?: number;
  migrations?: Record<number, Migration>;
};

const isObject = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

const fail = (problem: BackupProblem, detail: string): ReadBackup => ({ ok: false, problem, detail });

/** Where an entry first fails its shape, or undefined when it fits. */
const problemOf = (shape: keyof typeof backupShapes, value: unknown) => firstProblem(backupShapes[shape], value, 'top');

/** A record of the file rebuilt from its shape, or where it first fails. */
const rebuilt = (shape: 'business' | 'client' | 'invoice' | 'general', value: unknown) => rebuild(backupShapes[shape] as GenericSchema, value, 'top');

/** Index of the first character that is not white space, after a byte-order mark. */
function bodyStart(text: string): number {
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  while (i < text.length && /\s/.test(text[i])) i++;
  return i;
}

/** A text cut short or edited by hand still begins like one of ours. */
const beginsLikeBackup = (text: string, start: number) =>
  text
    .slice(start, start + 200)
    .replace(/\s/g, '')
    .startsWith(`{"format":"${BACKUP_FORMAT}"`);

function readLogos(list: unknown[]): { logos: BackupLogo[]; broken: Set<string> } {
  const logos = new Map<string, BackupLogo>();
  const broken = new Set<string>();
  for (const entry of list) {
    if (problemOf('logo', entry) !== undefined) continue;
    const { name, base64 } = entry as BackupLogo;
    if (isLogoName(name) && logoImageType(base64) !== null) {
      if (!logos.has(name)) logos.set(name, { name, base64 });
    } else broken.add(name);
  }
  return { logos: [...logos.values()], broken };
}

/**
 * Checks a backup file whole, before anything is touched: its size, that it is JSON and one of
 * ours, its version (an older one is migrated, a newer one refused), every record, the copies
 * invoices name, and that no two invoices and no two clients share an id. Logos that are
 * missing or broken do not refuse the file; they are listed.
 */
export async function readBackup(text: string, options: ReadOptions = {}): Promise<ReadBackup> {
  const current = options.version ?? BACKUP_VERSION;
  const steps = options.migrations ?? migrations;
  // A text has at most as many UTF-16 units as the file has bytes.
  if (text.length > MAX_BACKUP_BYTES) return fail('tooLarge', `${text.length} characters`);
  const start = bodyStart(text);
  if (text[start] !== '{') return fail('notBackup', 'not a JSON object');

  let raw: unknown;
  try {
    raw = fromJson(start === 0 ? text : text.slice(start));
  } catch (error) {
    return beginsLikeBackup(text, start) ? fail('damaged', `not JSON: ${String(error)}`) : fail('notBackup', 'not JSON');
  }
  if (!isObject(raw) || raw.format !== BACKUP_FORMAT) return fail('notBackup', 'no backup format name');
  const version = raw.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return fail('damaged', `version ${String(version)}`);
  if (version > current) return fail('newer', `version ${version}, this build reads ${current}`);
  for (let from = version; from < current; from++) {
    const step = steps[from];
    if (!step) return fail('damaged', `no migration from version ${from}`);
    raw = step(raw as Raw);
  }

  const headProblem = problemOf('head', raw);
  if (headProblem !== undefined) return fail('damaged', headProblem);
  const file = raw as BackupHead;
  // Only what the app understands is restored: each record is rebuilt from its shape.
  const general = rebuilt('general', file.general);
  const business = rebuilt('business', file.business);
  if (!general.ok) return fail('damaged', `general.${general.problem}`);
  if (!business.ok) return fail('damaged', `business.${business.problem}`);

  const profileCopies: Business[] = [];
  const clientCopies: Client[] = [];
  const clients: Client[] = new Array(file.clients.length);
  const invoices: Invoice[] = new Array(file.invoices.length);
  let problem: string | null = null;

  const lists = [file.profileCopies, file.clientCopies, file.clients, file.invoices];
  const total = lists.reduce((sum, list) => sum + list.length, 0);
  const copyOf = <T>(copies: T[], value: unknown): T | undefined => (typeof value === 'number' ? copies[value] : (value as T));

  await inSlices(
    total,
    (i) => {
      if (problem) return;
      let n = i;
      if (n < file.profileCopies.length) {
        const copy = rebuilt('business', file.profileCopies[n]);
        if (copy.ok) profileCopies.push(copy.value as Business);
        else problem = `profileCopies.${n}.${copy.problem}`;
        return;
      }
      n -= file.profileCopies.length;
      if (n < file.clientCopies.length) {
        const copy = rebuilt('client', file.clientCopies[n]);
        if (copy.ok) clientCopies.push(copy.value as Client);
        else problem = `clientCopies.${n}.${copy.problem}`;
        return;
      }
      n -= file.clientCopies.length;
      if (n < file.clients.length) {
        const client = rebuilt('client', file.clients[n]);
        if (client.ok) clients[n] = client.value as Client;
        else problem = `clients.${n}.${client.problem}`;
        return;
      }
      n -= file.clients.length;
      const checked = rebuilt('invoice', file.invoices[n]);
      if (!checked.ok) {
        problem = `invoices.${n}.${checked.problem}`;
        return;
      }
      const record = checked.value as Raw;
      const client = copyOf(clientCopies, record.client);
      const businessData = copyOf(profileCopies, record.businessData);
      if (!client || !businessData) {
        problem = `invoices.${n}: names a copy the file does not hold`;
        return;
      }
      invoices[n] = { ...record, client, businessData } as Invoice;
    },
    options.pace,
  );
  if (problem) return fail('damaged', problem);

  const repeated = repeatedId(invoices) ?? repeatedId(clients);
  if (repeated !== undefined) return fail('repeatedIds', `id ${JSON.stringify(repeated)} is used twice`);

  const { logos, broken } = readLogos(file.logos);
  const present = new Set(logos.map((logo) => logo.name));
  const records = { business: business.value as Business, invoices };
  const named = logoNamesOf(records);
  // A reference that is not a logo name of the app (a path, another file) is dropped.
  const foreign = logoNamesOf(records, { all: true }).filter((name) => !isLogoName(name));
  const logosNotRestored = [...named.filter((name) => !present.has(name) || broken.has(name)), ...foreign];
  const createdAt = Date.parse(file.createdAt);
  const read: Backup = {
    version,
    appVersion: file.appVersion,
    createdAt,
    general: general.value as Backup['general'],
    business: business.value as Business,
    clients,
    invoices,
    // Only logos some record names are written to the device.
    logos: logos.filter((logo) => named.includes(logo.name)),
  };
  return { ok: true, backup: foreign.reduce((backup, name) => withLogoRenamed(backup, name, ''), read), logosNotRestored };
}

function repeatedId(records: readonly { id: unknown }[]): unknown {
  const seen = new Set<unknown>();
  for (const { id } of records) {
    if (seen.has(id)) return id;
    seen.add(id);
  }
  return undefined;
}
