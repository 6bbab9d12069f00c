import type { InvoiceDraft } from '@/domain';

// The send screen stores what an editor handed it; the editor learns of it through here, so its
// next invoice starts new, as after its own "Save".
const waiting = new WeakMap<InvoiceDraft, () => void>();

export function whenSharedDraftStored(draft: InvoiceDraft, then: () => void): void {
  waiting.set(draft, then);
}

export function sharedDraftStored(draft: InvoiceDraft): void {
  waiting.get(draft)?.();
  waiting.delete(draft);
}
