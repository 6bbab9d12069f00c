import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { type FormStore, useFormStore } from '@/theme';

const DraftsContext = createContext<Map<string, unknown> | null>(null);

/**
 * Keeps what each wizard step holds for as long as the wizard runs, so a step closed by going
 * back shows the same values when it is opened again. Dropped with the wizard.
 */
export function WizardDrafts({ children }: { children: ReactNode }) {
  const [drafts] = useState(() => new Map<string, unknown>());
  return <DraftsContext.Provider value={drafts}>{children}</DraftsContext.Provider>;
}

/**
 * A step's form: what it held when last shown in this run of the wizard, or else `initial()`
 * (the stored profile's values, so a restart mid-wizard shows what earlier passes stored).
 */
export function useStepForm<T extends object>(key: string, initial: () => T): FormStore<T> {
  const drafts = useContext(DraftsContext);
  const form = useFormStore<T>(() => (drafts?.has(key) ? (drafts.get(key) as T) : initial()));
  useEffect(() => {
    if (!drafts) return;
    drafts.set(key, form.get());
    return form.subscribe(() => drafts.set(key, form.get()));
  }, [drafts, key, form]);
  return form;
}
