import type { Client, Invoice } from '@/domain';

import { setBusinessData } from '../slices/business';
import { addClient, clientRecords, setClientsData, updateClient } from '../slices/client';
import { addInvoice, deleteInvoice, invoiceRecords, setInvoicesData, updateInvoice } from '../slices/invoices';
import type { RecordList } from '../slices/recordList';
import type { AppStore, RootState } from '../store';
import type { RecordChange, RecordRef, SyncHost } from './engine';

const PROFILE = 'profile';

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

/** The app's store as the sync engine sees it: records by key, written with the app's own actions. */
export function storeHost(store: AppStore): SyncHost {
  const kinds: ListKind[] = ['invoice', 'client'];
  return {
    *records() {
      const state = store.getState();
      for (const kind of kinds) for (const record of listOf(state, kind)) if (isRecord(record)) yield { kind, id: String(record.id), value: record };
      yield { kind: 'business', id: PROFILE, value: state.business };
    },
    get(ref: RecordRef) {
      const state = store.getState();
      if (ref.kind === 'business') return state.business;
      return listOf(state, ref.kind).byId(ref.id) ?? null;
    },
    apply(changes) {
      for (const kind of kinds) {
        const mine = changes.filter((change) => change.kind === kind);
        if (mine.length === 0) continue;
        if (mine.length > 1) {
          // Many at once (a first pull): one list, one commit.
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
      const profile = changes.find((change) => change.kind === 'business');
      if (profile?.value) store.dispatch(setBusinessData((profile.value as RootState['business']).businessData));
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
        if (next.business !== state.business) changes.push({ kind: 'business', id: PROFILE, value: next.business });
        state = next;
        if (changes.length) listener(changes);
      });
    },
  };
}
