import { type Client, defaultCreditNoteSeries, defaultInvoiceSeries, type Invoice, isLogoName, type NumberSeries, seriesOf } from '@/domain';
import type { FilesService } from '@/platform/files';

import { setBusinessData } from '../slices/business';
import { addClient, addClients, clientRecords, setClientsData, updateClient } from '../slices/client';
import { setCreditNoteSeries, setInvoiceSeries } from '../slices/general';
import { addInvoice, addInvoices, deleteInvoice, invoiceRecords, setInvoicesData, updateInvoice } from '../slices/invoices';
import type { RecordList } from '../slices/recordList';
import type { AppStore, RootState } from '../store';
import type { LogoFile, RecordChange, RecordRef, SyncHost } from './records';

const PROFILE = 'profile';
const NUMBERS = 'numbers';

type Profile = RootState['business'] & { logoFile?: LogoFile };
type Numbers = { invoiceSeries?: NumberSeries; creditNoteSeries?: NumberSeries };
type LogoFiles = Pick<FilesService, 'readBase64' | 'writeBase64'>;

/** The number series as synced; the device's own start-up state (onboarding, Home's order) stays here. */
function numbersOf(state: RootState): Numbers {
  const { invoiceSeries, creditNoteSeries } = state.general;
  return { ...(invoiceSeries ? { invoiceSeries } : {}), ...(creditNoteSeries ? { creditNoteSeries } : {}) };
}

/** The profile's logo bytes, read when its name changes, so the synced profile carries its picture. */
function logoBytes(files: LogoFiles | undefined) {
  let logo: LogoFile | null = null;
  let watched: string | null = null;
  let reading: Promise<void> = Promise.resolve();
  return {
    profile: (business: RootState['business']): Profile => (logo && logo.name === business.businessData.logo ? { ...business, logoFile: logo } : business),
    /** Resolves once the bytes of this logo name are read (or known to be missing). */
    follow(name: string): Promise<void> {
      if (name === watched) return reading;
      watched = name;
      logo = null;
      if (!files || !isLogoName(name)) return (reading = Promise.resolve());
      reading = files
        .readBase64(name)
        .then((base64) => {
          if (watched === name && base64) logo = { name, base64 };
        })
        .catch(() => undefined);
      return reading;
    },
    async write(file: LogoFile) {
      if (!files) return;
      await files.writeBase64(file.name, file.base64);
      logo = file;
      watched = file.name;
      reading = Promise.resolve();
    },
  };
}

type Listed = Invoice | Client;
type ListKind = 'invoice' | 'client';

const listOf = (state: RootState, kind: ListKind): RecordList<Listed> =>
  (kind === 'invoice' ? invoiceRecords(state.invoices) : clientRecords(state.client)) as RecordList<Listed>;

// The blank client (id -1) is the editor's placeholder, never a stored record.
const isRecord = (record: Listed) => typeof record.id === 'string';

/** What changed from one list to the next, from the one step that made it when there is one. */
function changesOf(kind: ListKind, before: RecordList<Listed>, after: RecordList<Listed>): RecordChange[] {
  const step = after.step;
  const out: RecordChange[] = [];
  const put = (record: Listed) => isRecord(record) && out.push({ kind, id: String(record.id), value: record });
  const gone = (record: Listed) => isRecord(record) && after.byId(record.id) === undefined && out.push({ kind, id: String(record.id), value: null });
  if (after.version === before.version + 1 && step.kind !== 'all') {
    if (step.kind === 'put') {
      put(step.after);
      if (step.before.id !== step.after.id) gone(step.before);
    } else if (step.kind === 'add') put(step.after);
    else if (step.kind === 'addAll') step.records.forEach(put);
    else if (step.kind === 'remove') gone(step.before);
    return out;
  }
  const old = new Map<unknown, Listed>();
  for (const record of before) old.set(record.id, record);
  for (const record of after) {
    if (old.get(record.id) !== record) put(record);
    old.delete(record.id);
  }
  for (const record of old.values()) gone(record);
  return out;
}

/**
 * The app's store as the sync engine sees it: records by key, written with the app's own actions.
 * With `files`, the profile carries its logo's bytes, and an arriving logo is written before the
 * profile that names it.
 */
