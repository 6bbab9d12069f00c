import { type Client, compareObjs, emptyClientObject, fromJson, type Service, toJson } from '@/domain';
import type { KeyValueStorage } from '@/platform/storage';

import type { InvoiceForm } from './invoiceForm';

/**
 * What an editor held when it was left unsaved. Kept under its own key, beside the saved records
 * and outside their commits: one editor's draft, the last write wins.
 */
export type EditorDraft = { form: InvoiceForm; services: Service[]; client: Client };

export const newInvoiceDraftKey = 'drafts/newInvoice';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The draft stored under the key, or null when there is none or it cannot be read (it is then left as it is). */
export async function readDraft(storage: KeyValueStorage, key: string): Promise<EditorDraft | null> {
  try {
    const value = await storage.getItem(key);
    const draft = typeof value === 'string' ? fromJson(value) : null;
    if (!isRecord(draft) || !isRecord(draft.form) || !Array.isArray(draft.services) || draft.services.length === 0 || !isRecord(draft.client)) return null;
    return draft as EditorDraft;
  } catch (error) {
    console.warn('A draft could not be read:', error);
    return null;
  }
}

/** Nothing worth keeping: the lines, the client and every field but the filled-in ones are as a new form has them. */
export function isBlankDraft(draft: EditorDraft, start: InvoiceForm): boolean {
  const { form } = draft;
  return (
    form.invoiceName === start.invoiceName &&
    form.dueDate === '' &&
    form.currency.name === '' &&
    !form.isPaid &&
    compareObjs(draft.client, emptyClientObject) &&
    draft.services.every(
      (line) =>
        line.serviceName === '' && line.serviceDescription === '' && line.price === '' && (line.quantity === 0 || line.quantity === '') && line.unit === '',
    )
  );
}

export type DraftWriter = {
  /** Keeps the draft after a short pause; a later call in the pause replaces it. */
  schedule: (draft: EditorDraft | null) => void;
  /** Writes what is waiting at once. */
  flush: () => void;
  /** Removes the stored draft and keeps nothing more until `resume` (the form was stored). */
  clear: () => void;
  resume: () => void;
};

/** Debounced writes of one editor's draft; `null` removes it. Failures are reported and leave storage as it was. */
export function draftWriter(storage: KeyValueStorage, key: string, delayMs = 400): DraftWriter {
  let waiting: { draft: EditorDraft | null } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let paused = false;
  const write = (draft: EditorDraft | null) => {
    const done = draft ? storage.commit([[key, toJson(draft)]]) : storage.commit([], [key]);
    done.catch((error: unknown) => console.warn('A draft could not be kept:', error));
  };
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (!waiting) return;
    const { draft } = waiting;
    waiting = null;
    write(draft);
  };
  return {
    schedule(draft) {
      if (paused) return;
      waiting = { draft };
      if (timer) clearTimeout(timer);
      timer = setTimeout(flush, delayMs);
    },
    flush,
    clear() {
      if (timer) clearTimeout(timer);
      timer = null;
      waiting = null;
      paused = true;
      write(null);
    },
    resume() {
      paused = false;
    },
  };
}
