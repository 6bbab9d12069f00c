/** Where the engine keeps, per document, the revision the app's record last matched and that record's hash. */
export interface BaseStore {
  load(): Promise<Record<string, [string, string]> | null>;
  save(entries: Record<string, [string, string]>): Promise<void>;
}

export type Known = { rev: string; hash: string };

// Saved once changes pause for longer than a first pull's gap between two batches, and at least
// this often while they do not: a pull of thousands saves it a few times, not once a batch. A
// base that lags costs a compare at the next start (or, for a record edited meanwhile, a choice).
const QUIET_MS = 3_000;
const LONGEST_MS = 15_000;

/**
 * The per-document base in memory, saved whole after a pause. `schedule` runs the save in the
 * engine's own queue, so it never overlaps a step.
 */
export function createBase(store: BaseStore, schedule: (save: () => Promise<void>) => void) {
  const known = new Map<string, Known>();
  let due = false;
  let firstDue = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  async function save() {
    if (!due) return;
    due = false;
    const entries: Record<string, [string, string]> = {};
    for (const [id, { rev, hash }] of known) entries[id] = [rev, hash];
    await store.save(entries);
  }

  function arm() {
    if (timer) clearTimeout(timer);
    const wait = Math.max(0, Math.min(QUIET_MS, firstDue + LONGEST_MS - Date.now()));
    timer = setTimeout(() => {
      timer = null;
      schedule(save);
    }, wait);
  }

  return {
    get: (id: string) => known.get(id),
    remember(id: string, rev: string, hash: string) {
      known.set(id, { rev, hash });
      if (!due) firstDue = Date.now();
      due = true;
      arm();
    },
    async load() {
      for (const [id, [rev, hash]] of Object.entries((await store.load()) ?? {})) known.set(id, { rev, hash });
    },
    save,
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
