import { createContext, type Dispatch, type ReactNode, type SetStateAction, useContext, useEffect, useState } from 'react';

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
 * A step's values: what it held when last shown in this run of the wizard, or else `initial()`
 * (the stored profile's values, so a restart mid-wizard shows what earlier passes stored).
 */
export function useStepDraft<T>(key: string, initial: () => T): [T, Dispatch<SetStateAction<T>>] {
  const drafts = useContext(DraftsContext);
  const [value, setValue] = useState<T>(() => (drafts?.has(key) ? (drafts.get(key) as T) : initial()));
  useEffect(() => {
    drafts?.set(key, value);
  }, [drafts, key, value]);
  return [value, setValue];
}
