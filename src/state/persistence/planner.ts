import type { StoredValue } from '@/platform/storage';

import { encodeManifest, ROOT_KEY } from './layout';
import type { Plan } from './persistTypes';
import { observeLists, type Session } from './session';
import { STATS_KEY } from './statsSync';

/** The commit that makes storage equal the live state, whatever the commits whose keys are in `unknown` did. */
export function plan(s: Session, unknown: ReadonlySet<string>): Plan | null {
  if (!s.stored) return null;
  const state = observeLists(s);
  const invoicePlan = s.invoiceSync.plan();
  const clientPlan = s.clientSync.plan();
  const next = s.nextKey;
  const stats = s.statsSync.due();

  const writes: [string, StoredValue][] = [...s.pending.writes];
  for (const [key, record] of invoicePlan.writes) writes.push([key, s.pack(record)]);
  for (const [key, record] of clientPlan.writes) writes.push([key, s.pack(record)]);
  const removals = [...s.pending.removals, ...invoicePlan.removals, ...clientPlan.removals];
  if (stats) writes.push([STATS_KEY, s.pack(stats.cells)]);

  if (unknown.size > 0) {
    // Each key an unknown commit touched gets the live record again, or is removed.
    const written = new Set(writes.map(([key]) => key));
    const removed = new Set(removals);
    for (const key of unknown) {
      const live = s.invoiceSync.recordAt(key) ?? s.clientSync.recordAt(key);
      if (live !== undefined) {
        if (!written.has(key)) writes.push([key, s.pack(live)]);
      } else if (!removed.has(key)) removals.push(key);
    }
  }

  const wroteManifest =
    s.manifestDue || unknown.size > 0 || next !== s.stored.next || state.general !== s.stored.general || state.business !== s.stored.business;
  if (wroteManifest) {
    writes.push([ROOT_KEY, encodeManifest({ general: state.general, business: state.business, next, from: s.windowFrom })]);
  }
  const ranges = [...s.pending.ranges];
  return { state, invoicePlan, clientPlan, next, writes, removals, ranges, wroteManifest, statsVersion: stats?.version ?? null };
}
