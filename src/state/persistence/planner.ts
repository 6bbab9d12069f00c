import type { StoredValue } from '@/platform/storage';

import { encodeManifest, INVOICE_PREFIX, invoiceKey, keyNumber, PACK, packKey, packOf, ROOT_KEY } from './layout';
import type { Plan } from './persistTypes';
import { observeLists, type Session } from './session';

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
  if (stats) {
    for (const [key, value] of stats.writes) writes.push([key, s.pack(value as object)]);
    removals.push(...stats.removals);
  }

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

  const packs = packed(s, writes, removals);
  const wroteManifest =
    s.manifestDue || unknown.size > 0 || next !== s.stored.next || state.general !== s.stored.general || state.business !== s.stored.business;
  if (wroteManifest) {
    packs.writes.push([ROOT_KEY, encodeManifest({ general: state.general, business: state.business, next, from: s.windowFrom, packed: s.packs.size > 0 })]);
  }
  const ranges = [...s.pending.ranges];
  return { state, invoicePlan, clientPlan, next, ...packs, ranges, wroteManifest, stats };
}

/**
 * The writes and removals of invoices that lie in a pack become one write of each such pack,
 * with every live invoice of it as it is now (or its removal, when none is left).
 */
function packed(s: Session, writes: [string, StoredValue][], removals: string[]) {
  if (s.packs.size === 0) return { writes, removals };
  const due = new Set<number>();
  const inPack = (key: string) => {
    if (!key.startsWith(INVOICE_PREFIX)) return false;
    const n = keyNumber(key);
    if (n < 0 || !s.packs.has(packOf(n))) return false;
    due.add(packOf(n));
    return true;
  };
  const kept = { writes: writes.filter(([key]) => !inPack(key)), removals: removals.filter((key) => !inPack(key)) };
  for (const start of due) {
    const members: (object | null)[] = [];
    for (let j = 0; j < PACK; j++) members.push(s.invoiceSync.recordAt(invoiceKey(start + j)) ?? null);
    while (members.length > 0 && members[members.length - 1] === null) members.pop();
    if (members.length === 0) kept.removals.push(packKey(start));
    else kept.writes.push([packKey(start), s.pack(members)]);
  }
  return kept;
}