export function storeHost(store: AppStore, files?: LogoFiles): SyncHost {
  const kinds: ListKind[] = ['invoice', 'client'];
  const logos = logoBytes(files);
  const logoName = () => store.getState().business.businessData.logo;
  return {
    ready: () => logos.follow(logoName()),
    *records() {
      const state = store.getState();
      for (const kind of kinds) for (const record of listOf(state, kind)) if (isRecord(record)) yield { kind, id: String(record.id), value: record };
      yield { kind: 'business', id: PROFILE, value: logos.profile(state.business) };
      yield { kind: 'settings', id: NUMBERS, value: numbersOf(state) };
    },
    get(ref: RecordRef) {
      const state = store.getState();
      if (ref.kind === 'business') return logos.profile(state.business);
      if (ref.kind === 'settings') return numbersOf(state);
      return listOf(state, ref.kind).byId(ref.id) ?? null;
    },
    async apply(changes) {
      const profile = changes.find((change) => change.kind === 'business')?.value as Profile | null | undefined;
      // The picture first: a failed write leaves every record as it was.
      if (profile?.logoFile) await logos.write(profile.logoFile);
      for (const kind of kinds) {
        const mine = changes.filter((change) => change.kind === kind);
        if (mine.length === 0) continue;
        const list = listOf(store.getState(), kind);
        const added = new Set(mine.map((change) => change.id));
        if (mine.length > 1 && added.size === mine.length && mine.every((change) => change.value && list.byId(change.id) === undefined)) {
          // Only new records (a first pull): added as one step, which storage and the Statistics
          // follow without going over the whole list.
          const values = mine.map((change) => change.value);
          store.dispatch(kind === 'invoice' ? addInvoices(values as Invoice[]) : addClients(values as Client[]));
          continue;
        }
        if (mine.length > 1) {
          // Many at once: one list, one commit.
          const byId = new Map(mine.map((change) => [change.id, change.value as Listed | null]));
          const next: Listed[] = [];
          for (const record of listOf(store.getState(), kind)) {
            const id = String(record.id);
            if (!byId.has(id)) next.push(record);
            else if (byId.get(id)) next.push(byId.get(id)!);
            if (byId.has(id)) byId.delete(id);
          }
          for (const value of byId.values()) if (value) next.push(value);
          store.dispatch(kind === 'invoice' ? setInvoicesData(next as Invoice[]) : setClientsData(next as Client[]));
          continue;
        }
        const [change] = mine;
        const exists = listOf(store.getState(), kind).byId(change.id) !== undefined;
        if (kind === 'invoice') {
          const value = change.value as Invoice | null;
          store.dispatch(value ? (exists ? updateInvoice(value) : addInvoice(value)) : deleteInvoice(change.id));
        } else {
          const value = change.value as Client | null;
          // Clients are never deleted in the app; a deletion from elsewhere leaves the client here.
          if (value) store.dispatch(exists ? updateClient(value) : addClient(value));
        }
      }
      if (profile) store.dispatch(setBusinessData(profile.businessData));
      const numbers = changes.find((change) => change.kind === 'settings')?.value as Numbers | null | undefined;
      if (numbers?.invoiceSeries) store.dispatch(setInvoiceSeries(seriesOf(numbers.invoiceSeries, defaultInvoiceSeries)));
      if (numbers?.creditNoteSeries) store.dispatch(setCreditNoteSeries(seriesOf(numbers.creditNoteSeries, defaultCreditNoteSeries)));
    },
    onChange(listener) {
      let state = store.getState();
      return store.subscribe(() => {
        const next = store.getState();
        if (next === state) return;
        const changes: RecordChange[] = [];
        for (const kind of kinds) {
          const before = listOf(state, kind);
          const after = listOf(next, kind);
          if (before !== after) changes.push(...changesOf(kind, before, after));
        }
        const before = state;
        state = next;
        if (next.general.invoiceSeries !== before.general.invoiceSeries || next.general.creditNoteSeries !== before.general.creditNoteSeries)
          changes.push({ kind: 'settings', id: NUMBERS, value: numbersOf(next) });
        if (changes.length) listener(changes);
        if (next.business === before.business) return;
        // A new logo is sent with its bytes, once they are read.
        const name = next.business.businessData.logo;
        void logos.follow(name).then(() => {
          if (store.getState().business.businessData.logo === name)
            listener([{ kind: 'business', id: PROFILE, value: logos.profile(store.getState().business) }]);
        });
      });
    },
  };
}
